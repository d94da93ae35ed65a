import { StyleSheet } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/config/theme';

// In a title bar the controls keep to the bar's height and leave the title its room with
// large text, as the bar's "Refresh" does.
export const CERTIFICATE_HEADER_TEXT_SCALE = 1.3;

/** The look the certificate's actions share: text links in a title bar, outlined buttons on a card. */
export const certificateActionLook = StyleSheet.create({
  headerButton: { minHeight: 44, justifyContent: 'center' },
  headerText: { color: colors.primary, fontSize: fontSize.button, fontWeight: fontWeight.bold },
  cardButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    minHeight: 44,
    justifyContent: 'center',
  },
  cardText: { color: colors.primary, fontSize: fontSize.body, fontWeight: fontWeight.bold },
});
