import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { openLink } from '@/components/openLink';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight, cardLook, radius } from '@/config/theme';

import type { QuickContact } from './quickContacts';

type Props = { contacts: readonly QuickContact[] };

/** Three equal buttons, each an emoji over its label. */
export function QuickContactRow({ contacts }: Props) {
  return (
    <View style={styles.row}>
      {contacts.map((contact) => {
        const { link } = contact;
        return (
          <Button
            look="plain"
            label={contact.label}
            key={contact.label}
            disabled={link === null}
            onPress={() => void openLink(link)}
            style={[styles.button, link === null && styles.unavailable]}
          >
            <Text style={styles.icon} aria-hidden>
              {contact.icon}
            </Text>
            <Text style={styles.label}>{contact.label}</Text>
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: spacing.lg },
  button: {
    ...cardLook,
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderRadius: radius.lg,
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
