import path from 'node:path';

import { ESLint } from 'eslint';

// The lint that holds the kit's look, run on small files as if they were in the app. The
// configuration is handed over required (ESLint's own loader imports it, which Jest's VM
// does not allow).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '../..'),
  overrideConfigFile: true,
  overrideConfig: config,
});

async function kitLookMessages(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  const messages = (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
  return [...new Set(messages)];
}

const header = "import { StyleSheet } from 'react-native';\n";
const SIZE =
  'A text size or weight comes from the theme (fontSize, fontWeight, type), not a number.';
const COLOUR = 'Colours come from the palette (colors in src/config/theme.ts).';

describe("the kit look lint in the app's frame, screens and components", () => {
  it.each([
    ['a raw font size', 'a: { fontSize: 14 }', SIZE],
    ['a raw font weight', "a: { fontWeight: '700' }", SIZE],
    ['a size chosen between two numbers', 'a: { fontSize: big ? 18 : 14 }', SIZE],
    ['a hex colour', "a: { color: '#FFF0F0' }", COLOUR],
    ['a short hex colour', "a: { color: '#fff' }", COLOUR],
    ['an rgba colour', "a: { backgroundColor: 'rgba(0,0,0,0.4)' }", COLOUR],
    ['a colour in a template', 'a: { borderColor: `rgb(${red}, 0, 0)` }', COLOUR],
  ])('fails %s', async (_what, style, message) => {
    const code = `${header}const big = true;\nconst red = 1;\nexport const styles = StyleSheet.create({ ${style} });\n`;
    for (const file of [
      'src/screens/home/Fixture.tsx',
      'src/components/Fixture.tsx',
      'src/app/Fixture.tsx',
    ]) {
      expect(await kitLookMessages(code, file)).toEqual([message]);
    }
  });

  it('passes sizes, weights and colours named from the theme', async () => {
    const code =
      "import { StyleSheet } from 'react-native';\n\n" +
      "import { colors, fontSize, fontWeight, type } from '@/config/theme';\n\n" +
      'export const styles = StyleSheet.create({\n' +
      '  a: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.dangerBg },\n' +
      '  b: { ...type.caption, lineHeight: 18 },\n' +
      '});\n';
    expect(await kitLookMessages(code, 'src/screens/home/Fixture.tsx')).toEqual([]);
  });

  it('leaves the theme, the rules and the tests their literals', async () => {
    const code = "export const look = { color: '#002147', fontSize: 14 };\n";
    for (const file of [
      'src/config/theme.ts',
      'src/rules/fixture.ts',
      'src/screens/home/Fixture.test.tsx',
    ]) {
      expect(await kitLookMessages(code, file)).toEqual([]);
    }
  });
});
