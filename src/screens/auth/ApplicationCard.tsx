import { useRef, type ComponentProps } from 'react';
import { View, type TextInput } from 'react-native';

import { BackRow, CardButton, CardHeading, CardNote } from './CardParts';
import { FormInput } from './FormInput';

export type ApplicationValues = { name: string; phone: string; course: string; address: string };

type FieldLook = Omit<
  ComponentProps<typeof FormInput>,
  'value' | 'onChangeText' | 'onNext' | 'ref'
>;

type Field = keyof ApplicationValues;

/**
 * The four mandatory fields, in the order the form asks for them; each but the address (where
 * the key starts a new line) moves on to the next. The phone fills in the student's own name,
 * number and address; a course is theirs to name.
 */
const FIELDS: ({ field: Field; next?: Field } & FieldLook)[] = [
  {
    field: 'name',
    next: 'phone',
    label: 'Full Name',
    placeholder: 'Your full name',
    autoComplete: 'name',
    textContentType: 'name',
  },
  {
    field: 'phone',
    next: 'course',
    label: 'Phone Number',
    placeholder: '10-digit mobile number',
    keyboardType: 'phone-pad',
    autoCapitalize: 'none',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  {
    field: 'course',
    next: 'address',
    label: 'Interested Course',
    placeholder: 'e.g. DCA, Tally, Computer Basics…',
    autoComplete: 'off',
    textContentType: 'none',
  },
  {
    field: 'address',
    label: 'Address',
    placeholder: 'Your full address',
    autoCapitalize: 'sentences',
    multiline: true,
    autoComplete: 'street-address',
    textContentType: 'fullStreetAddress',
  },
];

type Props = {
  values: ApplicationValues;
  busy: boolean;
  onChange: (field: keyof ApplicationValues, text: string) => void;
  onSubmit: () => void;
  onBack: () => void;
};

export function ApplicationCard({ values, busy, onChange, onSubmit, onBack }: Props) {
  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});
  return (
    <View>
      <BackRow onPress={onBack} />
      <CardHeading title="New Student Application">
        {"Fill in your details and we'll contact you to confirm your enrollment."}
      </CardHeading>

      {FIELDS.map(({ field, next, ...look }) => (
        <FormInput
          key={field}
          {...look}
          ref={(input) => {
            inputs.current[field] = input;
          }}
          value={values[field]}
          onChangeText={(text) => onChange(field, text)}
          onNext={next ? () => inputs.current[next]?.focus() : undefined}
        />
      ))}

      <CardButton accessibilityLabel="Submit Application" busy={busy} onPress={onSubmit} />

      <CardNote>
        After submission, Velmora Academy will review your details and contact you.
      </CardNote>
    </View>
  );
}
