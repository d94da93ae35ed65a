import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/config/theme';

import { BusyButton } from './BusyButton';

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
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Edit Profile
      </Text>
      <Text style={styles.label}>Full Name</Text>
      <TextInput
        value={name}
        onChangeText={onChangeName}
        placeholder="Your full name"
        placeholderTextColor={colors.light}
        autoCapitalize="words"
        accessibilityLabel="Full Name"
        style={styles.input}
      />
      <Text style={styles.label}>Phone Number</Text>
      <TextInput
        value={phone}
        onChangeText={onChangePhone}
        placeholder="e.g. 9876543210"
        placeholderTextColor={colors.light}
        keyboardType="phone-pad"
        accessibilityLabel="Phone Number"
        style={styles.input}
      />
      <BusyButton label="Save Changes" onPress={onSave} busy={saving} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  heading: { marginBottom: 4, fontSize: 16, fontWeight: '800', color: colors.dark },
  label: { marginTop: 12, fontSize: 13, fontWeight: '600', color: colors.text },
  input: {
    marginTop: 6,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.dark,
    backgroundColor: colors.bg,
  },
  button: { marginTop: 16 },
});
