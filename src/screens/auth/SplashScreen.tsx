import { useLayoutEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import type { RootStackProps } from '@/navigation/routes';
import { SUMMARY_FIGURES } from '@/config/figures';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';
import { useReducedMotion } from '@/hooks/useReducedMotion';
import { useAuth } from '@/session/AuthContext';

const ENTRANCE_MS = 700;

type Props = RootStackProps<'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const { signInAsGuest } = useAuth();
  const { height } = useWindowDimensions();
  const reduceMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(40));

  // Started as the splash is first laid out, before its first paint: the entrance runs
  // from the first frame, not one frame later.
  useLayoutEffect(() => {
    // A phone answers a moment after the first frame; the content then stands still.
    if (reduceMotion) return undefined;
    const useNativeDriver = Platform.OS !== 'web';
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver }),
      Animated.timing(shift, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [opacity, shift, reduceMotion]);

  function handleContinue() {
    navigation.replace('Auth');
  }

  function handleGuest() {
    void signInAsGuest();
  }

  return (
    // No title bar: the frame keeps the content below the notch; the clock stays dark on white.
    // It stands still and centred while it fits, and scrolls when a large text size makes it
    // taller than the window (ending above the home indicator or the button bar).
    <Screen
      preset="auto"
      edges={['top', 'bottom']}
      statusBar="dark"
      background={colors.card}
      contentContainerStyle={styles.body}
      testID="splash-frame"
    >
      <View style={[styles.circle, styles.circleTopLeft]} />
      <View style={[styles.circle, styles.circleRight]} />
      <View style={[styles.circle, styles.circleLeft, { top: height * 0.3 }]} />

      {/* With less motion asked for, the entrance is skipped: its last frame shows at once. */}
      <Animated.View
        testID="splash-content"
        style={[styles.content, !reduceMotion && { opacity, transform: [{ translateY: shift }] }]}
      >
        <View style={styles.logo}>
          {/* The name below says what the badge shows. */}
          <Text style={styles.logoEmoji} aria-hidden>
            📚
          </Text>
          <View style={styles.estTag}>
            <Text style={styles.estText}>est. 2010</Text>
          </View>
        </View>

        <Heading level={1} style={styles.name}>
          Velmora Academy
        </Heading>
        <Text style={styles.tagline}>Thrilled to Join Your Learning Journey!</Text>

        <View style={styles.figures}>
          {SUMMARY_FIGURES.map((figure) => (
            <View key={figure.label} style={styles.figure}>
              <Text style={styles.figureValue}>{figure.value}</Text>
              <Text style={styles.figureLabel}>{figure.label}</Text>
            </View>
          ))}
        </View>

        <Button look="plain" label="Continue" onPress={handleContinue} style={styles.primaryButton}>
          <Text style={styles.primaryText}>{'Continue  →'}</Text>
        </Button>

        <Button
          look="plain"
          label="Explore as Guest"
          onPress={handleGuest}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>Explore as Guest</Text>
        </Button>
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The circles reach past the edges; the body clips them, and they scroll with it.
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: { position: 'absolute', borderRadius: 999 },
  circleTopLeft: {
    width: 220,
    height: 220,
    top: -70,
    left: -70,
    backgroundColor: colors.primaryMist,
  },
  circleRight: {
    width: 180,
    height: 180,
    bottom: 80,
    right: -60,
    backgroundColor: colors.accentMist,
  },
  circleLeft: {
    width: 120,
    height: 120,
    left: -50,
    backgroundColor: colors.primaryHaze,
  },
  content: { width: '100%', maxWidth: 420, paddingHorizontal: 28, alignItems: 'center' },
  logo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  logoEmoji: { fontSize: glyphSize.mark },
  estTag: {
    position: 'absolute',
    right: -10,
    bottom: 2,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: spacing.xxs,
  },
  estText: { fontSize: fontSize.micro, fontWeight: fontWeight.bold, color: colors.primary },
  name: {
    fontSize: fontSize.brand,
    fontWeight: fontWeight.heavy,
    color: colors.primary,
    textAlign: 'center',
  },
  tagline: {
    marginTop: spacing.sm,
    fontSize: fontSize.button,
    color: colors.text,
    textAlign: 'center',
  },
  figures: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 28,
    marginBottom: spacing.xxl,
    paddingVertical: spacing.lg,
    borderRadius: spacing.lg,
    backgroundColor: colors.bg,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSize.heading, fontWeight: fontWeight.heavy, color: colors.primary },
  figureLabel: { marginTop: spacing.xxs, fontSize: fontSize.caption, color: colors.light },
  primaryButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 14,
    paddingVertical: spacing.lg,
    alignItems: 'center',
  },
  primaryText: { color: colors.white, fontSize: fontSize.section, fontWeight: fontWeight.bold },
  textButton: { marginTop: 14, paddingVertical: 10, paddingHorizontal: spacing.lg },
  textButtonLabel: {
    color: colors.primary,
    fontSize: fontSize.button,
    fontWeight: fontWeight.semibold,
  },
});
