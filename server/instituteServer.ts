import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import { callerFor, resolveAction, type Method, type UnlinkedCoursesAnswer } from './actions';
import { DEFAULT_CODE_LIMITS, maskEmail, type CodeLimits, type TokenRules } from './auth';
import { certificateHtml, certificateMissingHtml, landingHtml } from './certificatePage';
import { isEmpty, openDatabase, type Db } from './db';
import {
  bearerToken,
  close,
  HttpError,
  listen,
  parseJsonObject,
  readBodyText,
  sendError,
  sendJson,
  type JsonObject,
} from './http';
import { pictureFor } from './pictures';
import { certificateByCode } from './records';
import { seedDemoData } from './seed';
import { createThrottle, type ThrottleRule } from './throttle';

export const API_PATH = '/api/mobile.php';

/** One code as the demo mailbox delivered it. */
export type Mail = { to: string; masked: string; code: string; at: number };

export type InstituteServerOptions = {
  /** A file path, or ':memory:' (the default) for a private database. */
  dbPath?: string;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** Receives every console line of the server, the demo mailbox's included. */
  log?: (line: string) => void;
  /** Milliseconds since the epoch; tests move it to expire codes and tokens. */
  now?: () => number;
  /** Web origins allowed to call the API from a browser and to frame certificate pages. */
  corsOrigins?: readonly string[];
  /** The origin the answers' picture addresses use; by default the listening address. */
  publicOrigin?: string;
  /** Writes the demo data into a database that has no courses yet. Default true. */
  seed?: boolean;
  /** Called for every code sent, after it is recorded in `outbox`. */
  onMail?: (mail: Mail) => void;
  /** How my-courses answers an account with no student record; default 'empty'. */
  myCoursesWhenUnlinked?: UnlinkedCoursesAnswer;
  /**
   * The caller's address, the key of every per-client limit; by default the socket's
   * remote address. Behind a proxy of one's own, read its forwarding header here.
   */
  clientOf?: (req: IncomingMessage) => string;
  /**
   * Certificate checks and certificate sign-ins per client (verify-certificate,
   * verify-my-cert, login-certificate together); default 30 a minute, on the `now` clock.
   */
  certificateChecks?: Partial<ThrottleRule>;
  /** Codes per hour one client may have sent: to one address (10), to all (30). */
  codeLimits?: Partial<CodeLimits>;
};

export type InstituteServer = {
  /** Starts listening; resolves to the origin, e.g. "http://127.0.0.1:8080". */
  start(port?: number, host?: string): Promise<string>;
  stop(): Promise<void>;
  /** The public origin (set once started, unless given). */
  readonly origin: string;
  readonly db: Db;
  /** Every code sent since the start, oldest first. */
  readonly outbox: readonly Mail[];
  /** The newest code sent to an address, if any. */
  lastCodeFor(email: string): string | undefined;
  /** The request listener, for mounting elsewhere. */
  handle(req: IncomingMessage, res: ServerResponse): void;
};

/** True when the request carries a body, whatever its length. */
function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  if (length !== undefined) return length.trim() !== '0';
  return req.headers['transfer-encoding'] !== undefined;
}

/** "application/json", with or without parameters such as the charset. */
function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The query's action as a log word; anything else a client typed stays out of the log. */
function loggableAction(action: string | null): string {
  if (action === null || action === '') return '-';
  return /^[a-z_-]{1,40}$/.test(action) ? action : '(unknown)';
}

const DEFAULT_ACCESS_TTL = 15 * 60;
const DEFAULT_CERTIFICATE_CHECKS: ThrottleRule = { limit: 30, windowMs: 60 * 1000 };
const DEFAULT_REFRESH_TTL = 30 * 24 * 60 * 60;
const OUTBOX_LIMIT = 200;

export function createInstituteServer(options: InstituteServerOptions = {}): InstituteServer {
  const db = openDatabase(options.dbPath ?? ':memory:');
  if (options.seed !== false && isEmpty(db)) seedDemoData(db);

  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const tokens: TokenRules = {
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TTL,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TTL,
  };
  const corsOrigins = new Set(options.corsOrigins ?? []);
  const clientOf = options.clientOf ?? ((req: IncomingMessage) => req.socket.remoteAddress ?? '');
  const certificateChecks = createThrottle({
    ...DEFAULT_CERTIFICATE_CHECKS,
    ...options.certificateChecks,
  });
  const codeLimits: CodeLimits = { ...DEFAULT_CODE_LIMITS, ...options.codeLimits };
  const outbox: Mail[] = [];
  let origin = options.publicOrigin ?? '';

  const sendCode = (to: string, code: string) => {
    const mail: Mail = { to, masked: maskEmail(to), code, at: now() };
    outbox.push(mail);
    if (outbox.length > OUTBOX_LIMIT) outbox.shift();
    // The console is the demo's mailbox.
    log(`[mail] code ${code} sent to ${mail.masked}`);
    options.onMail?.(mail);
  };

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const from = req.headers.origin;
    if (typeof from !== 'string' || !corsOrigins.has(from)) return { Vary: 'Origin' };
    return { 'Access-Control-Allow-Origin': from, Vary: 'Origin' };
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ) {
    const method = req.method ?? 'GET';
    if (hasBody(req) && !isJson(req.headers['content-type'])) {
      // A form or text body is what a page of another site may send without asking.
      req.resume();
      throw new HttpError(415, 'The request body must be JSON (Content-Type: application/json).');
    }
    let body: JsonObject = {};
    if (method === 'POST' || method === 'PUT') {
      body = parseJsonObject(await readBodyText(req));
    } else {
      req.resume();
    }
    const { name, definition } = resolveAction(method, url.searchParams, body);
    const at = now();
    const client = clientOf(req);
    if (definition.throttled) {
      const waitMs = certificateChecks.take(client, at);
      if (waitMs !== null) {
        throw new HttpError(429, 'Too many certificate checks. Please try again in a minute.', {
          'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
        });
      }
    }
    const account = callerFor(definition.access, bearerToken(req), db, at);
    const result = definition.handle({
      db,
      now: at,
      query: url.searchParams,
      body,
      account,
      client,
      codeLimits,
      origin,
      tokens,
      sendCode,
      myCoursesWhenUnlinked: options.myCoursesWhenUnlinked ?? 'empty',
    });
    const status = result.status ?? 200;
    sendJson(res, status, result.body, cors);
    log(`[api] ${method} ${name} ${status}`);
  }

  function sendHtml(res: ServerResponse, status: number, html: string) {
    const frameAncestors = ["'self'", ...corsOrigins].join(' ');
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(html)),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': `default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors ${frameAncestors}`,
      'Referrer-Policy': 'no-referrer',
    });
    res.end(html);
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const cors = corsHeaders(req);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://institute.local');
    } catch {
      throw new HttpError(400, 'Malformed address.');
    }
    const method = req.method ?? 'GET';

    if (url.pathname === API_PATH) {
      if (method === 'OPTIONS') {
        res.writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type',
          // A day: the longest any browser keeps a preflight (Firefox); Chromium keeps it
          // two hours at most, and shortens a longer value to that itself.
          'Access-Control-Max-Age': '86400',
          'Content-Length': '0',
        });
        res.end();
        return;
      }
      try {
        await handleApi(req, res, url, cors);
      } catch (error) {
        // Errors keep the CORS headers, so the app can read the `error` text.
        if (error instanceof HttpError) {
          sendError(res, new HttpError(error.status, error.message, { ...cors, ...error.headers }));
          log(`[api] ${method} ${loggableAction(url.searchParams.get('action'))} ${error.status}`);
          return;
        }
        throw error;
      }
      return;
    }

    if (method !== 'GET' && method !== 'HEAD') {
      throw new HttpError(405, 'Method not allowed.', { Allow: 'GET, HEAD' });
    }

    if (url.pathname === '/') {
      req.resume();
      const code = url.searchParams.get('cert');
      if (code === null) return sendHtml(res, 200, landingHtml());
      const record = code.trim() && code.length <= 100 ? certificateByCode(db, code.trim()) : null;
      if (!record) return sendHtml(res, 404, certificateMissingHtml());
      return sendHtml(res, 200, certificateHtml(record, '/assets/img/logo.jpg'));
    }

    const picture = pictureFor(url.pathname);
    if (picture) {
      req.resume();
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': String(picture.length),
        'Cache-Control': 'public, max-age=3600',
        'X-Content-Type-Options': 'nosniff',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(method === 'HEAD' ? undefined : picture);
      return;
    }

    throw new HttpError(404, 'Not found.');
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendError(res, error);
        return;
      }
      log(
        `[error] ${req.method} ${req.url?.split('?')[0]}: ${error instanceof Error ? error.stack : String(error)}`,
      );
      sendJson(res, 500, { error: 'Something went wrong on the server.' });
    });
  }

  const server = http.createServer(handle);
  // Slow or stuck clients must not hold sockets for ever.
  server.requestTimeout = 30_000;
  server.headersTimeout = 10_000;

  return {
    async start(port = 0, host = '127.0.0.1') {
      const reachable = await listen(server, port, host);
      if (!options.publicOrigin) origin = reachable;
      return reachable;
    },
    async stop() {
      await close(server);
      db.close();
    },
    get origin() {
      return origin;
    },
    db,
    outbox,
    lastCodeFor(email: string) {
      const wanted = email.trim().toLowerCase();
      for (let i = outbox.length - 1; i >= 0; i--)
        if (outbox[i].to === wanted) return outbox[i].code;
      return undefined;
    },
    handle,
  };
}

export type { Method };
