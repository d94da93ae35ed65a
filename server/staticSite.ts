import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { createFileSender } from './compression';
import { close, closeAfterAnswer, listen } from './http';
import { siteHeaders, type SiteHeaderOptions } from './siteHeaders';

// Serves the exported web app: files as they are, every other path the single
// page (the app routes in the browser). Nothing outside the folder is reachable.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StaticSite = {
  start(port?: number, host?: string): Promise<string>;
  stop(): Promise<void>;
  /** The request listener, for mounting in front of another server (one origin). */
  handle(req: IncomingMessage, res: ServerResponse): void;
};

function fileInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

export function createStaticSite(dir: string, options: SiteHeaderOptions = {}): StaticSite {
  const root = path.resolve(dir);
  const security = siteHeaders(options);
  const indexFile = path.join(root, 'index.html');
  // Compressed once per file and encoding; cache lifetimes by name (hashed: a year).
  const sendFile = createFileSender();

  function send(req: IncomingMessage, res: ServerResponse, file: string, status = 200) {
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    sendFile(req, res, {
      file,
      sitePath: path.relative(root, file),
      contentType: type,
      status,
      headers: security,
    });
  }

  function handle(req: IncomingMessage, res: ServerResponse) {
    // The site takes no body: whatever was sent is not read.
    closeAfterAnswer(req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...security, Allow: 'GET, HEAD', 'Content-Type': 'text/plain' });
      res.end('Method not allowed');
      return;
    }
    let pathname = '/';
    try {
      pathname = new URL(req.url ?? '/', 'http://site.local').pathname;
    } catch {
      // a malformed address gets the app, which shows its own start
    }
    const file = fileInside(root, pathname);
    if (file) return send(req, res, file);
    // Browsers ask for an icon on their own; the app ships none, and a 404 would be noise.
    if (pathname === '/favicon.ico') {
      res.writeHead(204, security);
      res.end();
      return;
    }
    // Paths that look like files the app ships and are missing are real misses; the rest
    // are app routes (a certificate code may hold a dot: /certificates/VA.2024.7).
    const ext = path.extname(pathname).toLowerCase();
    if (Object.hasOwn(TYPES, ext) && pathname !== '/index.html') {
      res.writeHead(404, { ...security, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    if (!fs.existsSync(indexFile)) {
      res.writeHead(503, { ...security, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The web app has not been built yet.');
      return;
    }
    send(req, res, indexFile);
  }

  const server = http.createServer(handle);
  return {
    start(port = 0, host = '127.0.0.1') {
      return listen(server, port, host);
    },
    stop() {
      return close(server);
    },
    handle,
  };
}
