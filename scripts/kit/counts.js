#!/usr/bin/env node
// Counts what is still drawn by hand beside the kit, in src (tests and test kits apart):
// `node scripts/kit/counts.js`, or `--outside-kit` to leave the kit's own files and the theme out.
const fs = require('fs');
const path = require('path');

// Run from the repository's root (npm's scripts do).
const ROOT = path.join(process.cwd(), 'src');
const KIT = new Set(
  [
    'config/theme.ts',
    'components/Text.tsx',
    'components/Card.tsx',
    'components/Button.tsx',
    'components/TextField.tsx',
  ].map((file) => path.join(ROOT, file)),
);
const outsideKit = process.argv.includes('--outside-kit');

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return walk(full);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|testkit)\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

const files = walk(ROOT).filter((file) => !(outsideKit && KIT.has(file)));
const count = (re) => {
  let total = 0;
  const where = new Set();
  const values = new Set();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(re)) {
      total += 1;
      where.add(file);
      if (match[1] !== undefined) values.add(match[1]);
    }
  }
  return { total, files: where.size, distinct: values.size };
};

const rows = [
  ['raw fontSize: values', count(/fontSize:\s*(\d+(?:\.\d+)?)/g)],
  ['type token uses', count(/\btype\.(?:title|section|body|caption|\w+)\b/g)],
  ['literal fontWeight', count(/fontWeight:\s*['"](\w+)['"]/g)],
  [
    'raw padding/margin numbers',
    count(
      /\b(?:padding|margin)(?:Top|Bottom|Left|Right|Horizontal|Vertical)?:\s*(-?\d+(?:\.\d+)?)/g,
    ),
  ],
  ['spacing uses', count(/\bspacing\.\w+/g)],
  ['card styles (borderColor: colors.border)', count(/borderColor:\s*colors\.border\b/g)],
  ['Pressable with the button role', count(/accessibilityRole="button"|role="button"/g)],
  ['BusyButton uses', count(/<BusyButton\b/g)],
  ['Button uses', count(/<Button\b/g)],
  ['hex colours', count(/['"`](#[0-9A-Fa-f]{3,8})\b/g)],
  ['rgb(a) colours', count(/\brgba?\(/g)],
  ['busyOpacity overrides', count(/busyOpacity=/g)],
  ['pressedLook uses', count(/\bpressedLook\b/g)],
];

for (const [what, { total, files: inFiles, distinct }] of rows) {
  const extra = distinct > 0 ? `, ${distinct} distinct` : '';
  console.log(`${what.padEnd(42)} ${String(total).padStart(4)} in ${inFiles} files${extra}`);
}
