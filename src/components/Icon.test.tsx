import { render, screen } from '@testing-library/react-native';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { Icon } from './Icon';

// Only the few parts of node:fs and node:path used here, typed by hand: the app's
// program has no Node types.
declare const __dirname: string;
type Entry = { name: string; isDirectory(): boolean };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fs = require('node:fs') as {
  readdirSync(dir: string, options: { withFileTypes: true }): Entry[];
  readFileSync(file: string, encoding: 'utf8'): string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const path = require('node:path') as { join(...parts: string[]): string };

const SRC = path.join(__dirname, '..');
const stockNames = new Set(Object.keys(ionicons));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.testkit\.tsx?$|\.d\.ts$/.test(entry.name)
      ? [full]
      : [];
  });
}

/**
 * Every quoted Ionicons name in a file that draws icons, whether through Icon or the stock
 * set: names are written as literals (`name="home"`, `{ focused: 'home' }`), so a literal
 * that is an icon name in such a file is taken as one the file draws.
 */
function namesDrawn(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!/<Icon\b|@\/components\/Icon|@expo\/vector-icons/.test(text)) continue;
    for (const [, name = ''] of text.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (stockNames.has(name)) found.set(name, file.slice(SRC.length + 1));
    }
  }
  return found;
}

describe('the icon font', () => {
  it('holds every glyph the app source names', () => {
    const missing = [...namesDrawn()]
      .filter(([name]) => !(name in Icon.glyphMap))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('finds the tab bar glyphs in the source', () => {
    expect([...namesDrawn().keys()]).toEqual(
      expect.arrayContaining([
        'home',
        'home-outline',
        'school',
        'school-outline',
        'book',
        'book-outline',
        'newspaper',
        'newspaper-outline',
        'person',
        'person-outline',
      ]),
    );
  });

  it.each([
    ['home', 0xf382],
    ['school-outline', 0xf55d],
    ['person-outline', 0xf4ac],
  ] as const)('draws %s with its Ionicons code point', async (name, codePoint) => {
    render(<Icon name={name} size={24} color="#002147" testID="icon" />);
    // The set shows an empty text until its font has loaded.
    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(codePoint));
    expect(icon).toHaveStyle({ fontFamily: 'app-icons', fontSize: 24, color: '#002147' });
  });
});
