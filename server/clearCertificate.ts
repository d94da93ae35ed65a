import path from 'node:path';

import { PROJECT_ROOT } from './buildWeb';
import { clearCertificateCeiling } from './security/certificateLimits';
import { openDatabase } from './db';

// The office's reset of a paused certificate sign-in, for a student who asks:
//   npx tsx server/clearCertificate.ts VA/2023/KOC/0007      (a registration number)
//   npx tsx server/clearCertificate.ts VA-CCA-2023-BQK4KBK8  (or a verification code)
// Forgets the day's failed sign-ins at that number or code (any case); the running
// server reads them from the database, so it takes effect at once.
//   DB_PATH  database file (server/data/institute.db)

const dbPath = process.env.DB_PATH ?? path.join(PROJECT_ROOT, 'server', 'data', 'institute.db');
const key = process.argv[2]?.trim() ?? '';

if (key === '') {
  console.error('Usage: npx tsx server/clearCertificate.ts REGISTRATION-NUMBER-OR-CODE');
  process.exit(2);
}
const db = openDatabase(dbPath);
const cleared = clearCertificateCeiling(db, key);
db.close();
console.log(`Cleared ${cleared} failed certificate sign-in(s) at ${key} (database ${dbPath}).`);
