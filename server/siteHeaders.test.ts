import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createStaticSite, type StaticSite } from './staticSite';

// The web app's static site: every answer carries the headers of a careful site,
// and its policy lets the app reach its API origin and nothing else.

const API = 'http://127.0.0.1:8080';

/** The policy as directive → sources. */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the static site of the web build', () => {
  let dir: string;
  const sites: StaticSite[] = [];

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-headers-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
  });
  afterAll(async () => {
    await Promise.all(sites.map((site) => site.stop()));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  async function start(options?: { apiOrigin?: string }) {
    const site = createStaticSite(dir, options);
    sites.push(site);
    return site.start(0);
  }

  it.each([
    ['the page', 'GET', '/'],
    ['an app route', 'GET', '/news/12'],
    ['a script', 'GET', '/_expo/app.js'],
    ['a missing file', 'GET', '/_expo/missing.js'],
    ['the icon', 'GET', '/favicon.ico'],
    ['a wrong method', 'POST', '/'],
    ['a HEAD', 'HEAD', '/'],
  ])('sends the security headers with %s', async (_label, method, route) => {
    const origin = await start({ apiOrigin: API });
    const response = await fetch(origin + route, { method });
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(directives(response.headers.get('content-security-policy'))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', API],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", API],
      'frame-src': [API],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('names only the origin of an API address given with a path', async () => {
    const origin = await start({ apiOrigin: `${API}/api/mobile.php` });
    const policy = directives((await fetch(origin)).headers.get('content-security-policy'));
    expect(policy['connect-src']).toEqual(["'self'", API]);
  });

  it('frames nothing and calls only itself without an API origin', async () => {
    const origin = await start();
    const policy = directives((await fetch(origin)).headers.get('content-security-policy'));
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
  });
});
