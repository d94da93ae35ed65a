// The institute server of the soak, in a process of its own so that its memory is
// its own. Started by bench/soak.ts over IPC: it answers "memory" with the heap after
// a full collection, and "stop" by closing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createInstituteServer } from '../server/instituteServer';

type Command = { type: 'memory' } | { type: 'stop' };

async function main(): Promise<void> {
  const corsOrigins = (process.env.SOAK_CORS_ORIGINS ?? '').split(',').filter(Boolean);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-soak-db-'));
  const server = createInstituteServer({
    dbPath: path.join(dir, 'institute.db'),
    corsOrigins,
    publicOrigin: process.env.SOAK_PUBLIC_ORIGIN || undefined,
    log: () => {},
  });
  const origin = await server.start(0, '127.0.0.1');
  const send = (message: unknown) => process.send?.(message);

  process.on('message', (command: Command) => {
    if (command.type === 'memory') {
      (globalThis as { gc?: () => void }).gc?.();
      const { rss, heapUsed } = process.memoryUsage();
      send({ type: 'memory', rss, heapUsed });
      return;
    }
    void server.stop().then(() => {
      fs.rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
  // The soak's own process ended without stopping us: do not stay behind.
  process.on('disconnect', () => process.exit(0));
  send({ type: 'ready', origin });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
