// Cuts the Ionicons font down to the glyphs the app draws (listed in glyphs.json) and
// writes the font and its name → code point map into src/assets/fonts. Run with
// `npm run icons` after changing the list; commit what it writes.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '../..');
const IONICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FONT_SOURCE = path.join(IONICONS, 'Fonts/Ionicons.ttf');
const MAP_SOURCE = path.join(IONICONS, 'glyphmaps/Ionicons.json');
const OUT_DIR = path.join(ROOT, 'src/assets/fonts');
const FONT_OUT = path.join(OUT_DIR, 'AppIcons.ttf');
const MAP_OUT = path.join(OUT_DIR, 'AppIcons.json');

/** The listed names with their Ionicons code points, sorted; throws on a name Ionicons lacks. */
function glyphMapFor(names, ioniconsMap) {
  const unknown = names.filter((name) => typeof ioniconsMap[name] !== 'number');
  if (unknown.length > 0) throw new Error(`Not in Ionicons: ${unknown.join(', ')}`);
  return Object.fromEntries([...new Set(names)].sort().map((name) => [name, ioniconsMap[name]]));
}

/** The subset TTF holding exactly the code points of `glyphMap`. */
function subsetFor(glyphMap, fontBuffer) {
  const text = Object.values(glyphMap)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(fontBuffer, text, { targetFormat: 'truetype' });
}

/** Reads the list and the stock font; resolves to the map and the font bytes. */
async function makeIconFont() {
  const names = JSON.parse(fs.readFileSync(path.join(__dirname, 'glyphs.json'), 'utf8'));
  const glyphMap = glyphMapFor(names, JSON.parse(fs.readFileSync(MAP_SOURCE, 'utf8')));
  const font = await subsetFor(glyphMap, fs.readFileSync(FONT_SOURCE));
  return { glyphMap, mapText: JSON.stringify(glyphMap, null, 2) + '\n', font };
}

async function main() {
  const { glyphMap, mapText, font } = await makeIconFont();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(FONT_OUT, font);
  fs.writeFileSync(MAP_OUT, mapText);
  const before = fs.statSync(FONT_SOURCE).size;
  console.log(
    `${Object.keys(glyphMap).length} glyphs: ${path.relative(ROOT, FONT_OUT)} ${font.length} B ` +
      `(Ionicons ${before} B), ${path.relative(ROOT, MAP_OUT)}`,
  );
}

module.exports = { FONT_OUT, MAP_OUT, glyphMapFor, makeIconFont };

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
