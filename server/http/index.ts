import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A failure the client caused or may see: its status and the message for `error`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const MAX_BODY_BYTES = 64 * 1024;

export type JsonObject = Record<string, unknown>;

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

export function sendError(res: ServerResponse, error: HttpError): void {
  sendJson(res, error.status, { error: error.message }, error.headers);
}

/** True when the request carries a body, whatever its length. */
export function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  if (length !== undefined) return length.trim() !== '0';
  return req.headers['transfer-encoding'] !== undefined;
}

/** How long a connection whose body goes unread stays open after the answer. */
const LINGER_MS = 1000;

/**
 * For a request whose body will not be read: the answer says `Connection: close`, and
 * once it is written the connection is half-closed and read no further (the sender is
 * held back by the socket's own buffers), then dropped a moment later. Closing at once
 * would reset a connection that still has unread bytes, and the client could lose the
 * answer; reading on would take whatever a client chose to send.
 */
export function closeAfterAnswer(req: IncomingMessage, res: ServerResponse): void {
  if (!hasBody(req) || req.complete) return;
  const socket = req.socket;
  if (!res.headersSent) res.setHeader('Connection', 'close');
  // Node ends a `Connection: close` answer with destroySoon; this replaces it.
  socket.destroySoon = () => {
    req.pause();
    socket.pause();
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    socket.once('close', () => clearTimeout(timer));
    socket.end();
  };
}

/**
 * Reads the whole body, refusing more than MAX_BODY_BYTES without buffering it: a
 * declared length over the limit is refused before any of it is read, a longer
 * stream as soon as it passes the limit. Resolves to the raw text ('' when none).
 */
export function readBodyText(req: IncomingMessage): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.off('data', onData);
        req.pause();
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => {
      if (size <= MAX_BODY_BYTES) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', () => {
      if (size <= MAX_BODY_BYTES) reject(new HttpError(400, 'The request body could not be read.'));
    });
  });
}

function tooLarge(): HttpError {
  // The answer closes the connection (closeAfterAnswer): the rest is never read.
  return new HttpError(413, `Request body is larger than ${MAX_BODY_BYTES / 1024} KiB.`);
}

/** Parses a JSON body that must be an object; an empty body counts as `{}`. */
export function parseJsonObject(text: string): JsonObject {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return value as JsonObject;
}

/** The bearer token of the request, or null when there is none. */
export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/** Starts listening and resolves to the origin it is reachable at (IPv6 hosts bracketed). */
export function listen(server: Server, port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: bound } = server.address() as AddressInfo;
      const shown = host.includes(':') ? `[${host}]` : host;
      resolve(`http://${shown}:${bound}`);
    });
  });
}

/** Stops accepting and drops kept-alive sockets, so a test or the demo can exit at once. */
export function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
