import { StyleSheet, View } from 'react-native';

import { Heading } from '@/components/Heading';
import { LinkPressable } from '@/components/LinkPressable';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, fontWeight, pressedLook } from '@/config/theme';

type Props = {
  title: string;
  /** A link at the right of the heading, such as "View all →". */
  actionLabel?: string;
  /** The web address of the screen the link opens ("/news"). */
  actionHref?: string;
  onAction?: () => void;
  /** Drawn beside the title, such as the count badge of "My Courses". */
  badge?: string | null;
};

/** The title without the emoji it may start with ("❓  Quick FAQs" → "Quick FAQs"). */
function spokenTitle(title: string): string {
  return title.replace(/^\W+/u, '');
}

export function SectionHeading({ title, actionLabel, actionHref, onAction, badge }: Props) {
  const spoken = spokenTitle(title);
  return (
    <View style={styles.row}>
      <View style={styles.titleRow}>
        {/* Read without its emoji: a screen reader would spell the picture out. */}
        <Heading level={2} variant="title" accessibilityLabel={spoken}>
          {title}
        </Heading>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      {actionLabel && actionHref && onAction ? (
        <LinkPressable
          accessibilityLabel={`${actionLabel.replace(/\s*→$/, '')} ${spoken}`}
          href={actionHref}
          onPress={onAction}
          hitSlop={8}
          style={({ pressed }) => pressed && pressedLook}
        >
          <Text style={styles.action}>{actionLabel}</Text>
        </LinkPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 10,
    backgroundColor: colors.primaryLight,
  },
  badgeText: { fontSize: fontSize.tiny, fontWeight: fontWeight.bold, color: colors.primary },
  action: { fontSize: fontSize.small, fontWeight: fontWeight.bold, color: colors.primary },
});
