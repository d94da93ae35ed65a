import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/Card';
import { spacing } from '@/config/theme';

/** The round, centred card at the head of the Profile tab: the student's, or the guest's. */
export function ProfileCard({ children }: { children: ReactNode }) {
  return (
    <Card round="xxl" style={styles.card}>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: 20,
    alignItems: 'center',
  },
});
