import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { picturePaths } from './content/pictures';
import { DEMO } from './seed';
import { createStaticSite, type StaticSite } from './staticSite';
import { startTestServer, type TestServer } from './testKit';

const WEB_ORIGIN = 'http://127.0.0.1:8000';
const HOSTILE = `<script>alert("x")</script>&'`;

describe('the certificate page', () => {
  let t: TestServer;

  beforeAll(async () => {
    t = await startTestServer({ corsOrigins: [WEB_ORIGIN] });
    const student = t.server.db
      .prepare(
        "INSERT INTO students (registration_no, name, email, center_name) VALUES ('VA/EVIL/1', ?, NULL, ?)",
      )
      .run(HOSTILE, HOSTILE);
    t.server.db
      .prepare(
        `INSERT INTO enrollments (student_id, course_name, duration, session_year, reg_date, roll_no, total_marks, grade, verification_code)
         VALUES (?, ?, ?, ?, ?, ?, 50, ?, 'VA-EVIL-1')`,
      )
      .run(student.lastInsertRowid, HOSTILE, HOSTILE, HOSTILE, HOSTILE, HOSTILE, HOSTILE);
  });
  afterAll(() => t.stop());

  const page = (query: string) => fetch(`${t.origin}/${query}`);

  it('shows the certificate of a code', async () => {
    const response = await page(`?cert=${DEMO.linkedCertificateCode}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    for (const text of [
      'Priya Nair',
      'Diploma in Computer Applications (DCA)',
      'A+',
      '92',
      '<td>••••</td>',
      '2024-25',
      '15 January 2024',
      DEMO.linkedCertificateCode,
    ]) {
      expect(html).toContain(text);
    }
    // With the code in the address, the whole number would sign in as the student.
    expect(html).not.toContain('VA/2024/KOC/0012');
    expect(html).not.toContain('0012');
    // The roll number gives the centre and the sequence of the registration number.
    expect(html).not.toContain('KOC-DCA-118');
    expect(html).not.toContain('Roll No.');
  });

  it('escapes every value it shows', async () => {
    const html = await (await page('?cert=va-evil-1')).text();
    expect(html).not.toContain('<script');
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&#39;');
  });

  it('may be framed by the web app but runs no script', async () => {
    const policy = (await page(`?cert=${DEMO.linkedCertificateCode}`)).headers.get(
      'content-security-policy',
    );
    expect(policy).toContain(`frame-ancestors 'self' ${WEB_ORIGIN}`);
    expect(policy).toContain("default-src 'none'");
  });

  it.each([
    ['an unknown code', '?cert=VA-NOPE'],
    ['an empty code', '?cert='],
    ['a code of hostile text', `?cert=${encodeURIComponent(HOSTILE)}`],
  ])('answers %s with a 404 page', async (_label, query) => {
    const response = await page(query);
    expect(response.status).toBe(404);
    const html = await response.text();
    expect(html).toContain('Certificate not found');
    expect(html).not.toContain('<script');
  });
});

describe('pictures', () => {
  let t: TestServer;

  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.stop());

  const PNG_SIGNATURE = '89504e470d0a1a0a';

  it.each([
    '/assets/img/logo.jpg',
    '/assets/img/course/courses1.jpg',
    ...['computer', 'accounts', 'hardware', 'dtp', 'tailoring', 'web', 'cad', 'general'].map(
      (name) => `/assets/img/stock/${name}.png?w=400&q=70&fit=crop`,
    ),
  ])('serves %s as a PNG', async (address) => {
    const response = await fetch(t.origin + address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  });

  it('draws every picture the demo data names', () => {
    expect(picturePaths).toEqual(expect.arrayContaining(['/assets/img/uploads/course-dca.png']));
  });

  it.each(['/assets/img/stock/none.png', '/assets/img/../../server/db.ts', '/etc/passwd'])(
    'answers %s with 404',
    async (address) => {
      expect((await fetch(t.origin + address)).status).toBe(404);
    },
  );
});

describe('browser access to the API', () => {
  let t: TestServer;

  beforeAll(async () => {
    t = await startTestServer({ corsOrigins: [WEB_ORIGIN] });
  });
  afterAll(() => t.stop());

  const preflight = (origin: string) =>
    fetch(`${t.origin}/api/mobile.php?action=my-courses`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });

  it('lets the web app send Authorization and Content-Type', async () => {
    const response = await preflight(WEB_ORIGIN);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });

  it('allows no other origin', async () => {
    const response = await preflight('http://evil.example');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps the CORS header on failures, so the app can read their error', async () => {
    const answer = await t.call('GET', 'my-courses', { headers: { Origin: WEB_ORIGIN } });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
  });

  it('answers a request line that is no address with 400', async () => {
    const port = Number(new URL(t.origin).port);
    const reply = await new Promise<string>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.write('GET http://[bad HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
  });
});

describe('the static site of the web build', () => {
  let site: StaticSite;
  let origin: string;
  let dir: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-site-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(path.dirname(dir), 'velmora-secret.txt'), 'secret');
    site = createStaticSite(dir);
    origin = await site.start(0);
  });
  afterAll(async () => {
    await site.stop();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(path.join(path.dirname(dir), 'velmora-secret.txt'), { force: true });
  });

  it('serves files with their type', async () => {
    const response = await fetch(`${origin}/_expo/app.js`);
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await response.text()).toBe('console.log(1)');
  });

  it.each(['/', '/news/12', '/Profile?x=1', '/profile/learning-path', '/certificates/VA.2024.7'])(
    'answers the app route %s with the page',
    async (route) => {
      const response = await fetch(origin + route);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>app</title>');
    },
  );

  it.each(['/_expo/missing.js', '/..%2fvelmora-secret.txt', '/%2e%2e/velmora-secret.txt'])(
    'answers %s with 404, never a file outside the folder',
    async (route) => {
      const response = await fetch(origin + route);
      expect(await response.text()).not.toContain('secret');
      expect(response.status).toBe(404);
    },
  );
});
