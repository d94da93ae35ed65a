import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  callerFor,
  resolveAction,
  type ClientLimitName,
  type Method,
  type UnlinkedCoursesAnswer,
} from './actions';
import { appLinkSettings, sendAppLinkFile, type AppLinkSettings } from './appLinks';
import { maskEmail, type TokenRules } from './security/auth';
import { DEFAULT_CERTIFICATE_CEILING, type CertificateCeiling } from './security/certificateLimits';
import {
  certificateHtml,
  certificateMissingHtml,
  landingHtml,
  tooManyLookupsHtml,
} from './content/certificatePage';
import { clientKey, createClientReader, proxyMatcher } from './security/clients';
import { guardConnections, type ConnectionLimits } from './http/connections';
import { DEFAULT_CODE_LIMITS, retryAfter, type CodeLimits } from './security/codes';
import { isEmpty, openDatabase, type Db } from './db';
import { printable } from './security/fields';
import {
  bearerToken,
  close,
  closeAfterAnswer,
  hasBody,
  HttpError,
  listen,
  parseJsonObject,
  readBodyText,
  sendError,
  sendJson,
  type JsonObject,
} from './http';
import { pictureFor } from './content/pictures';
import { certificateByCode } from './records';
import { seedDemoData } from './seed';
import { createThrottle, type Throttle, type ThrottleRule } from './security/throttle';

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
  /** What the App Links and universal-link files name (appLinks.ts; app.json's ids by default). */
  appLinks?: Partial<AppLinkSettings>;
  /** Writes the demo data into a database that has no courses yet. Default true. */
  seed?: boolean;
  /** Called for every code sent, after it is recorded in `outbox`. */
  onMail?: (mail: Mail) => void;
  /**
   * How my-courses answers an account with no student record: 'not-found' (the
   * default), 404 "Student record not linked to this account."; 'empty', 200
   * `{ linked: false, data: [] }`.
   */
  myCoursesWhenUnlinked?: UnlinkedCoursesAnswer;
  /**
   * Addresses or address/prefix ranges of the proxies in front of the server (none by
   * default); anything else throws. From these alone the client is read from
   * X-Forwarded-For; anybody else could write any address there.
   */
  trustedProxies?: readonly string[];
  /**
   * The caller, in place of the socket's address and `trustedProxies` (tests name
   * their clients with it). An IPv6 address still counts as its /64.
   */
  clientOf?: (req: IncomingMessage) => string;
  /**
   * Certificate checks and certificate sign-ins per client (verify-certificate,
   * verify-my-cert, login-certificate together); default 30 a minute, on the `now` clock.
   */
  certificateChecks?: Partial<ThrottleRule>;
  /** Failed certificate sign-ins a day per registration number, per code and per client. */
  certificateCeiling?: Partial<CertificateCeiling>;
  /** Code requests per client and address, live codes, wrong tries per code and per day. */
  codeLimits?: Partial<CodeLimits>;
  /**
   * Requests per client of register, register-interest, auth-refresh, contact,
   * link-student (with link_student) and the certificate page; see DEFAULT_CLIENT_LIMITS.
   */
  clientLimits?: Partial<Record<ClientLimitName, Partial<ThrottleRule>>>;
  /** The same over all clients, for the actions that have one; see DEFAULT_OVERALL_LIMITS. */
  overallLimits?: Partial<Record<ClientLimitName, Partial<ThrottleRule>>>;
  /** Access tokens live at once from one refresh token (5); the oldest goes first. */
  accessTokensPerRefreshToken?: number;
  /** Open connections per client and overall, and how long a request head may take. */
  connections?: Partial<ConnectionLimits>;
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

/** "application/json", with or without parameters such as the charset. */
function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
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
const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
export const DEFAULT_CLIENT_LIMITS: Record<ClientLimitName, ThrottleRule> = {
  register: { limit: 5, windowMs: HOUR },
  registerInterest: { limit: 5, windowMs: HOUR },
  authRefresh: { limit: 60, windowMs: HOUR },
  contact: { limit: 10, windowMs: HOUR },
  linkStudent: { limit: 10, windowMs: HOUR },
  certificatePage: { limit: 30, windowMs: MINUTE },
};
/** Over all clients: what many addresses together may write or look up. */
export const DEFAULT_OVERALL_LIMITS: Partial<Record<ClientLimitName, ThrottleRule>> = {
  registerInterest: { limit: 100, windowMs: HOUR },
  authRefresh: { limit: 600, windowMs: MINUTE },
  certificatePage: { limit: 600, windowMs: MINUTE },
};
const CLIENT_LIMIT_TEXT: Record<ClientLimitName, string> = {
  register: 'Too many registrations. Please try again later.',
  registerInterest: 'Too many applications. Please try again later.',
  authRefresh: 'Too many session renewals. Please try again later.',
  contact: 'Too many messages. Please try again later.',
  linkStudent: 'Too many link requests. Please try again later.',
  certificatePage: 'Too many certificate look-ups. Please try again in a minute.',
};
const OVERALL_KEY = '*';

export function createInstituteServer(options: InstituteServerOptions = {}): InstituteServer {
  // First: a mistyped proxy range stops the server before anything is opened.
  const readClient = options.clientOf ?? createClientReader(options.trustedProxies);
  const db = openDatabase(options.dbPath ?? ':memory:');
  if (options.seed !== false && isEmpty(db)) seedDemoData(db);

  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const appLinks = appLinkSettings(options.appLinks);
  const tokens: TokenRules = {
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TTL,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TTL,
    accessTokensPerRefreshToken: options.accessTokensPerRefreshToken ?? 5,
  };
  const corsOrigins = new Set(options.corsOrigins ?? []);
  const clientOf = (req: IncomingMessage) => clientKey(readClient(req));
  const certificateChecks = createThrottle({
    ...DEFAULT_CERTIFICATE_CHECKS,
    ...options.certificateChecks,
  });
  const certificateCeiling: CertificateCeiling = {
    ...DEFAULT_CERTIFICATE_CEILING,
    ...options.certificateCeiling,
  };
  const codeLimits: CodeLimits = { ...DEFAULT_CODE_LIMITS, ...options.codeLimits };
  const limitNames = Object.keys(DEFAULT_CLIENT_LIMITS) as ClientLimitName[];
  const clientLimits = Object.fromEntries(
    limitNames.map((name) => [
      name,
      createThrottle({ ...DEFAULT_CLIENT_LIMITS[name], ...options.clientLimits?.[name] }),
    ]),
  ) as Record<ClientLimitName, Throttle>;
  const overallLimits: Partial<Record<ClientLimitName, Throttle>> = {};
  for (const name of limitNames) {
    const rule = DEFAULT_OVERALL_LIMITS[name];
    if (rule) overallLimits[name] = createThrottle({ ...rule, ...options.overallLimits?.[name] });
  }
  /** Counts a request of a client; throws 429 with Retry-After past its limit or the overall one. */
  const takeLimit = (name: ClientLimitName, client: string, at: number) => {
    const waitMs =
      clientLimits[name].take(client, at) ?? overallLimits[name]?.take(OVERALL_KEY, at) ?? null;
    if (waitMs !== null) throw new HttpError(429, CLIENT_LIMIT_TEXT[name], retryAfter(waitMs));
  };
  const outbox: Mail[] = [];
  let origin = options.publicOrigin ?? '';

  const sendCode = (to: string, code: string) => {
    const mail: Mail = { to, masked: maskEmail(to), code, at: now() };
    outbox.push(mail);
    if (outbox.length > OUTBOX_LIMIT) outbox.shift();
    // The console is the demo's mailbox; no address may drive the terminal it prints to.
    log(`[mail] code ${code} sent to ${printable(mail.masked)}`);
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
      closeAfterAnswer(req, res);
      throw new HttpError(415, 'The request body must be JSON (Content-Type: application/json).');
    }
    let body: JsonObject = {};
    if (method === 'POST' || method === 'PUT') {
      try {
        body = parseJsonObject(await readBodyText(req));
      } catch (error) {
        closeAfterAnswer(req, res);
        throw error;
      }
    } else {
      // GET and DELETE take no body; whatever was sent with one is not read.
      closeAfterAnswer(req, res);
    }
    const { name, definition } = resolveAction(method, url.searchParams, body);
    const at = now();
    const client = clientOf(req);
    if (definition.throttled) {
      const waitMs = certificateChecks.take(client, at);
      if (waitMs !== null) {
        throw new HttpError(
          429,
          'Too many certificate checks. Please try again in a minute.',
          retryAfter(waitMs),
        );
      }
    }
    const account = callerFor(definition.access, bearerToken(req), db, at);
    const limit = (limitName: ClientLimitName) => takeLimit(limitName, client, at);
    const result = await definition.handle({
      db,
      now: at,
      query: url.searchParams,
      body,
      account,
      client,
      codeLimits,
      certificateCeiling,
      limit,
      origin,
      tokens,
      sendCode,
      myCoursesWhenUnlinked: options.myCoursesWhenUnlinked ?? 'not-found',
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
      closeAfterAnswer(req, res);
      throw new HttpError(400, 'Malformed address.');
    }
    const method = req.method ?? 'GET';

    if (url.pathname === API_PATH) {
      if (method === 'OPTIONS') {
        closeAfterAnswer(req, res);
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
        // Errors keep the CORS headers, so the app can read the `error` string.
        if (error instanceof HttpError) {
          sendError(res, new HttpError(error.status, error.message, { ...cors, ...error.headers }));
          log(`[api] ${method} ${loggableAction(url.searchParams.get('action'))} ${error.status}`);
          return;
        }
        throw error;
      }
      return;
    }

    // The pages and pictures take no body.
    closeAfterAnswer(req, res);
    if (method !== 'GET' && method !== 'HEAD') {
      throw new HttpError(405, 'Method not allowed.', { Allow: 'GET, HEAD' });
    }

    if (sendAppLinkFile(res, url.pathname, appLinks, method)) return;

    if (url.pathname === '/') {
      const code = url.searchParams.get('cert');
      if (code === null) return sendHtml(res, 200, landingHtml());
      try {
        takeLimit('certificatePage', clientOf(req), now());
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        res.setHeader('Retry-After', error.headers['Retry-After'] ?? '60');
        return sendHtml(res, 429, tooManyLookupsHtml());
      }
      const record = code.trim() && code.length <= 100 ? certificateByCode(db, code.trim()) : null;
      if (!record) return sendHtml(res, 404, certificateMissingHtml());
      return sendHtml(res, 200, certificateHtml(record, '/assets/img/logo.jpg'));
    }

    const picture = pictureFor(url.pathname);
    if (picture) {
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

  const server = guardConnections(handle, {
    limits: options.connections,
    // A proxy carries everybody's connections: only the overall cap counts for it.
    uncapped: options.clientOf ? () => false : proxyMatcher(options.trustedProxies ?? []),
  });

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
        if (outbox[i]?.to === wanted) return outbox[i]?.code;
      return undefined;
    },
    handle,
  };
}

export type { Method };
