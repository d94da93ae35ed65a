import path from 'node:path';

import { buildWebApp, PROJECT_ROOT } from './buildWeb';
import { createInstituteServer } from './instituteServer';
import { DEMO } from './seed';
import { createStaticSite } from './staticSite';

// `npm run demo`: builds the web app against the local server, then serves both.
//   PORT        the institute server (8080)
//   WEB_PORT    the web app (8000)
//   SKIP_BUILD  set to 1 to serve the dist/ already built for the same PORT
//   DB_PATH     database file (server/data/demo.db)

const port = Number(process.env.PORT ?? 8080);
const webPort = Number(process.env.WEB_PORT ?? 8000);
const dbPath = process.env.DB_PATH ?? path.join(PROJECT_ROOT, 'server', 'data', 'demo.db');
const serverUrl = `http://localhost:${port}`;
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];

async function main() {
  const distDir = path.join(PROJECT_ROOT, 'dist');
  if (process.env.SKIP_BUILD === '1') {
    console.log(`Serving the existing dist/ (it must have been built for ${serverUrl}).`);
  } else {
    console.log(`Building the web app for ${serverUrl} (about half a minute)…`);
    await buildWebApp({ serverUrl, outputDir: distDir });
  }

  const api = createInstituteServer({ dbPath, corsOrigins: webOrigins, publicOrigin: serverUrl });
  await api.start(port, '127.0.0.1');
  const site = createStaticSite(distDir, { apiOrigin: serverUrl });
  await site.start(webPort, '127.0.0.1');

  console.log(`
Velmora Academy demo
  Open            http://localhost:${webPort}
  Server          ${serverUrl}/api/mobile.php   (database ${path.relative(PROJECT_ROOT, dbPath)})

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
    void Promise.all([api.stop(), site.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
