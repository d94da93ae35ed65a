import { contrastRatio, relativeLuminance } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#94A3B8', '#FFFFFF', 2.56],
    ['#FFFFFF', '#94A3B8', 2.56],
    ['#767676', '#FFFFFF', 4.54],
    ['#777', '#FFF', 4.48],
    ['#F59E0B', '#FFFBEB', 2.07],
    ['#002147', '#FFFFFF', 16.05],
    ['#ef4444', '#ffffff', 3.76],
  ])('%s on %s is %s : 1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['#000000', 0],
    ['#FFFFFF', 1],
    ['#808080', 0.2159],
  ])('the luminance of %s is %s', (hex, luminance) => {
    expect(relativeLuminance(hex)).toBeCloseTo(luminance, 4);
  });

  it.each(['', 'navy', '#12345', '#GGGGGG', 'rgb(0,0,0)', '#FFFFFF4D'])(
    'refuses %p rather than guess',
    (text) => {
      expect(() => contrastRatio(text, '#FFFFFF')).toThrow(/Not a #RGB or #RRGGBB colour/);
    },
  );
});
