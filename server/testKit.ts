import http from 'node:http';

import type { Db } from './db';
import {
  API_PATH,
  createInstituteServer,
  type InstituteServer,
  type InstituteServerOptions,
} from './instituteServer';

// Helpers for the server's own tests: a fresh server on a free port with an
// in-memory database, a small JSON client, and a dump to prove nothing changed.

export type Answer = { status: number; body: Record<string, unknown>; headers: Headers };

export type CallOptions = {
  query?: Record<string, string>;
  body?: unknown;
  /** Sent as text exactly, instead of `body`. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
  /** The loopback address the request leaves from (127.0.0.x): another client. */
  source?: string;
};

export type TestServer = {
  server: InstituteServer;
  origin: string;
  call(method: string, action: string | null, options?: CallOptions): Promise<Answer>;
  /** Requests a code for the address and signs in with it; returns both tokens. */
  signIn(
    email: string,
  ): Promise<{ access: string; refresh: string; user: Record<string, unknown> }>;
  stop(): Promise<void>;
};

export async function startTestServer(options: InstituteServerOptions = {}): Promise<TestServer> {
  const server = createInstituteServer({ log: () => {}, ...options });
  const origin = await server.start(0);

  async function call(method: string, action: string | null, callOptions: CallOptions = {}) {
    const url = new URL(API_PATH, origin);
    if (action !== null) url.searchParams.set('action', action);
    for (const [key, value] of Object.entries(callOptions.query ?? {})) {
      url.searchParams.set(key, value);
    }
    const headers: Record<string, string> = { ...callOptions.headers };
    let payload: string | undefined = callOptions.rawBody;
    if (payload === undefined && callOptions.body !== undefined) {
      payload = JSON.stringify(callOptions.body);
    }
    if (payload !== undefined) headers['Content-Type'] ??= 'application/json';
    if (callOptions.token) headers.Authorization = `Bearer ${callOptions.token}`;
    const response = callOptions.source
      ? await sendFrom(callOptions.source, url, method, headers, payload)
      : await fetch(url, { method, headers, body: payload });
    const text = await response.text();
    let body: Record<string, unknown> = {};
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      body = { unparsed: text };
    }
    return { status: response.status, body, headers: response.headers };
  }

  async function signIn(email: string) {
    const requested = await call('POST', 'request-otp', { body: { email } });
    if (requested.status !== 200) throw new Error(`request-otp answered ${requested.status}`);
    const code = server.lastCodeFor(email);
    const verified = await call('POST', 'verify-otp', { body: { email, otp: code } });
    if (verified.status !== 200) throw new Error(`verify-otp answered ${verified.status}`);
    return {
      access: String(verified.body.access_token),
      refresh: String(verified.body.refresh_token),
      user: verified.body.user as Record<string, unknown>,
    };
  }

  return { server, origin, call, signIn, stop: () => server.stop() };
}

/** A request that leaves from a given local address; fetch cannot choose one. */
function sendFrom(
  source: string,
  url: URL,
  method: string,
  headers: Record<string, string>,
  payload: string | undefined,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, localAddress: source }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        const status = res.statusCode ?? 0;
        resolve(
          new Response([204, 205, 304].includes(status) ? null : Buffer.concat(chunks), {
            status,
            headers: answerHeaders,
          }),
        );
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** Every row of every table, in a stable order: equal dumps mean nothing changed. */
export function dumpDatabase(db: Db): string {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  return tables
    .map(({ name }) => {
      const rows = db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
      return `${name}: ${JSON.stringify(rows)}`;
    })
    .join('\n');
}

/** A six-digit code that is surely not `code`: a wrong try at it. */
export const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2026, 0, 10, 9, 0, 0)) {
  let now = start;
  return {
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
  };
}
