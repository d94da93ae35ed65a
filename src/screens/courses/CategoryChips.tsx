import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import {
  colors,
  pressedLook,
  spacing,
  fontSize,
  fontWeight,
  cardLook,
  radius,
} from '@/config/theme';
import { COURSE_CHIPS, type CourseChip } from '@/rules/courseArt';

type Props = {
  selected: CourseChip;
  onSelect: (chip: CourseChip) => void;
};

/** The seven category chips in one scrolling row. */
export function CategoryChips({ selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      testID="course-chips"
      accessibilityRole="tablist"
      accessibilityLabel="Categories"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {COURSE_CHIPS.map((chip) => {
        const isSelected = chip === selected;
        return (
          <Pressable
            key={chip}
            style={({ pressed }) => [
              styles.chip,
              isSelected && styles.chipSelected,
              pressed && pressedLook,
            ]}
            onPress={() => onSelect(chip)}
            // A tab carries its selection on every platform, the web build included.
            accessibilityRole="tab"
            accessibilityLabel={chip}
            aria-selected={isSelected}
          >
            <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{chip}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Its own height whatever the grid below needs: a ScrollView may shrink by default on the
  // web, and a long grid squeezed the strip until its labels were cut.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: spacing.lg, paddingVertical: 10, gap: spacing.sm },
  chip: { ...cardLook, paddingHorizontal: 14, paddingVertical: 7, borderRadius: radius.xxl },
  chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: colors.light },
  chipTextSelected: { color: colors.white },
});
