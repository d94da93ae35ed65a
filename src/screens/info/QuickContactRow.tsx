import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';

import { openLink } from '@/components/openLink';
import { colors, pressedLook, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

import type { QuickContact } from './quickContacts';

type Props = { contacts: readonly QuickContact[] };

/** Three equal buttons, each an emoji over its label. */
export function QuickContactRow({ contacts }: Props) {
  return (
    <View style={styles.row}>
      {contacts.map((contact) => {
        const { link } = contact;
        return (
          <Pressable
            key={contact.label}
            accessibilityRole="button"
            accessibilityLabel={contact.label}
            disabled={link === null}
            onPress={() => void openLink(link)}
            style={({ pressed }) => [
              styles.button,
              pressed && pressedLook,
              link === null && styles.unavailable,
            ]}
          >
            <Text style={styles.icon} aria-hidden>
              {contact.icon}
            </Text>
            <Text style={styles.label}>{contact.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: spacing.lg },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  unavailable: { opacity: 0.45 },
  icon: { fontSize: glyphSize.row },
  label: {
    marginTop: 6,
    fontSize: fontSize.small,
    fontWeight: fontWeight.bold,
    color: colors.primary,
  },
});
