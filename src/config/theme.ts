/** The app's palette. Status, grade and category colours live with their rules. */
export const colors = {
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
} as const;

export type ColorName = keyof typeof colors;
