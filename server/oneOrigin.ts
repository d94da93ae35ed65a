import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import { isAppLinkPath } from './appLinks';
import { close, listen } from './http';
import { API_PATH } from './instituteServer';
import { isPicturePath } from './content/pictures';

// The institute serves its site and /api/mobile.php from one host, and so does the demo:
// the API, the certificate pages, the pictures and the app-link files come from the
// institute server, every other address from the web export. A page and its API on one
// origin make no cross-origin requests, so the browser sends no CORS preflight before them.

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export type OneOrigin = {
  start(port?: number, host?: string): Promise<string>;
  stop(): Promise<void>;
  handle: Handler;
};

/** True for the addresses the institute server answers; the web app has the rest. */
export function isInstituteAddress(url: URL): boolean {
  if (url.pathname === API_PATH || isPicturePath(url.pathname) || isAppLinkPath(url.pathname)) {
    return true;
  }
  // "/?cert=CODE" is the certificate page the app's viewer frames; "/" alone is the app.
  return url.pathname === '/' && url.searchParams.has('cert');
}

export function createOneOrigin({ institute, site }: { institute: Handler; site: Handler }) {
  function handle(req: IncomingMessage, res: ServerResponse) {
    let url: URL | null = null;
    try {
      url = new URL(req.url ?? '/', 'http://one-origin.local');
    } catch {
      // a malformed address is the institute's to refuse
    }
    if (url === null || isInstituteAddress(url)) institute(req, res);
    else site(req, res);
  }

  const server = http.createServer(handle);
  server.requestTimeout = 30_000;
  server.headersTimeout = 10_000;
  return {
    start: (port = 0, host = '127.0.0.1') => listen(server, port, host),
    stop: () => close(server),
    handle,
  } satisfies OneOrigin;
}
