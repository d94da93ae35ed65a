import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { API_PATH, createInstituteServer } from './instituteServer';
import { createOneOrigin, isInstituteAddress } from './oneOrigin';
import { DEMO } from './seed';
import { createStaticSite } from './staticSite';

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123.js';
const PAGE = '<!doctype html><title>Velmora Academy</title><script src="/x.js" defer></script>';

let dir: string;
let origin: string;
let stop: () => Promise<void>;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'one-origin-'));
  fs.mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dir, SCRIPT), 'console.log("the app");\n'.repeat(200));
  const institute = createInstituteServer({
    log: () => {},
    publicOrigin: 'http://localhost:1',
    corsOrigins: ['http://localhost:8081'],
  });
  const site = createStaticSite(dir);
  const server = createOneOrigin({ institute: institute.handle, site: site.handle });
  origin = await server.start(0);
  stop = async () => {
    await server.stop();
    await institute.stop();
    await site.stop();
  };
});

afterAll(async () => {
  await stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (address: string, headers: Record<string, string> = {}) =>
  fetch(new URL(address, origin), { headers });

describe('which server answers an address', () => {
  it.each([
    [API_PATH, true],
    [`${API_PATH}?action=site-info`, true],
    ['/assets/img/logo.jpg', true],
    ['/?cert=VA-1', true],
    ['/', false],
    ['/?other=1', false],
    ['/news/5', false],
    ['/certificates/VA-1', false],
    [`/${SCRIPT}`, false],
    ['/api/other.php', false],
  ])('%s goes to the institute: %s', (address, expected) => {
    expect(isInstituteAddress(new URL(address, 'http://x.local'))).toBe(expected);
  });
});

describe('the app and the API on one origin', () => {
  it('answers the API', async () => {
    const answer = await get(`${API_PATH}?action=faq`, { Authorization: 'Bearer anon_marker' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual(expect.objectContaining({ success: true }));
  });

  it.each(['/', '/news/5', '/certificates/VA.2024.7'])('serves the app at %s', async (address) => {
    const answer = await get(address);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(PAGE);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it('serves the certificate page the viewer frames', async () => {
    const answer = await get(`/?cert=${DEMO.linkedCertificateCode}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Priya Nair');
  });

  it('serves the pictures', async () => {
    const answer = await get('/assets/img/logo.jpg');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });

  it('sends the hashed script compressed, cached for a year', async () => {
    const answer = await fetch(new URL(`/${SCRIPT}`, origin), {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // fetch decodes the body itself: what arrives is the file.
    expect(await answer.text()).toBe('console.log("the app");\n'.repeat(200));
  });

  it("lets Metro's development origin call the API, its preflight kept for a day", async () => {
    const answer = await fetch(new URL(API_PATH, origin), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(answer.headers.get('access-control-max-age')).toBe('86400');
  });

  it('allows no other origin', async () => {
    const answer = await get(`${API_PATH}?action=faq`, { Origin: 'http://evil.example' });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
