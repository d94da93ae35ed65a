import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import zlib from 'node:zlib';

// How the static site sends a file: compressed when the browser takes it and the type
// gains from it, cached for a year when its name carries the export's content hash.

export type Encoding = 'br' | 'gzip';

/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const SHORT_CACHE = 'public, max-age=300';

const COMPRESSIBLE = [
  /^text\//,
  /^application\/(javascript|json|manifest\+json|xml)\b/,
  /^image\/svg\+xml\b/,
  /^font\/(ttf|otf)\b/,
  /^application\/(x-font-ttf|x-font-otf|vnd\.ms-fontobject)\b/,
];

/** Text, scripts, JSON, SVG and the uncompressed font formats (woff and woff2 are packed already). */
export function isCompressible(contentType: string): boolean {
  const type = contentType.toLowerCase();
  return COMPRESSIBLE.some((pattern) => pattern.test(type));
}

/** Brotli when the browser takes it, else gzip, else none; `q=0` refuses an encoding. */
export function encodingFor(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

/** A file name with the content hash the export writes into it: a new build, a new name. */
export const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * A year, immutable, for the export's hashed files (`_expo/static/js/web/index-<hash>.js`,
 * `assets/…/Ionicons.<hash>.ttf`): a new build gives a changed file a new name. Everything
 * else may change under its name, the page itself first of all.
 */
export function cacheControlFor(sitePath: string): string {
  const relative = sitePath.replace(/\\/g, '/').replace(/^\/+/, '');
  const fileName = relative.slice(relative.lastIndexOf('/') + 1);
  const underHashedFolder = relative.startsWith('_expo/static/') || relative.startsWith('assets/');
  const hashed = HASHED_NAME.test(fileName);
  if (underHashedFolder && hashed) return IMMUTABLE;
  // The page, and the service worker whose new build must be seen at the next visit.
  if (relative === 'sw.js' || fileName === '' || fileName === 'index.html') return 'no-cache';
  return SHORT_CACHE;
}

export function compress(bytes: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return zlib.gzipSync(bytes, { level: 9 });
  return zlib.brotliCompressSync(bytes, {
    params: {
      // 9 is within a few per cent of 11 on bundles and many times quicker.
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

export type FileReply = { headers: Record<string, string>; body: Buffer };

export type FileFacts = {
  /** The file's path under the site's root: "_expo/static/js/web/index-….js", "index.html". */
  sitePath: string;
  contentType: string;
  bytes: Buffer;
  acceptEncoding?: string | string[];
};

/** The headers and body of one file, given what the browser accepts. */
export function fileReply({ sitePath, contentType, bytes, acceptEncoding }: FileFacts): FileReply {
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControlFor(sitePath),
  };
  const worthIt = isCompressible(contentType) && bytes.length >= MIN_COMPRESS_BYTES;
  if (worthIt) headers['Vary'] = 'Accept-Encoding';
  const encoding = worthIt ? encodingFor(acceptEncoding) : null;
  const body = encoding ? compress(bytes, encoding) : bytes;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(body.length);
  return { headers, body };
}

type Cached = { mtimeMs: number; size: number; reply: FileReply };

/**
 * Sends files through `fileReply`, keeping each compressed body until its file changes:
 * a bundle is compressed once per encoding, not once per request.
 */
export function createFileSender() {
  const cache = new Map<string, Cached>();
  return function sendFile(
    req: IncomingMessage,
    res: ServerResponse,
    {
      file,
      sitePath,
      contentType,
      status = 200,
      headers = {},
    }: {
      file: string;
      sitePath: string;
      contentType: string;
      status?: number;
      /** Sent with every file, e.g. the site's security headers. */
      headers?: Record<string, string>;
    },
  ): void {
    const stat = fs.statSync(file);
    const encoding = encodingFor(req.headers['accept-encoding']);
    const key = `${file}\0${encoding ?? 'identity'}`;
    let entry = cache.get(key);
    if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      const reply = fileReply({
        sitePath,
        contentType,
        bytes: fs.readFileSync(file),
        acceptEncoding: req.headers['accept-encoding'],
      });
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, reply };
      cache.set(key, entry);
    }
    res.writeHead(status, { ...headers, ...entry.reply.headers });
    res.end(req.method === 'HEAD' ? undefined : entry.reply.body);
  };
}
