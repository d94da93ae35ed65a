import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/Text';

import { colors, spacing, fontSize } from '@/config/theme';

type Props = {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
};

export function SearchBox({ value, onChange, onClear }: Props) {
  return (
    <View style={styles.box}>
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
        <Pressable
          style={styles.clear}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
        >
          <Text style={styles.clearText}>✕</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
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
