import { contrastRatio } from '@/rules/contrast';

import {
  DEFAULT_PALETTE,
  MORE_CONTRAST_PALETTE,
  paletteFor,
  prefersMoreContrast,
  busyLook,
  cardLook,
  fontSize,
  fontWeight,
  glyphSize,
  lightBusyLook,
  type ColorName,
  type Palette,
  pressedLook,
  radius,
  spacing,
  type,
} from './theme';

const LIGHT_GROUNDS: ColorName[] = ['white', 'bg', 'card', 'primaryLight', 'amberBg', 'successBg'];
const TEXT_ON_LIGHT: ColorName[] = [
  'primary',
  'dark',
  'text',
  'light',
  'navy2',
  'success',
  'amber',
  'error',
];
const TEXT_ON_DARK: ColorName[] = ['white', 'accent', 'gold', 'star', 'lightOnDark'];
const DARK_GROUNDS: ColorName[] = ['primary', 'dark'];

const pairs = (texts: ColorName[], grounds: ColorName[]) =>
  texts.flatMap((text) => grounds.map((ground) => [text, ground] as const));

describe('the palette by default', () => {
  it('keeps the colours the app was designed with', () => {
    expect(DEFAULT_PALETTE).toMatchObject({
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
      navy2: '#1a3c6b',
      gold: '#d4af37',
    });
  });

  it('names the colours the rules give meaning to, and the veils', () => {
    expect(DEFAULT_PALETTE).toMatchObject({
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
      issued: '#16A34A',
      issuedBorder: '#86EFAC',
      running: '#1D4ED8',
      runningBg: '#EFF6FF',
      runningBorder: '#BFDBFE',
      gradeTop: '#059669',
      gradeTopBg: '#D1FAE5',
      gradeGood: '#2563EB',
      gradeGoodBg: '#DBEAFE',
      gradeOther: '#D97706',
      gradeOtherBg: '#FFF7ED',
      dangerBg: '#FFF0F0',
      black: '#000000',
      scrim: 'rgba(0,0,0,0.4)',
      shade: 'rgba(26,26,46,0.72)',
      primaryMist: 'rgba(0, 33, 71, 0.06)',
      primaryHaze: 'rgba(0, 33, 71, 0.05)',
      accentMist: 'rgba(255, 182, 6, 0.12)',
    });
  });
});

describe('the more-contrast palette', () => {
  it('changes only the faint, green, amber and red text colours', () => {
    const changed = (Object.keys(DEFAULT_PALETTE) as ColorName[]).filter(
      (name) => DEFAULT_PALETTE[name] !== MORE_CONTRAST_PALETTE[name],
    );
    expect(changed.sort()).toEqual(['amber', 'error', 'light', 'lightOnDark', 'success']);
    // Grounds stay as they are: only text darkens.
    for (const ground of LIGHT_GROUNDS) {
      expect(MORE_CONTRAST_PALETTE[ground]).toBe(DEFAULT_PALETTE[ground]);
    }
  });

  it.each(pairs(TEXT_ON_LIGHT, LIGHT_GROUNDS))('%s on %s reaches 4.5 : 1', (text, ground) => {
    const palette: Palette = MORE_CONTRAST_PALETTE;
    expect(contrastRatio(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(pairs(TEXT_ON_DARK, DARK_GROUNDS))('%s on %s reaches 4.5 : 1', (text, ground) => {
    const palette: Palette = MORE_CONTRAST_PALETTE;
    expect(contrastRatio(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', 'white', 2.56],
    ['amber', 'amberBg', 2.07],
    ['success', 'successBg', 2.18],
    ['error', 'white', 3.76],
  ] as const)('was needed: by default %s on %s is only %s : 1', (text, ground, ratio) => {
    expect(contrastRatio(DEFAULT_PALETTE[text], DEFAULT_PALETTE[ground])).toBeCloseTo(ratio, 2);
  });
});

describe('choosing the palette', () => {
  const media = (matches: boolean) => jest.fn((_query: string) => ({ matches }));

  it.each([
    ['asks for more contrast', media(true), true],
    ['asks for nothing', media(false), false],
    ['cannot be asked (a phone)', undefined, false],
    [
      'fails when asked',
      jest.fn(() => {
        throw new Error('unsupported');
      }),
      false,
    ],
  ])('a system that %s gives more contrast: %s', (_case, matchMedia, expected) => {
    expect(prefersMoreContrast(matchMedia)).toBe(expected);
    expect(paletteFor(expected)).toBe(expected ? MORE_CONTRAST_PALETTE : DEFAULT_PALETTE);
  });

  it('asks the browser for "prefers-contrast: more"', () => {
    const matchMedia = media(true);
    prefersMoreContrast(matchMedia);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
  });

  it.each([
    [true, '#556274'],
    [false, '#94A3B8'],
  ])('when the module loads with the request %s, colors.light is %s', (matches, light) => {
    const original = window.matchMedia;
    window.matchMedia = media(matches) as unknown as typeof window.matchMedia;
    try {
      jest.isolateModules(() => {
        const { colors } = jest.requireActual<{ colors: Palette }>('./theme');
        expect(colors.light).toBe(light);
      });
    } finally {
      window.matchMedia = original;
    }
  });
});

describe('type, spacing and the pressed look', () => {
  it('keeps the measured text styles in the default palette', () => {
    expect(type).toEqual({
      title: { fontSize: 18, fontWeight: '800', color: '#1A1A2E' },
      section: { fontSize: 16, fontWeight: '800', color: '#1A1A2E' },
      body: { fontSize: 14, color: '#3A3A3A' },
      caption: { fontSize: 12, color: '#94A3B8' },
    });
  });

  it('spaces by 2, 4, 8, 12, 16, 24 and 32 points, and dims a pressed touchable to 85 %', () => {
    expect(spacing).toEqual({ xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 });
    expect(pressedLook).toEqual({ opacity: 0.85 });
  });

  it('names every text size, glyph size and weight the screens were designed with', () => {
    expect(fontSize).toEqual({
      micro: 10,
      tiny: 11,
      caption: 12,
      small: 13,
      body: 14,
      button: 15,
      section: 16,
      lead: 17,
      title: 18,
      featured: 19,
      heading: 20,
      headline: 22,
      pageTitle: 23,
      display: 24,
      hero: 26,
      brand: 28,
    });
    expect(glyphSize).toEqual({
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
    });
    expect(fontWeight).toEqual({
      regular: '400',
      semibold: '600',
      bold: '700',
      heavy: '800',
      black: '900',
    });
  });

  it("dims a busy button to 60 %, and draws a card's ground and corners", () => {
    expect(busyLook).toEqual({ opacity: 0.6 });
    expect(lightBusyLook).toEqual({ opacity: 0.7 });
    expect(cardLook).toEqual({
      borderWidth: 1,
      borderColor: '#E8ECF4',
      backgroundColor: '#FFFFFF',
    });
    expect(radius).toEqual({ sm: 8, field: 10, md: 12, lg: 14, xl: 16, xxl: 18 });
  });
});
