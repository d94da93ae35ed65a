import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { TextField } from '@/components/TextField';
import { spacing, type } from '@/config/theme';

type Props = {
  name: string;
  phone: string;
  saving: boolean;
  onChangeName: (text: string) => void;
  onChangePhone: (text: string) => void;
  onSave: () => void;
};

/** The profile's edit card: name and phone number. */
export function EditProfileCard({
  name,
  phone,
  saving,
  onChangeName,
  onChangePhone,
  onSave,
}: Props) {
  return (
    <Card round="xl" style={styles.card}>
      <Heading level={2} style={styles.heading}>
        Edit Profile
      </Heading>
      <TextField
        label="Full Name"
        value={name}
        onChangeText={onChangeName}
        placeholder="Your full name"
        autoCapitalize="words"
        accessibilityLabel="Full Name"
        style={styles.field}
      />
      <TextField
        label="Phone Number"
        value={phone}
        onChangeText={onChangePhone}
        placeholder="e.g. 9876543210"
        keyboardType="phone-pad"
        accessibilityLabel="Phone Number"
        style={styles.field}
      />
      <Button label="Save Changes" onPress={onSave} busy={saving} style={styles.button} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg },
  heading: { ...type.section, marginBottom: spacing.xs },
  field: { marginTop: spacing.md },
  button: { marginTop: spacing.lg },
});
