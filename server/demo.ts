import path from 'node:path';

import { buildWebApp, PROJECT_ROOT } from './buildWeb';
import { createInstituteServer } from './instituteServer';
import { createOneOrigin } from './oneOrigin';
import { DEMO } from './seed';
import { createStaticSite } from './staticSite';

// `npm run demo`: builds the web app for the local server's address, then serves the app
// and the API from that one origin, as the institute's host does (no CORS preflights).
//   PORT        the one address's port (8080)
//   SKIP_BUILD  set to 1 to serve the dist/ already built for the same PORT
//   DB_PATH     database file (server/data/demo.db)

const port = Number(process.env.PORT ?? 8080);
const dbPath = process.env.DB_PATH ?? path.join(PROJECT_ROOT, 'server', 'data', 'demo.db');
const serverUrl = `http://localhost:${port}`;
// Cross-origin callers still allowed: Metro's development server (npm run web), and this
// server reached by its other loopback name, whose page calls the address it was built for.
const corsOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081', `http://127.0.0.1:${port}`];

async function main() {
  const distDir = path.join(PROJECT_ROOT, 'dist');
  if (process.env.SKIP_BUILD === '1') {
    console.log(`Serving the existing dist/ (it must have been built for ${serverUrl}).`);
  } else {
    console.log(`Building the web app for ${serverUrl} (about half a minute)…`);
    await buildWebApp({ serverUrl, outputDir: distDir });
  }

  const api = createInstituteServer({ dbPath, corsOrigins, publicOrigin: serverUrl });
  const site = createStaticSite(distDir, { apiOrigin: serverUrl });
  const demo = createOneOrigin({ institute: api.handle, site: site.handle });
  await demo.start(port, '127.0.0.1');

  console.log(`
Velmora Academy demo: ${serverUrl}
  (the app, and its API at /api/mobile.php; database ${path.relative(PROJECT_ROOT, dbPath)})

Sign in with an e-mail code (the code appears below as "[mail] code …"):
  ${DEMO.linkedEmail}      linked student: certificates, results, running courses
  ${DEMO.unlinkedEmail}    not linked yet: link with ${DEMO.unlinkedRegistrationNo}
  ${DEMO.newcomerEmail}   no student record
Sign in with a certificate:
  Registration Number  ${DEMO.certificate.registrationNo}
  Verification Code    ${DEMO.certificate.verificationCode}
Certificate page: ${serverUrl}/?cert=${DEMO.linkedCertificateCode}
Stop with Ctrl+C.
`);

  const stop = () => {
    void demo
      .stop()
      .then(() => Promise.all([api.stop(), site.stop()]))
      .then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
