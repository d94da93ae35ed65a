import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { HASHED_NAME } from './compression';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** The service worker's file at the export's root, so that its scope is the whole site. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The app's own addresses (src/navigation/linking.ts), which a navigation without a
 * connection answers with the page. The institute's host serves more than the app, so an
 * address outside these is never answered with it. Matched against path and query.
 */
export const APP_ADDRESSES = [
  /^\/(?:\?.*)?$/,
  /^\/(?:welcome|sign-in|contact|certificates|courses|learn|news|profile)(?:\/[^?]*)?(?:\?.*)?$/,
];

/** The API and the certificate page ("/?cert=CODE") are the server's: never the page. */
const SERVER_ADDRESSES = [/^\/api\//, /[?&]cert=/];

export type WebBuild = {
  /** The origin the bundle will call, e.g. "http://localhost:8080". */
  serverUrl: string;
  /** Output folder, relative to the project or absolute. Default "dist". */
  outputDir?: string;
  /** Show the exporter's output as it runs; otherwise it is shown only on failure. */
  verbose?: boolean;
};

/**
 * Writes the service worker over an export: it keeps every file of the export (and only
 * those: no answer of the server is kept), and answers a navigation to one of the app's
 * addresses with the page, so the app and each of its screens open without a connection.
 * A new build's worker takes over once every window of the old one has closed: a page
 * that runs keeps the files it was built with (its screens' code comes in later).
 */
export async function writeServiceWorker(outputDir: string): Promise<{ files: number }> {
  const { generateSW } = await import('workbox-build');
  const { count, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json'],
    swDest: path.join(outputDir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The first visit is kept at once: its page needs no reload to open offline later.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    // A hashed name needs no revision of its own.
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: APP_ADDRESSES,
    navigateFallbackDenylist: SERVER_ADDRESSES,
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  return { files: count };
}

/**
 * Exports the web app with the server address baked in. The address is inlined at
 * build time and Metro caches transformed files, so every build clears the cache.
 */
export function buildWebApp({
  serverUrl,
  outputDir = 'dist',
  verbose = false,
}: WebBuild): Promise<string> {
  const out = path.resolve(PROJECT_ROOT, outputDir);
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, EXPO_PUBLIC_SERVER_URL: serverUrl, EXPO_OFFLINE: '1', CI: '1' },
      stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Seen on a busy machine: the exporter writes everything, says "Exported:", and then
    // never exits. Once it has said so, it gets a while to exit on its own, then is ended.
    let exported = false;
    let linger: NodeJS.Timeout | undefined;
    const note = (chunk: Buffer) => {
      output += chunk.toString();
      if (exported || !output.includes('Exported:')) return;
      exported = true;
      linger = setTimeout(() => child.kill(), 15_000);
    };
    child.stdout?.on('data', note);
    child.stderr?.on('data', note);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(linger);
      const done = code === 0 || (exported && code === null);
      if (done && fs.existsSync(path.join(out, 'index.html'))) {
        writeServiceWorker(out).then(() => resolve(out), reject);
        return;
      }
      reject(
        new Error(
          `The web export failed (exit code ${code}).${output ? '\n' + output.slice(-4000) : ''}`,
        ),
      );
    });
  });
}

/**
 * `npm run build:web [-- expo export options]`: the export in dist/ (or `--output-dir`),
 * for the server address in EXPO_PUBLIC_SERVER_URL, then its service worker.
 */
async function buildFromCommandLine(args: string[]) {
  const at = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
  const out = path.resolve(PROJECT_ROOT, (at >= 0 ? args[at + 1] : undefined) || 'dist');
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', ...args], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) process.exit(code ?? 1);
  const { files } = await writeServiceWorker(out);
  console.log(
    `Service worker: ${path.relative(PROJECT_ROOT, out)}/${SERVICE_WORKER_FILE}, ${files} files kept.`,
  );
}

if (require.main === module) {
  buildFromCommandLine(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
