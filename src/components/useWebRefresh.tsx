import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/config/theme';

import { Button } from './Button';
import { Text } from './Text';
import { useCompactTitleBar } from './useCompactTitleBar';

type ButtonProps = { refreshing: boolean; onPress: () => void };

/**
 * The title bar's "Refresh": busy and disabled while a refresh runs. On a narrow page it
 * shows its glyph alone, so the title keeps its room; its name stays "Refresh".
 */
export function RefreshButton({ refreshing, onPress }: ButtonProps) {
  const compact = useCompactTitleBar();
  return (
    <Button
      look="plain"
      label="Refresh"
      onPress={onPress}
      busy={refreshing}
      // The glyph turns into the spinner; the words stay.
      busyShows="content"
      aria-disabled={refreshing}
      hitSlop={8}
      style={[styles.button, compact && styles.compact]}
    >
      <View style={styles.glyph} aria-hidden>
        {refreshing ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Text style={styles.glyphText} maxFontSizeMultiplier={1.3}>
            ↻
          </Text>
        )}
      </View>
      {/* The title bar keeps its height. */}
      {compact ? null : (
        <Text style={styles.label} maxFontSizeMultiplier={1.3}>
          Refresh
        </Text>
      )}
    </Button>
  );
}

/**
 * react-native-web draws nothing for a RefreshControl, so on the web a screen that
 * refreshes by pulling gets a "Refresh" in its title bar that runs the same refresh.
 * Phones keep the pull alone. `enabled` false (a guest's screen that has no pull, say)
 * leaves the title bar as it was, as does a screen shown outside a navigator.
 */
export function useWebRefresh(refresh: () => void, refreshing: boolean, enabled = true): void {
  const navigation = useContext(NavigationContext);
  // The latest refresh, without setting the title bar again on every render.
  const refreshRef = useRef(refresh);
  useLayoutEffect(() => {
    refreshRef.current = refresh;
  });

  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !enabled || !navigation) return undefined;
    navigation.setOptions({
      headerRight: () => (
        <RefreshButton refreshing={refreshing} onPress={() => refreshRef.current()} />
      ),
    });
    return () => navigation.setOptions({ headerRight: undefined });
  }, [navigation, refreshing, enabled]);
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    marginStart: 4,
  },
  compact: { minWidth: 44, justifyContent: 'center', paddingHorizontal: 0 },
  glyph: { width: 20, alignItems: 'center' },
  glyphText: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.primary },
  label: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.primary },
});
