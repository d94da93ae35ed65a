import { View } from 'react-native';

import { BackRow, CardButton, CardHeading, CardNote } from './CardParts';
import { FormInput } from './FormInput';

export type ApplicationValues = { name: string; phone: string; course: string; address: string };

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

      <FormInput
        label="Full Name"
        value={values.name}
        onChangeText={(text) => onChange('name', text)}
        placeholder="Your full name"
      />
      <FormInput
        label="Phone Number"
        value={values.phone}
        onChangeText={(text) => onChange('phone', text)}
        placeholder="10-digit mobile number"
        keyboardType="phone-pad"
        autoCapitalize="none"
      />
      <FormInput
        label="Interested Course"
        value={values.course}
        onChangeText={(text) => onChange('course', text)}
        placeholder="e.g. DCA, Tally, Computer Basics…"
      />
      <FormInput
        label="Address"
        value={values.address}
        onChangeText={(text) => onChange('address', text)}
        placeholder="Your full address"
        autoCapitalize="sentences"
        multiline
      />

      <CardButton accessibilityLabel="Submit Application" busy={busy} onPress={onSubmit} />

      <CardNote>
        After submission, Velmora Academy will review your details and contact you.
      </CardNote>
    </View>
  );
}
