// `npm run soak`: the local server under the guest home's load, then the web build in
// ten browsers at once with one API answer in twenty turned into a 503. Loopback only,
// bounded in count and time. Prints what it saw and exits 1 on any error or page error.
//   SOAK_SECONDS         load phase length (60)
//   SOAK_CLIENTS         concurrent load clients (50)
//   SOAK_CONTEXTS        browser contexts (10)
//   SOAK_LOOPS           loops through the guest screens per context (20)
//   SOAK_BROWSER_SECONDS ceiling of the browser phase (600)
//   SOAK_FAULT_RATE      share of API answers turned into 503 (0.05)
//   SOAK_WEB_DIR + SOAK_PROXY_PORT  a web build made for http://127.0.0.1:<port>, to skip the build
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { buildWebApp } from '../server/buildWeb';
import { close, listen } from '../server/http';
import { createStaticSite } from '../server/staticSite';

const number = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

const LOAD_SECONDS = number('SOAK_SECONDS', 60);
const LOAD_CLIENTS = number('SOAK_CLIENTS', 50);
const CONTEXTS = number('SOAK_CONTEXTS', 10);
const LOOPS = number('SOAK_LOOPS', 20);
const BROWSER_SECONDS = number('SOAK_BROWSER_SECONDS', 600);
const FAULT_RATE = Math.min(number('SOAK_FAULT_RATE', 0.05), 1);
const API_PATH = '/api/mobile.php';

/** What the guest home asks for when it opens. */
const HOME_REQUESTS = [
  '?action=news&limit=3&offset=0',
  '?action=certificates',
  '?action=site-info',
  '?action=reviews',
  '?action=faq',
];

type Memory = { rss: number; heapUsed: number };

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// ---------------------------------------------------------------- the server process

type ServerProcess = { origin: string; memory(): Promise<Memory>; stop(): Promise<void> };

function startServer(corsOrigin: string, publicOrigin: string): Promise<ServerProcess> {
  const child: ChildProcess = fork(path.join(__dirname, 'soakServer.ts'), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    env: { ...process.env, SOAK_CORS_ORIGINS: corsOrigin, SOAK_PUBLIC_ORIGIN: publicOrigin },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const next = <T>(type: string) =>
    new Promise<T>((resolve, reject) => {
      const onMessage = (message: { type: string } & T) => {
        if (message.type !== type) return;
        child.off('message', onMessage);
        child.off('exit', onExit);
        resolve(message);
      };
      const onExit = (code: number | null) => reject(new Error(`The server exited (${code}).`));
      child.on('message', onMessage);
      child.once('exit', onExit);
    });
  return next<{ origin: string }>('ready').then(({ origin }) => ({
    origin,
    memory() {
      const answer = next<Memory>('memory');
      child.send({ type: 'memory' });
      return answer;
    },
    stop() {
      return new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.send({ type: 'stop' });
      });
    },
  }));
}

// ---------------------------------------------------------------- phase 1: load

type LoadFigures = {
  requests: number;
  errors: number;
  errorKinds: Map<string, number>;
  latencies: number[];
  seconds: number;
};

async function loadPhase(origin: string): Promise<LoadFigures> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: LOAD_CLIENTS });
  const figures: LoadFigures = {
    requests: 0,
    errors: 0,
    errorKinds: new Map(),
    latencies: [],
    seconds: 0,
  };
  const fail = (kind: string) => {
    figures.errors++;
    figures.errorKinds.set(kind, (figures.errorKinds.get(kind) ?? 0) + 1);
  };

  const get = (query: string) =>
    new Promise<void>((resolve) => {
      const begin = performance.now();
      const req = http.get(
        `${origin}${API_PATH}${query}`,
        { agent, headers: { Authorization: 'Bearer anon_marker', Accept: 'application/json' } },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => {
            figures.latencies.push(performance.now() - begin);
            figures.requests++;
            if (res.statusCode !== 200) fail(`HTTP ${res.statusCode}`);
            else {
              try {
                JSON.parse(text);
              } catch {
                fail('not JSON');
              }
            }
            resolve();
          });
        },
      );
      req.setTimeout(10_000, () => req.destroy(new Error('timeout')));
      req.on('error', (error) => {
        figures.requests++;
        fail(error.message);
        resolve();
      });
    });

  const started = performance.now();
  const deadline = started + LOAD_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: LOAD_CLIENTS }, async (_, client) => {
      for (let i = client; performance.now() < deadline; i++) {
        await get(HOME_REQUESTS[i % HOME_REQUESTS.length]);
      }
    }),
  );
  figures.seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return figures;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

// ---------------------------------------------------------------- the fault proxy

type Proxy = { stop(): Promise<void>; answers: number; faults: number };

/** Forwards everything to the server; turns a share of API answers (not preflights) into 503. */
async function startProxy(port: number, target: string): Promise<Proxy> {
  const to = new URL(target);
  const stats = { answers: 0, faults: 0 };
  const server = http.createServer((req, res) => {
    const isApi = (req.url ?? '').startsWith(API_PATH) && req.method !== 'OPTIONS';
    if (isApi) stats.answers++;
    if (isApi && Math.random() < FAULT_RATE) {
      stats.faults++;
      req.resume();
      // What a proxy in front of a busy server sends: its own page, no CORS, no JSON.
      res.writeHead(503, { 'Content-Type': 'text/html', 'Retry-After': '1' });
      res.end('<html><body><h1>503 Service Unavailable</h1></body></html>');
      return;
    }
    const forward = http.request(
      {
        host: to.hostname,
        port: to.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: to.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  await listen(server, port, '127.0.0.1');
  return {
    stop: () => close(server),
    get answers() {
      return stats.answers;
    },
    get faults() {
      return stats.faults;
    },
  };
}

// ---------------------------------------------------------------- phase 2: browsers

type BrowserFigures = {
  loops: number;
  pageErrors: string[];
  rejections: string[];
  consoleErrors: number;
  stuckSteps: Map<string, number>;
  seconds: number;
};

const REJECTION_MARK = '[soak] unhandled rejection:';

async function step(figures: BrowserFigures, name: string, run: () => Promise<unknown>) {
  try {
    await run();
  } catch {
    // A step may be held up by a 503 (a screen showing its failure text); count it, go on.
    figures.stuckSteps.set(name, (figures.stuckSteps.get(name) ?? 0) + 1);
  }
}

async function guestLoop(page: Page, webUrl: string, figures: BrowserFigures): Promise<void> {
  const wait = { timeout: 8000 };
  const tab = (name: string) => page.getByRole('tab', { name }).first();
  const settle = () => page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});

  await page.goto(webUrl);
  await step(figures, 'splash: Explore as Guest', async () => {
    await page.getByRole('button', { name: 'Explore as Guest', exact: true }).click(wait);
    await tab('Home').waitFor(wait);
  });
  await settle();
  await step(figures, 'Courses tab and a course', async () => {
    await tab('Courses').click(wait);
    await settle();
    await page
      .getByRole('button', { name: /^Tally Prime with GST/ })
      .first()
      .click(wait);
    await settle();
  });
  await step(figures, 'Learn tab', async () => {
    await tab('Learn').click(wait);
    await settle();
  });
  await step(figures, 'News tab and an article', async () => {
    await tab('News').click(wait);
    await settle();
    await page
      .getByRole('button', { name: /DCA results declared/ })
      .first()
      .click(wait);
    await settle();
  });
  await step(figures, 'Profile tab', async () => {
    await tab('Profile').click(wait);
    await settle();
  });
  await step(figures, 'Home tab', async () => {
    await tab('Home').click(wait);
    await settle();
  });
  figures.loops++;
}

async function browserPhase(browser: Browser, webUrl: string): Promise<BrowserFigures> {
  const figures: BrowserFigures = {
    loops: 0,
    pageErrors: [],
    rejections: [],
    consoleErrors: 0,
    stuckSteps: new Map(),
    seconds: 0,
  };
  const started = performance.now();
  const deadline = started + BROWSER_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CONTEXTS }, async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      await context.addInitScript((mark: string) => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason: unknown = event.reason;
          const text =
            reason instanceof Error ? `${reason.message}\n${reason.stack ?? ''}` : String(reason);
          console.error(`${mark} ${text}`);
        });
      }, REJECTION_MARK);
      const page = await context.newPage();
      page.on('pageerror', (error) => {
        if (!error.message.includes(REJECTION_MARK)) {
          figures.pageErrors.push(`${error.message}\n${error.stack ?? ''}`);
        }
      });
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (message.text().startsWith(REJECTION_MARK)) figures.rejections.push(message.text());
        else figures.consoleErrors++;
      });
      try {
        for (let loop = 0; loop < LOOPS && performance.now() < deadline; loop++) {
          await guestLoop(page, webUrl, figures);
        }
      } finally {
        await context.close();
      }
    }),
  );
  figures.seconds = (performance.now() - started) / 1000;
  return figures;
}

// ---------------------------------------------------------------- the run

async function main(): Promise<void> {
  const givenDir = process.env.SOAK_WEB_DIR;
  const givenPort = process.env.SOAK_PROXY_PORT;
  if (givenDir && !givenPort) throw new Error('SOAK_WEB_DIR needs SOAK_PROXY_PORT.');
  const proxyPort = givenPort ? Number(givenPort) : await freePort();
  const proxyOrigin = `http://127.0.0.1:${proxyPort}`;

  let tempDir: string | null = null;
  let webDir = givenDir ? path.resolve(givenDir) : '';
  if (!givenDir) {
    tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-soak-'));
    console.log(`Building the web app for ${proxyOrigin} (about a minute)…`);
    webDir = await buildWebApp({ serverUrl: proxyOrigin, outputDir: path.join(tempDir, 'web') });
  }

  const site = createStaticSite(webDir, { apiOrigin: proxyOrigin });
  const webUrl = await site.start(0, '127.0.0.1');
  const server = await startServer(webUrl, proxyOrigin);
  let failed = false;
  try {
    const before = await server.memory();
    console.log(
      `\nLoad: ${LOAD_CLIENTS} clients for ${LOAD_SECONDS} s on the guest home's requests…`,
    );
    const load = await loadPhase(server.origin);
    const afterLoad = await server.memory();
    const sorted = [...load.latencies].sort((a, b) => a - b);
    console.log(
      [
        `  requests     ${load.requests} in ${load.seconds.toFixed(1)} s`,
        `  throughput   ${(load.requests / load.seconds).toFixed(0)} requests/s`,
        `  latency      p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, max ${(sorted[sorted.length - 1] ?? NaN).toFixed(1)} ms`,
        `  errors       ${load.errors}${[...load.errorKinds].map(([kind, n]) => ` (${kind}: ${n})`).join('')}`,
        `  server heap  ${mib(before.heapUsed)} before, ${mib(afterLoad.heapUsed)} after (rss ${mib(before.rss)} → ${mib(afterLoad.rss)})`,
      ].join('\n'),
    );

    const proxy = await startProxy(proxyPort, server.origin);
    console.log(
      `\nBrowsers: ${CONTEXTS} contexts × ${LOOPS} loops through the guest screens, ${(FAULT_RATE * 100).toFixed(0)} % of API answers a 503…`,
    );
    const browser = await launchChromium();
    let figures: BrowserFigures;
    try {
      figures = await browserPhase(browser, webUrl);
    } finally {
      await browser.close();
      await proxy.stop();
    }
    const afterBrowsers = await server.memory();
    const stuck = [...figures.stuckSteps].map(([name, n]) => `${name}: ${n}`).join(', ');
    console.log(
      [
        `  loops        ${figures.loops} of ${CONTEXTS * LOOPS} in ${figures.seconds.toFixed(1)} s`,
        `  API answers  ${proxy.answers}, of which ${proxy.faults} turned into 503`,
        `  page errors  ${figures.pageErrors.length}`,
        `  unhandled rejections ${figures.rejections.length}`,
        `  console errors (503 loads and the screens' failure log lines) ${figures.consoleErrors}`,
        `  steps held up by a fault ${stuck || 'none'}`,
        `  server heap  ${mib(afterBrowsers.heapUsed)} after (rss ${mib(afterBrowsers.rss)})`,
      ].join('\n'),
    );
    const distinct = [...new Set([...figures.pageErrors, ...figures.rejections])];
    for (const text of distinct.slice(0, 5)) console.log(`\n${text}`);

    failed = load.errors > 0 || figures.pageErrors.length > 0 || figures.rejections.length > 0;
  } finally {
    await server.stop();
    await site.stop();
    if (tempDir) fs.rmSync(tempDir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
