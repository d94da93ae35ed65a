import { contrastRatio } from '@/rules/contrast';

import { legibleColor, textOn } from './legibleColor';

describe('legibleColor', () => {
  it.each([
    ['amber on its tint', '#F59E0B', '#FFFBEB'],
    ['green on its tint', '#22C55E', '#F0FDF4'],
    ['the Computer badge', '#3B82F6', '#EFF6FF'],
    ['the Accounts badge', '#16A34A', '#F0FDF4'],
  ])('in the more-contrast mode darkens %s to 4.5 : 1, keeping its hue', (_, text, ground) => {
    const shown = legibleColor(text, ground, true);
    expect(contrastRatio(shown, ground)).toBeGreaterThanOrEqual(4.5);
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => parseInt(shown.slice(at, at + 2), 16));
    const [r0 = 0, g0 = 0, b0 = 0] = [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
    // The same share off every channel: the hue stays.
    expect(r / r0).toBeCloseTo(b / b0, 1);
    expect(g / g0).toBeCloseTo(b / b0, 1);
  });

  it.each([
    ['the default palette', '#F59E0B', '#FFFBEB', false, '#F59E0B'],
    ['a colour that passes already', '#1A1A2E', '#FFFFFF', true, '#1A1A2E'],
    ['a colour that is not #RRGGBB', 'rgba(0,0,0,0.5)', '#FFFFFF', true, 'rgba(0,0,0,0.5)'],
    ['a ground that is not #RRGGBB', '#F59E0B', 'transparent', true, '#F59E0B'],
  ])('leaves %s as it is', (_, text, ground, enabled, expected) => {
    expect(legibleColor(text, ground, enabled)).toBe(expected);
  });

  it('follows the palette chosen when the app loaded (the default under test)', () => {
    expect(legibleColor('#F59E0B', '#FFFBEB')).toBe('#F59E0B');
  });
});

describe('textOn', () => {
  it.each([
    ['the default amber', '#F59E0B', '#1A1A2E'],
    ["the more-contrast mode's amber", '#92400E', '#FFFFFF'],
    ['navy', '#002147', '#FFFFFF'],
    ['white', '#FFFFFF', '#1A1A2E'],
  ])('picks the text that reads on %s', (_, ground, expected) => {
    expect(textOn(ground)).toBe(expected);
  });
});
