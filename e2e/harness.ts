import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';

import {
  createInstituteServer,
  type InstituteServer,
  type InstituteServerOptions,
  type Mail,
} from '../server/instituteServer';

// One journey = one fresh institute server (its own temporary database) on the
// run's API port, one fresh browser context on the served web build, and the
// codes that server mailed.

export type Journey = {
  page: Page;
  context: BrowserContext;
  server: InstituteServer;
  /** Where the web build is served, e.g. "http://127.0.0.1:41234". */
  webUrl: string;
  /** Opens the app at a path of the web build ("/" by default). */
  open(route?: string): Promise<void>;
  /**
   * The next code mailed to the address that this helper has not handed out yet,
   * waiting for it to arrive. A resend therefore yields the new code.
   */
  codeFor(email: string, timeoutMs?: number): Promise<string>;
  /** Uncaught errors of the page and its console errors, for asserting none. */
  readonly pageErrors: string[];
  /** Console lines of the server ("[mail] …", "[api] …"). */
  readonly serverLog: string[];
  stop(): Promise<void>;
};

/** The run's API port and web address, set by global setup. */
function runSettings(): { port: number; webUrl: string } {
  const port = process.env.E2E_API_PORT;
  const webUrl = process.env.E2E_WEB_URL;
  if (!port || !webUrl) {
    throw new Error(
      'E2E_API_PORT and E2E_WEB_URL are not set: run the journeys with npm run test:e2e.',
    );
  }
  return { port: Number(port), webUrl };
}

/** Listens on the run's port, waiting briefly while the previous journey's server lets go. */
async function startOnRunPort(server: InstituteServer, port: number): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    try {
      await server.start(port, '127.0.0.1');
      return;
    } catch (error) {
      const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!busy || Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

export async function startJourney(
  browser: Browser,
  options: Omit<InstituteServerOptions, 'dbPath' | 'corsOrigins' | 'publicOrigin'> = {},
): Promise<Journey> {
  const { port, webUrl } = runSettings();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-journey-'));
  const serverLog: string[] = [];
  const server = createInstituteServer({
    ...options,
    dbPath: path.join(dir, 'institute.db'),
    corsOrigins: [webUrl],
    publicOrigin: `http://127.0.0.1:${port}`,
    log: (line) => {
      serverLog.push(line);
      options.log?.(line);
    },
  });
  await startOnRunPort(server, port);

  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });

  const handedOut = new Set<Mail>();
  async function codeFor(email: string, timeoutMs = 10000): Promise<string> {
    const wanted = email.trim().toLowerCase();
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const mail = server.outbox.find((sent) => sent.to === wanted && !handedOut.has(sent));
      if (mail) {
        handedOut.add(mail);
        return mail.code;
      }
      if (Date.now() > deadline) throw new Error(`No code was mailed to ${wanted}.`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  return {
    page,
    context,
    server,
    webUrl,
    async open(route = '/') {
      await page.goto(new URL(route, webUrl).href);
    },
    codeFor,
    pageErrors,
    serverLog,
    async stop() {
      await context.close();
      await server.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The hooks every journey file needs: one browser for the file, and for each test a
 * journey started by `begin` (with server options of its own when it needs them),
 * stopped when the test ends.
 */
export function journeyHooks(): {
  begin(options?: Parameters<typeof startJourney>[1]): Promise<Journey>;
} {
  let browser: Browser;
  let current: Journey | null = null;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  afterEach(async () => {
    await current?.stop();
    current = null;
  });
  return {
    async begin(options = {}) {
      current = await startJourney(browser, options);
      await current.open();
      return current;
    },
  };
}
