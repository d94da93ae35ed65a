/**
 * The app's palette, the only place a colour is written: the rules' meaning-bearing
 * colours (course groups, enrollment status, grades) are named here too.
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
  /** The QR code's ink, and the last resort of a darkened colour. */
  black: '#000000',
  /** The ground of the profile's sign-out tile. */
  dangerBg: '#FFF0F0',
  /** Veils: behind a web alert, over a certificate's picture, the splash's rings. */
  scrim: 'rgba(0,0,0,0.4)',
  shade: 'rgba(26,26,46,0.72)',
  primaryMist: 'rgba(0, 33, 71, 0.06)',
  primaryHaze: 'rgba(0, 33, 71, 0.05)',
  accentMist: 'rgba(255, 182, 6, 0.12)',
  /** The course groups' badges: words on a pale ground of the same hue. */
  computer: '#3B82F6',
  computerBg: '#EFF6FF',
  accounts: '#16A34A',
  accountsBg: '#F0FDF4',
  hardware: '#EA580C',
  hardwareBg: '#FFF7ED',
  dtp: '#7C3AED',
  dtpBg: '#F5F3FF',
  tailoring: '#DB2777',
  tailoringBg: '#FDF2F8',
  web: '#4F46E5',
  webBg: '#F0F4FF',
  /** An enrollment row's status: issued (green) or running (blue), each with its border. */
  issued: '#16A34A',
  issuedBorder: '#86EFAC',
  running: '#1D4ED8',
  runningBg: '#EFF6FF',
  runningBorder: '#BFDBFE',
  /** Grades: A+ and A, B+ and B, the rest. */
  gradeTop: '#059669',
  gradeTopBg: '#D1FAE5',
  gradeGood: '#2563EB',
  gradeGoodBg: '#DBEAFE',
  gradeOther: '#D97706',
  gradeOtherBg: '#FFF7ED',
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
 * Every text size the screens use, in points, named by what it is for. The sizes are the
 * ones the screens were designed with; a screen names one of them, never a number.
 */
export const fontSize = {
  /** Badges and the smallest pills. */
  micro: 10,
  /** Labels over values, tags, counts. */
  tiny: 11,
  /** Dates, hints, small pale lines. */
  caption: 12,
  /** Secondary lines, field labels, error lines. */
  small: 13,
  /** Running text. */
  body: 14,
  /** Buttons' words, fields' text, a row's title. */
  button: 15,
  /** A section's heading. */
  section: 16,
  /** A card's title. */
  lead: 17,
  /** A header band's title, large headings. */
  title: 18,
  /** The featured article's title. */
  featured: 19,
  /** A large header's title, a notice's title. */
  heading: 20,
  /** A sign-in card's title, chevrons and tile glyphs. */
  headline: 22,
  /** A detail page's title. */
  pageTitle: 23,
  /** A hero's title, row glyphs. */
  display: 24,
  /** The brand band's and heroes' titles. */
  hero: 26,
  /** The splash's name. */
  brand: 28,
} as const;

/** Emoji and glyph sizes: pictures drawn as text. */
export const glyphSize = {
  inline: 20,
  tile: 22,
  row: 24,
  medal: 26,
  strip: 28,
  news: 30,
  banner: 32,
  badge: 34,
  card: 36,
  heroSmall: 38,
  hero: 40,
  mark: 44,
  notice: 48,
  band: 64,
} as const;

/** The weights the screens use. */
export const fontWeight = {
  regular: '400',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

/**
 * The text styles the screens use most, measured from them; `Text`'s variants.
 * - `title`: a header band's title and the large headings (18, extra bold, dark).
 * - `section`: the heading of a section or a card inside a screen (16, extra bold, dark).
 * - `body`: running text (14, body grey). Add a `lineHeight` for paragraphs.
 * - `caption`: small pale lines: dates, hints, counts (12, faint grey).
 */
export const type = {
  title: { fontSize: fontSize.title, fontWeight: fontWeight.heavy, color: colors.dark },
  section: { fontSize: fontSize.section, fontWeight: fontWeight.heavy, color: colors.dark },
  body: { fontSize: fontSize.body, color: colors.text },
  caption: { fontSize: fontSize.caption, color: colors.light },
} as const;

export type TypeName = keyof typeof type;

/** The spacing scale, in points: 2, 4, 8, 12, 16, 24, 32. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/**
 * The one pressed look of every touchable: drawn at 85 % while it is held.
 * `style={({ pressed }) => [styles.button, pressed && pressedLook]}`
 */
export const pressedLook = { opacity: 0.85 } as const;

/** The one dimmed look of a button while its work runs or it is disabled. */
export const busyLook = { opacity: 0.6 } as const;

/** The lighter dimming of the verify buttons that stand beside their field (70 %). */
export const lightBusyLook = { opacity: 0.7 } as const;

/**
 * A card's ground: white, with the palette's hairline border. `Card` draws it; a pressable
 * card spreads it with its corners (`{ ...cardLook, borderRadius: radius.lg }`).
 */
export const cardLook = {
  borderWidth: 1,
  borderColor: colors.border,
  backgroundColor: colors.card,
} as const;

/** The corners of cards, fields and buttons, in points. */
export const radius = {
  sm: 8,
  field: 10,
  md: 12,
  lg: 14,
  xl: 16,
  xxl: 18,
} as const;
