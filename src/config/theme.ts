/**
 * The app's palette. Status, grade and category colours live with their rules.
 * Styles are made once, when their modules load, so the set is chosen here, once, before
 * any of them: the default palette, or a darker one when the browser asks for more
 * contrast. Phones keep the default: React Native reports no contrast preference
 * before the first styles are made (iOS's setting is only read asynchronously).
 */
const DEFAULT_COLORS = {
  primary: '#002147',
  primaryLight: '#EBF0FA',
  accent: '#FFB606',
  accentLight: '#FFF4D4',
  dark: '#1A1A2E',
  text: '#3A3A3A',
  light: '#94A3B8',
  bg: '#F7F8FA',
  card: '#FFFFFF',
  border: '#E8ECF4',
  success: '#22C55E',
  successBg: '#F0FDF4',
  amber: '#F59E0B',
  amberBg: '#FFFBEB',
  error: '#EF4444',
  /** Second navy and gold: accents of the sign-in, contact, about, FAQ and video screens. */
  navy2: '#1a3c6b',
  gold: '#d4af37',
  white: '#FFFFFF',
  /** The academy tile of the home quick links. */
  infoBg: '#EFF6FF',
  /** Review stars. */
  star: '#FFD700',
  loadingBg: '#F8F9FC',
  /** Faint text on the navy and dark grounds (`light` darkens for light grounds). */
  lightOnDark: '#94A3B8',
};

export type ColorName = keyof typeof DEFAULT_COLORS;
export type Palette = { readonly [name in ColorName]: string };

/**
 * Text colours that fall below 4.5:1 on the light grounds (white, bg, card, primaryLight,
 * amberBg, successBg), darkened until they pass on every one of them. Colours drawn on
 * navy or as fills (accent, gold, star) keep their value.
 */
export const MORE_CONTRAST_CHANGES = {
  light: '#556274',
  success: '#166534',
  amber: '#92400E',
  error: '#B91C1C',
  lightOnDark: '#CBD5E1',
} as const satisfies Partial<Palette>;

export const DEFAULT_PALETTE: Palette = DEFAULT_COLORS;
export const MORE_CONTRAST_PALETTE: Palette = { ...DEFAULT_COLORS, ...MORE_CONTRAST_CHANGES };

type MediaQuery = (query: string) => { matches: boolean };

/** Whether the system asks for more contrast; false where nothing can tell (phones). */
export function prefersMoreContrast(matchMedia: MediaQuery | undefined): boolean {
  if (typeof matchMedia !== 'function') return false;
  try {
    return matchMedia('(prefers-contrast: more)').matches;
  } catch {
    return false;
  }
}

export function paletteFor(moreContrast: boolean): Palette {
  return moreContrast ? MORE_CONTRAST_PALETTE : DEFAULT_PALETTE;
}

const browserMatchMedia: MediaQuery | undefined =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (query) => window.matchMedia(query)
    : undefined;

export const colors: Palette = paletteFor(prefersMoreContrast(browserMatchMedia));

// ---------------------------------------------------------------------------------------
// Type and spacing: spread into a style (`title: { ...type.title, marginTop: spacing.md }`)
// so that a change of look is made here, once.

/**
 * The text styles the screens use most, measured from them.
 * - `title`: a header band's title and the large headings (18, extra bold, dark).
 * - `section`: the heading of a section or a card inside a screen (16, extra bold, dark).
 * - `body`: running text (14, body grey). Add a `lineHeight` for paragraphs.
 * - `caption`: small pale lines: dates, hints, counts (12, faint grey).
 */
export const type = {
  title: { fontSize: 18, fontWeight: '800', color: colors.dark },
  section: { fontSize: 16, fontWeight: '800', color: colors.dark },
  body: { fontSize: 14, color: colors.text },
  caption: { fontSize: 12, color: colors.light },
} as const;

/** The spacing scale, in points: 4, 8, 12, 16, 24. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

/**
 * The one pressed look of every touchable: drawn at 85 % while it is held.
 * `style={({ pressed }) => [styles.button, pressed && pressedLook]}`
 */
export const pressedLook = { opacity: 0.85 } as const;
