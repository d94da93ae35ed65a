import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildWebApp } from '../server/buildWeb';
import { createStaticSite } from '../server/staticSite';
import { findChromium } from './chromium';
import { setRunState } from './runState';

/**
 * Once per run: choose the API port, build the web app for it, and serve the build.
 * The port is baked into the bundle, so every journey later starts its own fresh
 * server on this same port, one journey at a time.
 *
 * To iterate without rebuilding: E2E_WEB_DIR=<a build> E2E_API_PORT=<its port>.
 */
export default async function globalSetup(): Promise<void> {
  findChromium();
  const givenDir = process.env.E2E_WEB_DIR;
  const apiPort = process.env.E2E_API_PORT ? Number(process.env.E2E_API_PORT) : await freePort();
  if (givenDir && !process.env.E2E_API_PORT) {
    throw new Error('E2E_WEB_DIR needs E2E_API_PORT, the port that build was made for.');
  }

  let webDir = givenDir ? path.resolve(givenDir) : '';
  let tempDir: string | null = null;
  if (!givenDir) {
    tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
    process.stderr.write(`\nBuilding the web app for http://127.0.0.1:${apiPort}…\n`);
    webDir = await buildWebApp({
      serverUrl: `http://127.0.0.1:${apiPort}`,
      outputDir: path.join(tempDir, 'web'),
    });
  }

  const site = createStaticSite(webDir, { apiOrigin: `http://127.0.0.1:${apiPort}` });
  const webUrl = await site.start(0, '127.0.0.1');
  setRunState({ site, tempDir });
  process.env.E2E_API_PORT = String(apiPort);
  process.env.E2E_WEB_URL = webUrl;
}

/** A port nobody listens on right now. */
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
