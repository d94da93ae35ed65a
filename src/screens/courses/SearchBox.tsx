import { StyleSheet, TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize } from '@/config/theme';

type Props = {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
};

export function SearchBox({ value, onChange, onClear }: Props) {
  return (
    <Card round="md" style={styles.box}>
      <Text style={styles.glyph} aria-hidden>
        🔍
      </Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="Search courses…"
        placeholderTextColor={colors.light}
        accessibilityLabel="Search courses"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {value !== '' && (
        <Button
          look="plain"
          label="Clear search"
          style={styles.clear}
          onPress={onClear}
          hitSlop={8}
        >
          <Text style={styles.clearText}>✕</Text>
        </Button>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
  },
  glyph: { fontSize: fontSize.button },
  input: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: spacing.sm,
    fontSize: fontSize.button,
    color: colors.dark,
  },
  clear: { padding: spacing.xs },
  clearText: { fontSize: fontSize.button, color: colors.light },
});
