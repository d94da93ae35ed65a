// The committed font and map must be what `npm run icons` makes from scripts/icons/glyphs.json.
type Built = { glyphMap: Record<string, number>; mapText: string; font: Uint8Array };
const { FONT_OUT, MAP_OUT, glyphMapFor, makeIconFont } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../scripts/icons/build') as {
    FONT_OUT: string;
    MAP_OUT: string;
    glyphMapFor(names: string[], ioniconsMap: Record<string, number>): Record<string, number>;
    makeIconFont(): Promise<Built>;
  };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fs = require('node:fs') as {
  readFileSync(file: string): Uint8Array;
  readFileSync(file: string, encoding: 'utf8'): string;
};

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

describe('the generated icon font', () => {
  it('is up to date with the glyph list', async () => {
    const built = await makeIconFont();
    expect(fs.readFileSync(MAP_OUT, 'utf8')).toBe(built.mapText);
    expect(hex(fs.readFileSync(FONT_OUT))).toBe(hex(built.font));
  });

  it('maps each listed name to its Ionicons code point, once, in order', () => {
    expect(
      glyphMapFor(['school', 'home', 'school'], { home: 0xf382, school: 0xf55c, x: 1 }),
    ).toEqual({ home: 0xf382, school: 0xf55c });
  });

  it('refuses a name Ionicons lacks', () => {
    expect(() => glyphMapFor(['home', 'hoem'], { home: 0xf382 })).toThrow('Not in Ionicons: hoem');
  });
});
