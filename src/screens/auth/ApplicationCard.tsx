import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { BackRow, CardButton, CardHeading, CardNote } from './CardParts';
import { FormInput } from './FormInput';

export type ApplicationValues = { name: string; phone: string; course: string; address: string };

type FieldLook = Omit<ComponentProps<typeof FormInput>, 'value' | 'onChangeText'>;

/** The four mandatory fields, in the order the form asks for them. */
const FIELDS: ({ field: keyof ApplicationValues } & FieldLook)[] = [
  { field: 'name', label: 'Full Name', placeholder: 'Your full name' },
  {
    field: 'phone',
    label: 'Phone Number',
    placeholder: '10-digit mobile number',
    keyboardType: 'phone-pad',
    autoCapitalize: 'none',
  },
  { field: 'course', label: 'Interested Course', placeholder: 'e.g. DCA, Tally, Computer Basics…' },
  {
    field: 'address',
    label: 'Address',
    placeholder: 'Your full address',
    autoCapitalize: 'sentences',
    multiline: true,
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
  return (
    <View>
      <BackRow onPress={onBack} />
      <CardHeading title="New Student Application">
        {"Fill in your details and we'll contact you to confirm your enrollment."}
      </CardHeading>

      {FIELDS.map(({ field, ...look }) => (
        <FormInput
          key={field}
          {...look}
          value={values[field]}
          onChangeText={(text) => onChange(field, text)}
        />
      ))}

      <CardButton accessibilityLabel="Submit Application" busy={busy} onPress={onSubmit} />

      <CardNote>
        After submission, Velmora Academy will review your details and contact you.
      </CardNote>
    </View>
  );
}
