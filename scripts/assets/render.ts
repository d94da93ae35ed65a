/// <reference types="node" />
import { Resvg } from '@resvg/resvg-js';

import {
  BRAND_BADGE_PATH,
  BRAND_BOOK_PATH,
  BRAND_GOLD,
  BRAND_MARK_SIZE,
  BRAND_MARK_SVG,
  BRAND_NAVY,
} from '../../src/config/brandMark';

/** A file the asset script writes, relative to the project root. */
export type RenderedAsset = { path: string; size: number; png: Buffer };

const S = BRAND_MARK_SIZE;
const C = S / 2;

/**
 * Android shows 72 of the adaptive layer's 108 units and may mask any shape inside them;
 * only a circle of 66 units is sure to show, so the badge is scaled down to fit it.
 */
export const ADAPTIVE_SCALE = 0.86;
const BADGE_RADIUS = 360;

function document(viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}

const scaled = (scale: number, body: string) =>
  `<g transform="translate(${C} ${C}) scale(${scale}) translate(${-C} ${-C})">${body}</g>`;

const badge =
  `<path fill="${BRAND_GOLD}" d="${BRAND_BADGE_PATH}"/>` +
  `<path fill="${BRAND_NAVY}" fill-rule="evenodd" d="${BRAND_BOOK_PATH}"/>`;

// One even-odd path: the book is a hole in the badge and its text lines are badge again,
// so the system's single tint draws the same picture.
const monochrome = `<path fill="#FFFFFF" fill-rule="evenodd" d="${BRAND_BADGE_PATH}${BRAND_BOOK_PATH}"/>`;

const full = `0 0 ${S} ${S}`;
const badgeOnly = `${C - BADGE_RADIUS} ${C - BADGE_RADIUS} ${2 * BADGE_RADIUS} ${2 * BADGE_RADIUS}`;

/** Every picture the app config names, by file, with its source drawing and its width. */
export const ASSET_SOURCES: readonly { path: string; size: number; svg: string }[] = [
  // The mark on its navy square: the phones' icon, the web's favicon and its install icons
  // (the badge stays inside a maskable icon's safe circle, so one file serves both uses).
  { path: 'assets/icon.png', size: 1024, svg: BRAND_MARK_SVG },
  {
    path: 'assets/android/adaptive-foreground.png',
    size: 1024,
    svg: document(full, scaled(ADAPTIVE_SCALE, badge)),
  },
  {
    path: 'assets/android/adaptive-monochrome.png',
    size: 1024,
    svg: document(full, scaled(ADAPTIVE_SCALE, monochrome)),
  },
  // The badge alone, edge to edge, drawn on the splash's own ground by the system.
  { path: 'assets/splash-icon.png', size: 1024, svg: document(badgeOnly, badge) },
  { path: 'assets/web/favicon.png', size: 48, svg: BRAND_MARK_SVG },
  { path: 'public/icons/icon-192.png', size: 192, svg: BRAND_MARK_SVG },
  { path: 'public/icons/icon-512.png', size: 512, svg: BRAND_MARK_SVG },
];

/** Draws a source at its width: the RGBA pixels and the PNG file. */
export function draw(svg: string, size: number) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    // The mark has no text; leaving fonts out keeps the output the same on every machine.
    font: { loadSystemFonts: false },
  }).render();
  return { width: image.width, height: image.height, pixels: image.pixels, png: image.asPng() };
}

export function renderAssets(): RenderedAsset[] {
  return ASSET_SOURCES.map(({ path, size, svg }) => ({ path, size, png: draw(svg, size).png }));
}
