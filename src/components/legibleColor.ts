import { colors, MORE_CONTRAST_PALETTE } from '@/config/theme';
import { AA_TEXT, contrastRatio } from '@/rules/contrast';

/** Whether the browser asked for more contrast when the palette was chosen. */
const moreContrast = colors === MORE_CONTRAST_PALETTE;

function darker(hex: string, share: number): string {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `#${channels
    .map((value) =>
      Math.round(value * (1 - share))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * A colour that a rule gives meaning to (a status, a grade, a course group), kept as it is
 * by default and, in the more-contrast mode, darkened in its own hue until it reads at
 * 4.5 : 1 on its ground. Anything that is not "#RRGGBB" comes back unchanged.
 */
export function legibleColor(text: string, ground: string, enabled = moreContrast): string {
  const hex = /^#[0-9a-f]{6}$/i;
  if (!enabled || !hex.test(text) || !hex.test(ground)) return text;
  if (contrastRatio(text, ground) >= AA_TEXT) return text;
  for (let step = 1; step < 20; step++) {
    const candidate = darker(text, step / 20);
    if (contrastRatio(candidate, ground) >= AA_TEXT) return candidate;
  }
  return colors.black;
}

/** Dark text or white, whichever reads better on a filled ground. */
export function textOn(ground: string): string {
  return contrastRatio(colors.dark, ground) >= contrastRatio(colors.white, ground)
    ? colors.dark
    : colors.white;
}
