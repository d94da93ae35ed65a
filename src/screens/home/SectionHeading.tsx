import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';

type Props = {
  title: string;
  /** A link at the right of the heading, such as "View all →". */
  actionLabel?: string;
  onAction?: () => void;
  /** Drawn beside the title, such as the count badge of "My Courses". */
  badge?: string | null;
};

export function SectionHeading({ title, actionLabel, onAction, badge }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${actionLabel.replace(/\s*→$/, '')} ${title.replace(/^\W+/u, '')}`}
          onPress={onAction}
          hitSlop={8}
        >
          <Text style={styles.action}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '800', color: colors.dark },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.primaryLight,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: colors.primary },
  action: { fontSize: 13, fontWeight: '700', color: colors.primary },
});
