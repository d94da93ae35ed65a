/// <reference types="node" />
// Exporting the two phone bundles, shared by the phone check and the benchmark (which
// exports the app's and its baseline's from the same node_modules).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Run = { code: number; seconds: number; output: string };

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

const APP_ROOT = join(__dirname, '..', '..');
// The app's own CLI, by path: a project without node_modules of its own (the benchmark's
// baseline) would otherwise have npx look for expo elsewhere.
const EXPO_CLI = join(APP_ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** Runs a command offline and non-interactively; never rejects, the exit code tells. */
export function run(command: string, args: string[], cwd: string): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) =>
      resolve({ code: 1, seconds: (Date.now() - started) / 1000, output: String(error) }),
    );
    child.on('close', (code) =>
      resolve({ code: code ?? 1, seconds: (Date.now() - started) / 1000, output }),
    );
  });
}

/**
 * `expo export` of the Android and iOS bundles (Hermes bytecode) of the project in `cwd`.
 * With `sourceMaps` each bundle gets its map beside it (`<bundle>.map`); without, the
 * bytecode itself comes out about a quarter larger (the app's Android bundle: 2.5 MB
 * against 2.0 MB), so a size is only compared with one exported the same way.
 */
export function exportPhoneBundles(
  cwd: string,
  outputDir: string,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<Run> {
  const args = [EXPO_CLI, 'export', '--platform', 'android', '--platform', 'ios'];
  args.push('--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : []));
  return run(process.execPath, args, cwd);
}

/** Where the export put a platform's bundle (its metadata.json says), or null. */
export function phoneBundlePath(outputDir: string, platform: PhonePlatform): string | null {
  const metadataFile = join(outputDir, 'metadata.json');
  if (!existsSync(metadataFile)) return null;
  const metadata = JSON.parse(readFileSync(metadataFile, 'utf8')) as {
    fileMetadata?: Record<string, { bundle?: string }>;
  };
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  return bundle ? join(outputDir, bundle) : null;
}

/** The modules a bundle holds: the sources of the map beside it, or null without one. */
export function phoneBundleSources(bundlePath: string): string[] | null {
  const mapFile = `${bundlePath}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: unknown };
  return Array.isArray(map.sources) ? map.sources.map(String) : [];
}
