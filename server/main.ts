import path from 'node:path';

import { appLinkSettingsFromEnv } from './appLinks';
import { PROJECT_ROOT } from './buildWeb';
import { API_PATH, createInstituteServer } from './instituteServer';

// The institute's server on its own: `npm run server`.
//   PORT         listening port (8080)
//   HOST         listening address (127.0.0.1; 0.0.0.0 to reach it from a phone)
//   DB_PATH      database file (server/data/institute.db)
//   ANDROID_PACKAGE, ANDROID_CERT_SHA256, APPLE_TEAM_ID, IOS_BUNDLE_ID
//                what the app-link files name (server/README.md, "App links")
//   CORS_ORIGINS comma-separated web origins allowed to call the API
//                (the Expo web dev server: http://localhost:8081)
//   PUBLIC_URL   the origin that picture addresses in answers use
//   TRUSTED_PROXY comma-separated addresses or address/prefix ranges of the proxies in front
//                of the server, whose X-Forwarded-For names the client (none: every client
//                is its socket); anything else stops the server at once
//   CERTIFICATE_FAILURES_PER_DAY failed certificate sign-ins a registration number or a
//                verification code takes a day before certificate sign-in with it pauses (5);
//                `npx tsx server/clearCertificate.ts NUMBER-OR-CODE` clears one

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dbPath = process.env.DB_PATH ?? path.join(PROJECT_ROOT, 'server', 'data', 'institute.db');
const corsOrigins = (process.env.CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);
const trustedProxies = (process.env.TRUSTED_PROXY ?? '')
  .split(',')
  .map((address) => address.trim())
  .filter(Boolean);

const certificateFailures = Number(process.env.CERTIFICATE_FAILURES_PER_DAY ?? 5);

async function main() {
  if (!Number.isInteger(certificateFailures) || certificateFailures < 1) {
    throw new Error('CERTIFICATE_FAILURES_PER_DAY must be a whole number of at least 1.');
  }
  const server = createInstituteServer({
    dbPath,
    appLinks: appLinkSettingsFromEnv(process.env),
    corsOrigins,
    trustedProxies,
    certificateCeiling: { failures: certificateFailures },
    publicOrigin: process.env.PUBLIC_URL ?? `http://localhost:${port}`,
  });
  const origin = await server.start(port, host);
  console.log(`Velmora Academy server on ${origin}${API_PATH} (database ${dbPath})`);
  const stop = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
