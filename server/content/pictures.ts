import zlib from 'node:zlib';

// Every picture the local server offers is drawn here, so nothing is downloaded
// and nothing copyrighted ships with the project. The app only needs a picture of
// the right kind at the right address; plain shapes in the group's colours do.

type Rgb = readonly [number, number, number];

type Motif = 'screen' | 'ledger' | 'chip' | 'pages' | 'needle' | 'code' | 'grid' | 'dots' | 'seal';

type PictureRecipe = {
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
  motif: Motif;
};

const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

const photo = (top: string, bottom: string, motif: Motif): PictureRecipe => ({
  width: 640,
  height: 400,
  top: hex(top),
  bottom: hex(bottom),
  motif,
});

const PICTURES: Record<string, PictureRecipe> = {
  '/assets/img/course/courses1.jpg': photo('#1a3c6b', '#002147', 'dots'),
  '/assets/img/stock/computer.png': photo('#60A5FA', '#1D4ED8', 'screen'),
  '/assets/img/stock/accounts.png': photo('#4ADE80', '#15803D', 'ledger'),
  '/assets/img/stock/hardware.png': photo('#FDBA74', '#C2410C', 'chip'),
  '/assets/img/stock/dtp.png': photo('#C4B5FD', '#6D28D9', 'pages'),
  '/assets/img/stock/tailoring.png': photo('#F9A8D4', '#BE185D', 'needle'),
  '/assets/img/stock/web.png': photo('#A5B4FC', '#4338CA', 'code'),
  '/assets/img/stock/cad.png': photo('#94A3B8', '#334155', 'grid'),
  '/assets/img/stock/general.png': photo('#FCD34D', '#B45309', 'dots'),
  '/assets/img/uploads/course-dca.png': photo('#38BDF8', '#0C4A6E', 'screen'),
  '/assets/img/uploads/course-tally.png': photo('#86EFAC', '#166534', 'ledger'),
  '/assets/img/uploads/course-web.png': photo('#818CF8', '#312E81', 'code'),
  '/assets/img/uploads/news-admissions.png': photo('#FFB606', '#002147', 'pages'),
  '/assets/img/uploads/news-ceremony.png': photo('#FDE68A', '#92400E', 'seal'),
  '/assets/img/uploads/news-workshop.png': photo('#6EE7B7', '#065F46', 'ledger'),
  '/assets/img/uploads/iso-certificate.png': {
    width: 320,
    height: 320,
    top: hex('#FFF4D4'),
    bottom: hex('#FFE08A'),
    motif: 'seal',
  },
};

/** The addresses of every picture, for the demo data and the tests. */
export const picturePaths = Object.keys(PICTURES);

const LOGO_PATH = '/assets/img/logo.jpg';

const cache = new Map<string, Buffer>();

/**
 * The PNG bytes for a picture address (the query is the caller's to strip), or
 * null when there is no such picture. The logo keeps its historical .jpg address
 * but is a PNG: the bytes and the Content-Type say so, and image decoders sniff.
 */
/** True for the addresses the institute serves a picture at. */
export function isPicturePath(pathname: string): boolean {
  return pathname === LOGO_PATH || Object.hasOwn(PICTURES, pathname);
}

export function pictureFor(pathname: string): Buffer | null {
  const cached = cache.get(pathname);
  if (cached) return cached;
  let png: Buffer | null = null;
  if (pathname === LOGO_PATH) png = drawLogo();
  else if (PICTURES[pathname]) png = drawPicture(PICTURES[pathname]);
  if (png) cache.set(pathname, png);
  return png;
}

function drawPicture(recipe: PictureRecipe): Buffer {
  const { width, height } = recipe;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    const row: Rgb = [
      mix(recipe.top[0], recipe.bottom[0], t),
      mix(recipe.top[1], recipe.bottom[1], t),
      mix(recipe.top[2], recipe.bottom[2], t),
    ];
    for (let x = 0; x < width; x++) {
      const shade = motifShade(recipe.motif, x / width, y / height, width / height);
      const i = (y * width + x) * 4;
      pixels[i] = lighten(row[0], shade);
      pixels[i + 1] = lighten(row[1], shade);
      pixels[i + 2] = lighten(row[2], shade);
      pixels[i + 3] = 255;
    }
  }
  return encodePng(width, height, pixels);
}

// The drawing avoids Math.* in its inner loops: inside Jest's sandbox those calls are
// slow enough to make a picture take half a second.
const inBox = (u: number, v: number, x0: number, y0: number, x1: number, y1: number) =>
  u >= x0 && u <= x1 && v >= y0 && v <= y1;

/** Squared distance from (u, v) to a centre, measured in picture heights. */
function distance2(u: number, v: number, cx: number, cy: number, aspect: number): number {
  const dx = (u - cx) * aspect;
  const dy = v - cy;
  return dx * dx + dy * dy;
}

const onRing = (d2: number, r: number, w: number) =>
  d2 > (r - w) * (r - w) && d2 < (r + w) * (r + w);
const floor = (x: number) => x | 0;

/** How much white to blend in at (u, v), both 0..1; aspect is width / height. */
function motifShade(motif: Motif, u: number, v: number, aspect: number): number {
  const centre = distance2(u, v, 0.5, 0.5, aspect);
  const glow = distance2(u, v, 0.85, 0.15, aspect) < 0.35 * 0.35 ? 0.08 : 0;
  switch (motif) {
    case 'screen':
      if (inBox(u, v, 0.32, 0.25, 0.68, 0.59)) return 0.25;
      if (inBox(u, v, 0.3, 0.22, 0.7, 0.62)) return 0.85;
      if (inBox(u, v, 0.46, 0.62, 0.54, 0.72) || inBox(u, v, 0.38, 0.72, 0.62, 0.75)) return 0.7;
      return glow;
    case 'ledger':
      if (inBox(u, v, 0.28, 0.18, 0.72, 0.82)) {
        const line = floor(v * 40) % 4 === 0 && u > 0.32 && u < 0.68;
        return line ? 0.45 : 0.88;
      }
      return glow;
    case 'chip':
      if (inBox(u, v, 0.38, 0.3, 0.62, 0.7)) return 0.75;
      if (inBox(u, v, 0.32, 0.3, 0.68, 0.7) && floor(v * 50) % 3 === 0) return 0.5;
      return glow;
    case 'pages':
      if (inBox(u, v, 0.36, 0.2, 0.62, 0.78)) return 0.9;
      if (inBox(u, v, 0.4, 0.24, 0.66, 0.82)) return 0.6;
      return glow;
    case 'needle': {
      if (onRing(centre, 0.22, 0.012)) return 0.85;
      const off = v - 0.5 - (u - 0.5) * 0.6;
      if (off < 0.01 && off > -0.01 && u > 0.3 && u < 0.72) return 0.9;
      return glow;
    }
    case 'code':
      if (inBox(u, v, 0.25, 0.25, 0.75, 0.75)) {
        const bar = floor(v * 24) % 3 === 0;
        const indent = 0.3 + (floor(v * 8) % 3) * 0.05;
        return bar && u > indent && u < 0.68 ? 0.85 : 0.2;
      }
      return glow;
    case 'grid':
      if (floor(u * 32) % 4 === 0 || floor(v * 20) % 4 === 0) return 0.25;
      if (onRing(centre, 0.18, 0.01)) return 0.8;
      return 0;
    case 'dots':
      if ((floor(u * 16) + floor(v * 10)) % 2 === 0 && centre < 0.42 * 0.42) return 0.12;
      return glow;
    case 'seal':
      if (onRing(centre, 0.3, 0.02) || onRing(centre, 0.22, 0.01)) return 0.9;
      if (centre < 0.2 * 0.2) return 0.35;
      return glow;
  }
}

function drawLogo(): Buffer {
  const size = 256;
  const navy = hex('#002147');
  const gold = hex('#FFB606');
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d2 = (x - 127.5) * (x - 127.5) + (y - 127.5) * (y - 127.5);
      const i = (y * size + x) * 4;
      let colour: Rgb | null = null;
      if (d2 < 124 * 124) colour = d2 > 112 * 112 ? gold : navy;
      // An open book: two white pages with a gold spine.
      const bookY = y > 92 && y < 172;
      if (bookY && x > 68 && x < 188 && d2 < 112 * 112) {
        colour = x > 124 && x < 132 ? gold : [255, 255, 255];
      }
      if (colour) {
        pixels[i] = colour[0];
        pixels[i + 1] = colour[1];
        pixels[i + 2] = colour[2];
        pixels[i + 3] = 255;
      }
    }
  }
  return encodePng(size, size, pixels);
}

const mix = (a: number, b: number, t: number) => (a + (b - a) * t + 0.5) | 0;
const lighten = (channel: number, amount: number) => (channel + (255 - channel) * amount + 0.5) | 0;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A truecolour-with-alpha PNG of RGBA pixels, rows unfiltered. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
