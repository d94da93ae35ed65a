// A server on 127.0.0.1 that answers every request with one network fault of a phone
// network or a proxy (node project only): refused, reset mid-answer, closed unanswered,
// never answered, an HTML error page, JSON cut short, a captive portal's page, a refusal
// without words, and a 401 that no refresh cures. It records each request it takes.
//
// Node's types stay out of the app's type program, so the parts of node:http used here
// are typed by hand, as in ./recordingServer.

import {
  CUT_SHORT_JSON,
  EXPIRED,
  FAULTS,
  PORTAL_PAGE,
  PROXY_PAGE,
  type Fault,
} from './clientFailures';

export { FAULTS, type Fault };

const REFRESH_REFUSED = { error: 'Refresh token expired' };

type NodeSocket = { destroy(): void };

type NodeRequest = {
  method?: string;
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  socket: NodeSocket;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
};

type NodeResponse = {
  writeHead(status: number, headers: Record<string, string>): void;
  write(text: string): void;
  end(text?: string): void;
};

type NodeServer = {
  listen(port: number, host: string, listener: () => void): void;
  address(): { port: number } | string | null;
  closeAllConnections(): void;
  close(listener: () => void): void;
};

type NodeHttp = {
  createServer(listener: (req: NodeRequest, res: NodeResponse) => void): NodeServer;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const http = require('node:http') as NodeHttp;

export type FaultRequest = {
  method: string;
  /** Everything after "?", as sent ('' when there is none). */
  rawQuery: string;
  authorization: string | undefined;
  body: string;
};

export type FaultServer = {
  /** The app's endpoint on this server; point the client here. */
  endpoint: string;
  /** Every request taken, the refreshes included. */
  requests: FaultRequest[];
  /** The fault for the requests still to come ('refused' closes the port); counts refreshes anew. */
  answerWith(fault: Exclude<Fault, 'refused'>): void;
  close(): Promise<void>;
};

/** The endpoint of a port nothing listens on: a server started and closed at once. */
export async function refusedEndpoint(): Promise<string> {
  const server = http.createServer(() => {});
  const port = await listenOnFreePort(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/mobile.php`;
}

function isRefresh(rawQuery: string): boolean {
  return new URLSearchParams(rawQuery).get('action') === 'auth-refresh';
}

function send(res: NodeResponse, status: number, type: string, text: string) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(text.length) });
  res.end(text);
}

/**
 * Refreshes granted under '401 forever' since the fault was set. A client repeats a
 * request once after one refresh; one that lost that bound would refresh and repeat for
 * as long as refreshes are granted, so the third is refused: such a client fails its
 * test at once, by the refreshes counted, instead of hanging until the test's time-out.
 */
export const REFRESHES_GRANTED = 2;

function answer(
  fault: Exclude<Fault, 'refused'>,
  request: FaultRequest,
  req: NodeRequest,
  res: NodeResponse,
  refreshesBefore: number,
) {
  switch (fault) {
    case 'reset mid-answer': {
      const whole = JSON.stringify({ success: true, data: [{ id: 1, title: 'Tally Prime' }] });
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': String(whole.length),
      });
      res.write(whole.slice(0, 12));
      // Let the first bytes leave before the connection goes.
      setTimeout(() => req.socket.destroy(), 20);
      return;
    }
    case 'closed before answering':
      req.socket.destroy();
      return;
    case 'never answers':
      return;
    case 'HTML 502 page':
      send(res, 502, 'text/html', PROXY_PAGE);
      return;
    case '200 with truncated JSON':
      send(res, 200, 'application/json', CUT_SHORT_JSON);
      return;
    case '200 with an HTML page':
      send(res, 200, 'text/html', PORTAL_PAGE);
      return;
    case '200 with success false':
      send(res, 200, 'application/json', '{"success":false}');
      return;
    case '401 forever, refresh granted':
      if (isRefresh(request.rawQuery) && refreshesBefore < REFRESHES_GRANTED) {
        send(res, 200, 'application/json', JSON.stringify({ access_token: 'renewed-token' }));
      } else if (isRefresh(request.rawQuery)) {
        send(res, 401, 'application/json', JSON.stringify(REFRESH_REFUSED));
      } else {
        send(res, 401, 'application/json', JSON.stringify(EXPIRED));
      }
  }
}

async function listenOnFreePort(server: NodeServer): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  return address.port;
}

export async function startFaultServer(
  first: Exclude<Fault, 'refused'> = 'never answers',
): Promise<FaultServer> {
  const requests: FaultRequest[] = [];
  let fault = first;
  let refreshes = 0;

  const server = http.createServer((req, res) => {
    let body = '';
    const decoder = new TextDecoder('utf-8');
    req.on('data', (chunk) => {
      body += decoder.decode(chunk, { stream: true });
    });
    req.on('end', () => {
      const target = req.url ?? '/';
      const mark = target.indexOf('?');
      const authorization = req.headers.authorization;
      const request: FaultRequest = {
        method: req.method ?? '',
        rawQuery: mark === -1 ? '' : target.slice(mark + 1),
        authorization: typeof authorization === 'string' ? authorization : undefined,
        body: body + decoder.decode(),
      };
      requests.push(request);
      answer(fault, request, req, res, refreshes);
      if (isRefresh(request.rawQuery)) refreshes += 1;
    });
  });

  const port = await listenOnFreePort(server);
  return {
    endpoint: `http://127.0.0.1:${port}/api/mobile.php`,
    requests,
    answerWith(next) {
      fault = next;
      refreshes = 0;
    },
    close() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
