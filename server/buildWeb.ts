import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

export type WebBuild = {
  /** The origin the bundle will call, e.g. "http://localhost:8080". */
  serverUrl: string;
  /** Output folder, relative to the project or absolute. Default "dist". */
  outputDir?: string;
  /** Show the exporter's output as it runs; otherwise it is shown only on failure. */
  verbose?: boolean;
};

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
        resolve(out);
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
