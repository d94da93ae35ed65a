import type { StaticSite } from '../server/staticSite';

// What global setup hands to global teardown; both run in Jest's parent process.
type RunState = { site: StaticSite; tempDir: string | null };

const KEY = Symbol.for('velmora.e2e.run');

export function setRunState(state: RunState): void {
  (globalThis as Record<symbol, unknown>)[KEY] = state;
}

export function takeRunState(): RunState | undefined {
  const holder = globalThis as Record<symbol, unknown>;
  const state = holder[KEY] as RunState | undefined;
  delete holder[KEY];
  return state;
}
