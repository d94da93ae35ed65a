/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ASSET_SOURCES, draw, renderAssets } from './render';

const root = join(__dirname, '..', '..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

const NAVY = [0, 33, 71, 255];
const GOLD = [255, 182, 6, 255];
const CLEAR = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 255];

/** A drawn asset's size and pixels (RGBA, premultiplied). */
function pixelsOf(path: string) {
  const source = ASSET_SOURCES.find((asset) => asset.path === path);
  if (!source) throw new Error(`no source for ${path}`);
  const image = draw(source.svg, source.size);
  const at = (x: number, y: number) => {
    const i = (y * image.width + x) * 4;
    return [...image.pixels.subarray(i, i + 4)];
  };
  return { width: image.width, height: image.height, at, all: image.pixels };
}

describe('the committed pictures', () => {
  it.each(renderAssets().map((asset) => [asset.path, asset] as const))(
    '%s is what npm run assets draws',
    (path, asset) => {
      expect(readFileSync(join(root, path)).equals(asset.png)).toBe(true);
    },
  );
});

describe('the app config names them', () => {
  it('the icon, the adaptive icon with its navy ground, the web favicon, name and colours', () => {
    expect(appJson.icon).toBe('./assets/icon.png');
    expect(appJson.android.adaptiveIcon).toEqual({
      foregroundImage: './assets/android/adaptive-foreground.png',
      monochromeImage: './assets/android/adaptive-monochrome.png',
      backgroundColor: '#002147',
    });
    expect(appJson.web).toMatchObject({
      name: 'Velmora Academy',
      themeColor: '#002147',
      favicon: './assets/web/favicon.png',
    });
  });

  it('the web manifest, linked from the page, names the install icons', () => {
    const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.json'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Velmora Academy', theme_color: '#002147' });
    expect(
      manifest.icons.map((icon: { src: string; sizes: string }) => [icon.src, icon.sizes]),
    ).toEqual([
      ['/icons/icon-192.png', '192x192'],
      ['/icons/icon-512.png', '512x512'],
    ]);
    expect(readFileSync(join(root, 'public/index.html'), 'utf8')).toContain(
      '<link rel="manifest" href="/manifest.json" />',
    );
  });

  it('the splash image, on the white of the splash screen’s first frame', () => {
    expect(appJson.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ image: './assets/splash-icon.png', backgroundColor: '#FFFFFF' }),
    ]);
  });

  it('the splash badge whole on Android, which shows the splash icon inside a 192-unit circle', () => {
    const [, splash] = appJson.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash.imageWidth).toBeLessThanOrEqual(192);
  });
});

describe('what each picture shows', () => {
  it.each<[string, number]>([
    ['assets/icon.png', 1024],
    ['assets/android/adaptive-foreground.png', 1024],
    ['assets/android/adaptive-monochrome.png', 1024],
    ['assets/splash-icon.png', 1024],
    ['assets/web/favicon.png', 48],
    ['public/icons/icon-192.png', 192],
    ['public/icons/icon-512.png', 512],
  ])('%s is %i pixels square', (path, side) => {
    const image = pixelsOf(path);
    expect([image.width, image.height]).toEqual([side, side]);
  });

  it('the icon: gold badge, navy book, navy corners, nothing see-through', () => {
    const icon = pixelsOf('assets/icon.png');
    expect(icon.at(0, 0)).toEqual(NAVY);
    expect(icon.at(512, 220)).toEqual(GOLD);
    expect(icon.at(400, 365)).toEqual(NAVY);
    let seeThrough = 0;
    for (let i = 3; i < icon.all.length; i += 4) if (icon.all[i] !== 255) seeThrough += 1;
    expect(seeThrough).toBe(0);
  });

  it.each(['assets/android/adaptive-foreground.png', 'assets/android/adaptive-monochrome.png'])(
    '%s keeps inside the circle every launcher shows',
    (path) => {
      // 66 of the layer's 108 units: a radius of 312.9 pixels about the centre.
      const layer = pixelsOf(path);
      let farthest = 0;
      for (let y = 0; y < 1024; y += 1) {
        for (let x = 0; x < 1024; x += 1) {
          if ((layer.all[(y * 1024 + x) * 4 + 3] ?? 0) > 0) {
            farthest = Math.max(farthest, Math.hypot(x + 0.5 - 512, y + 0.5 - 512));
          }
        }
      }
      expect(farthest).toBeGreaterThan(290);
      expect(farthest).toBeLessThan(312.9);
    },
  );

  it('the foreground: the badge on nothing; the monochrome layer: white, the book cut out', () => {
    const foreground = pixelsOf('assets/android/adaptive-foreground.png');
    const mono = pixelsOf('assets/android/adaptive-monochrome.png');
    expect(foreground.at(0, 0)).toEqual(CLEAR);
    expect(foreground.at(512, 260)).toEqual(GOLD);
    expect(foreground.at(416, 386)).toEqual(NAVY);
    expect(mono.at(0, 0)).toEqual(CLEAR);
    expect(mono.at(512, 260)).toEqual(WHITE);
    expect(mono.at(416, 386)).toEqual(CLEAR);
    // A line of text on the page is drawn again.
    expect(mono.at(424, 421)).toEqual(WHITE);
    // Premultiplied white, at any coverage, has its three colours equal to its alpha.
    let tinted = 0;
    for (let i = 0; i < mono.all.length; i += 4) {
      const alpha = mono.all[i + 3];
      if (mono.all[i] !== alpha || mono.all[i + 1] !== alpha || mono.all[i + 2] !== alpha) {
        tinted += 1;
      }
    }
    expect(tinted).toBe(0);
  });

  it('the splash image: the badge edge to edge, see-through outside it', () => {
    const splash = pixelsOf('assets/splash-icon.png');
    expect(splash.at(0, 0)).toEqual(CLEAR);
    expect(splash.at(512, 40)).toEqual(GOLD);
    expect(splash.at(512, 3)[3]).toBeGreaterThan(0);
  });
});
