// A real HTTP server on 127.0.0.1 for tests of the HTTP layer (node project only):
// it records every request as it arrived and answers through the given handler.
//
// The app's type program leaves Node's types out (they clash with React Native's), so
// the few parts of node:http used here are typed by hand.

type IncomingHeaders = Record<string, string | string[] | undefined>;

type NodeRequest = {
  method?: string;
  url?: string;
  headers: IncomingHeaders;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
};

type NodeResponse = {
  writeHead(status: number, headers: Record<string, string>): void;
  end(text: string): void;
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

export type RecordedRequest = {
  method: string;
  /** The path without the query string, e.g. "/api/mobile.php". */
  path: string;
  /** Everything after "?", as sent ('' when there is no query string). */
  rawQuery: string;
  /** The query pairs, decoded, in the order sent. */
  query: [string, string][];
  headers: IncomingHeaders;
  /** The body as sent ('' when there is none). */
  body: string;
  /** The body parsed as JSON; undefined when empty or not JSON. */
  json: unknown;
};

export type Reply =
  /** `body` is sent as JSON; `raw` is sent as it is (for answers that are not JSON). */
  | { status?: number; body?: unknown; raw?: string; headers?: Record<string, string> }
  /** Never answer: the socket stays open until the client gives up or the server closes. */
  | 'never';

export type Handler = (request: RecordedRequest, index: number) => Reply | Promise<Reply>;

export type RecordingServer = {
  /** The server's base URL (its origin), e.g. "http://127.0.0.1:43210". */
  url: string;
  /** The app's endpoint on this server: url + "/api/mobile.php"; point the client here. */
  endpoint: string;
  requests: RecordedRequest[];
  /** Replaces the handler for the requests still to come. */
  answerWith(handler: Handler): void;
  close(): Promise<void>;
};

const okReply: Handler = () => ({ status: 200, body: { success: true } });

function decodeUtf8(chunks: Uint8Array[]): string {
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return new TextDecoder('utf-8').decode(bytes);
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startRecordingServer(handler: Handler = okReply): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let current = handler;

  const server = http.createServer((req, res) => {
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const mark = target.indexOf('?');
      const rawQuery = mark === -1 ? '' : target.slice(mark + 1);
      const body = decodeUtf8(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: mark === -1 ? target : target.slice(0, mark),
        rawQuery,
        query: [...new URLSearchParams(rawQuery)],
        headers: req.headers,
        body,
        json: parseJson(body),
      };
      const index = requests.length;
      requests.push(recorded);
      Promise.resolve(current(recorded, index))
        .then((reply) => {
          if (reply === 'never') return;
          const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
          res.writeHead(reply.status ?? 200, {
            'Content-Type': reply.raw === undefined ? 'application/json' : 'text/plain',
            ...reply.headers,
          });
          res.end(text);
        })
        .catch(() => {
          res.writeHead(500, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ error: 'test handler failed' }));
        });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  const { port } = address;
  const origin = `http://127.0.0.1:${port}`;

  return {
    url: origin,
    endpoint: `${origin}/api/mobile.php`,
    requests,
    answerWith(next) {
      current = next;
    },
    close() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
