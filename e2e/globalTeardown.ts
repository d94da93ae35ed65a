import fs from 'node:fs';

import { takeRunState } from './runState';

export default async function globalTeardown(): Promise<void> {
  const state = takeRunState();
  if (!state) return;
  await state.site.stop();
  if (state.tempDir) fs.rmSync(state.tempDir, { recursive: true, force: true });
}
