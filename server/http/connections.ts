import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import { clientKey } from '../security/clients';

// Open connections are what a stranger can hold without sending a single request: per
// client and overall they are capped, and a request head must arrive within a few
// seconds, so a pile of idle or half-sent connections from one client is closed at once
// past its cap, and from many clients within the head's time-out.

export type ConnectionLimits = {
  /** Connections one client (an address, an IPv6 /64) may hold open at once. */
  perClient: number;
  /** Connections open at once over all clients; past it new ones are closed unanswered. */
  overall: number;
  /** How long a request head may take to arrive, from the connection on. */
  headersTimeoutMs: number;
};

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  perClient: 128,
  overall: 4000,
  headersTimeoutMs: 5000,
};

/**
 * An HTTP server for `handle` whose connections are capped. `uncapped` names the
 * sockets that only the overall cap counts (a trusted proxy carries everybody's).
 */
export function guardConnections(
  handle: (req: IncomingMessage, res: ServerResponse) => void,
  options: { limits?: Partial<ConnectionLimits>; uncapped?: (address: string) => boolean } = {},
): http.Server {
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.limits };
  // The time-outs are checked this often; Node's default, 30 s, would let idle
  // connections pile up for that long.
  const checkEvery = Math.max(100, Math.min(1000, Math.floor(limits.headersTimeoutMs / 2)));
  const server = http.createServer({ connectionsCheckingInterval: checkEvery }, handle);
  server.headersTimeout = limits.headersTimeoutMs;
  // A body must follow its head within this; slow or stuck clients hold no socket for ever.
  server.requestTimeout = Math.max(30_000, limits.headersTimeoutMs + 1000);
  server.maxConnections = limits.overall;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    if (options.uncapped?.(address)) return;
    const key = clientKey(address);
    const count = open.get(key) ?? 0;
    if (count >= limits.perClient) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
  return server;
}
