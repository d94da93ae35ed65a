// Measures what a visitor of the web build pays: the size of what is downloaded and the
// time from navigation to the splash's buttons. Run with `npm run bench`; figures vary
// with the machine's load, so compare runs made on the same machine.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';

import { launchChromium } from '../e2e/chromium';
import { buildWebApp } from '../server/buildWeb';
import { createStaticSite } from '../server/staticSite';

const LOADS = 7;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-')), 'web');
  const started = performance.now();
  await buildWebApp({ serverUrl: 'http://127.0.0.1:9', outputDir: out });
  const exportSeconds = (performance.now() - started) / 1000;

  const files = filesUnder(out);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  const jsBytes = scripts.reduce((total, file) => total + fs.statSync(file).size, 0);
  const jsGzip = scripts.reduce(
    (total, file) => total + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
  const allBytes = files.reduce((total, file) => total + fs.statSync(file).size, 0);

  const site = createStaticSite(out);
  const url = await site.start(0, '127.0.0.1');
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      const begin = performance.now();
      await page.goto(url);
      await page.getByRole('button', { name: 'Explore as Guest' }).waitFor({ state: 'visible' });
      times.push(performance.now() - begin);
      await context.close();
    }
  } finally {
    await browser.close();
    await site.stop();
    fs.rmSync(path.dirname(out), { recursive: true, force: true });
  }

  console.log(`web export                 ${exportSeconds.toFixed(1)} s`);
  console.log(`JavaScript (${scripts.length} file(s))     ${kib(jsBytes)}, gzip -9 ${kib(jsGzip)}`);
  console.log(`fonts                      ${fonts.length}`);
  console.log(`whole build                ${kib(allBytes)}`);
  console.log(
    `navigation to splash       median ${median(times).toFixed(0)} ms over ${LOADS} loads ` +
      `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
