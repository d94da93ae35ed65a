import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/config/theme';

type Props = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  /** Opacity while busy: the Parts' buttons dim to 60 % or 70 %. */
  busyOpacity?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A filled button that, while its work runs, is disabled and shows a small white spinner. */
export function BusyButton({
  label,
  onPress,
  busy = false,
  busyOpacity = 0.6,
  color = colors.primary,
  style,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        style,
        busy && { opacity: busyOpacity },
        pressed && !busy && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} aria-hidden />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 15, fontWeight: '700', color: colors.white, textAlign: 'center' },
});
