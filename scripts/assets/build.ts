/// <reference types="node" />
// npm run assets: draws the app's pictures from its mark (src/config/brandMark.ts) into
// assets/. The files are committed; scripts/assets/assets.test.ts fails when they differ
// from what this draws.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { renderAssets } from './render';

const root = join(__dirname, '..', '..');

for (const asset of renderAssets()) {
  const file = join(root, asset.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, asset.png);
  console.log(`${asset.path}  ${asset.size} px  ${asset.png.length} bytes`);
}
