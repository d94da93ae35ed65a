import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  cacheControlFor,
  createFileSender,
  encodingFor,
  fileReply,
  IMMUTABLE,
  isCompressible,
  SHORT_CACHE,
} from './compression';
import { close, listen } from './http';

const SCRIPT = Buffer.from('export const answer = "forty-two";\n'.repeat(200));

describe('which encoding a browser gets', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
    ['BR', 'br'],
  ] as const)('%p gives %p', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });
});

describe('which files are compressed', () => {
  it.each([
    ['text/html; charset=utf-8', true],
    ['text/javascript; charset=utf-8', true],
    ['text/css; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['image/svg+xml', true],
    ['font/ttf', true],
    ['font/otf', true],
    ['font/woff2', false],
    ['font/woff', false],
    ['image/png', false],
    ['image/jpeg', false],
    ['application/octet-stream', false],
  ])('%s: %p', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });
});

describe('how long a file may be cached', () => {
  it.each([
    ['_expo/static/js/web/index-3f2a9c1b7d4e5f60718293a4b5c6d7e8.js', IMMUTABLE],
    ['/_expo/static/css/app-0123456789abcdef0123.css', IMMUTABLE],
    [
      'assets/node_modules/@expo/vector-icons/build/vendor/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf',
      IMMUTABLE,
    ],
    ['assets\\src\\assets\\fonts\\AppIcons.0a1b2c3d4e5f60718293a4b5c6d7e8f9.ttf', IMMUTABLE],
    ['assets/img/logo.png', SHORT_CACHE],
    ['_expo/static/js/web/index.js', SHORT_CACHE],
    ['metadata.json', SHORT_CACHE],
    ['elsewhere/index-3f2a9c1b7d4e5f60718293a4b5c6d7e8.js', SHORT_CACHE],
    ['index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['assets/sw.js', SHORT_CACHE],
  ])('%s', (sitePath, expected) => {
    expect(cacheControlFor(sitePath)).toBe(expected);
  });
});

describe('a file reply', () => {
  const script = (acceptEncoding?: string) =>
    fileReply({
      sitePath: '_expo/static/js/web/index-3f2a9c1b7d4e5f60718293a4b5c6d7e8.js',
      contentType: 'text/javascript; charset=utf-8',
      bytes: SCRIPT,
      acceptEncoding,
    });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)('sends a script in %s that unpacks to the file', (encoding, unpack) => {
    const { headers, body } = script(encoding);
    expect(headers['Content-Encoding']).toBe(encoding);
    expect(headers['Vary']).toBe('Accept-Encoding');
    expect(headers['Cache-Control']).toBe(IMMUTABLE);
    expect(headers['Content-Length']).toBe(String(body.length));
    expect(body.length).toBeLessThan(SCRIPT.length / 10);
    expect(unpack(body).equals(SCRIPT)).toBe(true);
  });

  it('sends the file as it is to a browser that takes no encoding', () => {
    const { headers, body } = script(undefined);
    expect(headers['Content-Encoding']).toBeUndefined();
    expect(headers['Vary']).toBe('Accept-Encoding');
    expect(body.equals(SCRIPT)).toBe(true);
    expect(headers['Content-Length']).toBe(String(SCRIPT.length));
  });

  it.each([
    ['a picture', 'assets/img/logo.png', 'image/png', SCRIPT],
    ['a tiny file', 'robots.txt', 'text/plain; charset=utf-8', Buffer.from('User-agent: *\n')],
  ])('leaves %s as it is', (_what, sitePath, contentType, bytes) => {
    const { headers, body } = fileReply({ sitePath, contentType, bytes, acceptEncoding: 'br' });
    expect(headers['Content-Encoding']).toBeUndefined();
    expect(headers['Vary']).toBeUndefined();
    expect(body.equals(bytes)).toBe(true);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });
});

describe('the file sender', () => {
  let dir: string;
  let origin: string;
  let server: http.Server;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-compression-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>' + ' '.repeat(2000));
    const sendFile = createFileSender();
    server = http.createServer((req, res) => {
      const name = (req.url ?? '/').slice(1) || 'index.html';
      sendFile(req, res, {
        file: path.join(dir, name),
        sitePath: name,
        contentType: 'text/html; charset=utf-8',
        headers: { 'X-Frame-Options': 'DENY' },
      });
    });
    origin = await listen(server, 0, '127.0.0.1');
  });
  afterAll(async () => {
    await close(server);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = (name: string, method = 'GET') =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        const req = http.request(
          `${origin}/${name}`,
          { method, headers: { 'Accept-Encoding': 'gzip' } },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          },
        );
        req.on('error', reject);
        req.end();
      },
    );

  it('sends the page gzipped, not cached without asking again', async () => {
    const { status, headers, body } = await get('index.html');
    expect(status).toBe(200);
    expect(headers['content-encoding']).toBe('gzip');
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['x-frame-options']).toBe('DENY');
    expect(zlib.gunzipSync(body).toString()).toMatch(/^<!doctype html> {2000}$/);
  });

  it('answers HEAD with the headers alone', async () => {
    const { headers, body } = await get('index.html', 'HEAD');
    expect(headers['content-encoding']).toBe('gzip');
    expect(Number(headers['content-length'])).toBeGreaterThan(0);
    expect(body.length).toBe(0);
  });

  it('sends a file changed since its last request as it is now', async () => {
    const file = path.join(dir, 'changing.html');
    fs.writeFileSync(file, 'first '.repeat(400));
    expect(zlib.gunzipSync((await get('changing.html')).body).toString()).toMatch(/^first /);
    fs.writeFileSync(file, 'second '.repeat(400));
    expect(zlib.gunzipSync((await get('changing.html')).body).toString()).toMatch(/^second /);
  });
});
