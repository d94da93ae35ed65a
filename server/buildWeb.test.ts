/*
 * Generates a service worker over a small made-up export in a temporary folder, then checks which
 * files it keeps, which requests it answers and how the static site serves it. beforeAll writes
 * the files, builds the worker and reads its text into a variable that the tests share and only
 * read. One helper picks the kept files out of that text by pattern; the other runs the text in a
 * sandbox with fake worker globals, so no browser is needed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { writeServiceWorker } from './buildWeb';
import { createStaticSite } from './staticSite';

// A small export as `expo export` lays it out: the page, hashed scripts and fonts, the
// manifest and icons, and the exporter's own metadata.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>Velmora Academy</title>',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'console.log("entry");',
  '_expo/static/js/web/NewsScreen-fedcba9876543210fedcba9876543210.js': 'console.log("news");',
  'assets/src/assets/fonts/AppIcons.c4826ea7898ce9e15c4d3527de40350b.ttf': 'font',
  'manifest.json': '{"name":"Velmora Academy"}',
  'icons/icon-192.png': 'png',
  'metadata.json': '{"version":0}',
};

const ORIGIN = 'https://portal.example';

let dir: string;
let worker: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  for (const [name, body] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), body);
  }
  // Has to follow the loop: the worker lists the files that are in the folder at this moment.
  await writeServiceWorker(dir);
  worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** The precache list the worker carries: each file and its revision (null: named by hash). */
function keptFiles(): Record<string, string | null> {
  const kept: Record<string, string | null> = {};
  // Relies on how the generated text spells an entry; another spelling would leave the list empty.
  // The quotes stay part of a revision: revision:"ab12" is stored with them, which sets it apart
  // from the bare null.
  for (const [, url, revision] of worker.matchAll(
    /\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g,
  )) {
    kept[url] = revision === 'null' ? null : revision;
  }
  return kept;
}

/**
 * Runs the worker in a bare sandbox and asks whether it would answer a request itself
 * (from what it keeps) or leave it to the network.
 */
function answersFromKeptFiles(mode: string, address: string): boolean {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  // The sandbox's promises are of another realm: `instanceof Promise` does not see them.
  const ignore = (work: unknown) => {
    const then = (work as { then?: unknown } | null)?.then;
    // The sandbox has no fetch and its caches hold nothing, so an answer may reject. The empty
    // handler keeps that from surfacing as an unhandled rejection; only the fact of answering
    // counts here.
    if (typeof then === 'function') then.call(work, undefined, () => undefined);
  };
  class FetchEvent {
    answered = false;
    constructor(readonly request: { url: string; mode: string; method: string }) {}
    respondWith(answer: unknown) {
      this.answered = true;
      ignore(answer);
    }
    waitUntil(work: unknown) {
      ignore(work);
    }
  }
  const self: Record<string, unknown> = {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      (listeners[type] ??= []).push(listener);
    },
    location: new URL(`${ORIGIN}/sw.js`),
    registration: { scope: `${ORIGIN}/` },
    clients: { claim: () => Promise.resolve() },
    caches: { keys: () => Promise.resolve([]), match: () => Promise.resolve(undefined) },
  };
  // Spread and also passed as self, so the worker finds these names either way. A new context
  // brings only the language's own globals, hence URL, Request and the rest.
  const sandbox = { ...self, self, FetchEvent, URL, Request, Response, Headers, console };
  vm.runInNewContext(worker, sandbox);
  const event = new FetchEvent({ url: ORIGIN + address, mode, method: 'GET' });
  // Listeners decide synchronously, so answered can be read right after the loop. A worker without
  // a fetch listener gives false.
  for (const listener of listeners.fetch ?? []) listener(event);
  return event.answered;
}

describe("the web export's service worker", () => {
  it("keeps every file of the export but the exporter's metadata, hashed names without a revision", () => {
    const kept = keptFiles();
    // The default sort goes by character code: "N" (78) comes before "i" (105).
    expect(Object.keys(kept).sort()).toEqual([
      '_expo/static/js/web/NewsScreen-fedcba9876543210fedcba9876543210.js',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'assets/src/assets/fonts/AppIcons.c4826ea7898ce9e15c4d3527de40350b.ttf',
      'icons/icon-192.png',
      'index.html',
      'manifest.json',
    ]);
    expect(kept['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js']).toBeNull();
    // A name without a hash stays the same when its content changes, so the revision has to show
    // the change.
    expect(kept['index.html']).toMatch(/^"[0-9a-f]{32}"$/);
    expect(kept['manifest.json']).toMatch(/^"[0-9a-f]{32}"$/);
  });

  // "/?cert=..." fits the app's pattern for the start page and is left to the network only because
  // the deny list also matches it; the "lang=en" row covers the "&" form. "/admissions.php" fits
  // no app address at all. The kept script is answered as a kept file, without being a navigation.
  it.each([
    ['a navigation to the start', 'navigate', '/', true],
    ['a navigation to a screen', 'navigate', '/news/5', true],
    ['a navigation to a certificate', 'navigate', '/certificates/VA.2024.7', true],
    [
      'a kept script',
      'no-cors',
      '/_expo/static/js/web/NewsScreen-fedcba9876543210fedcba9876543210.js',
      true,
    ],
    ['a call of the API', 'cors', '/api/mobile.php?action=news', false],
    ['a navigation to the API', 'navigate', '/api/mobile.php?action=news', false],
    ['the certificate page', 'navigate', '/?cert=VA-CCA-2023-BQK4KBK8', false],
    [
      'the certificate page framed with another key first',
      'navigate',
      '/?lang=en&cert=VA-1',
      false,
    ],
    ["another page of the institute's host", 'navigate', '/admissions.php', false],
    ['a picture of the server', 'no-cors', '/assets/img/logo.jpg', false],
    ['a script the export does not hold', 'no-cors', '/_expo/static/js/web/Old-00.js', false],
  ])('%s (%s %s): answered from the kept files %s', (_label, mode, address, answered) => {
    expect(answersFromKeptFiles(mode, address)).toBe(answered);
  });

  it('is served fresh at every visit, as a script, from the site', async () => {
    const site = createStaticSite(dir, { apiOrigin: 'http://127.0.0.1:9' });
    // Port 0 lets the system pick a free port; start returns the origin to call.
    const origin = await site.start(0);
    try {
      const answer = await fetch(`${origin}/sw.js`);
      expect(answer.status).toBe(200);
      // no-cache makes the browser ask again before reusing its copy, so a new build's worker gets
      // noticed.
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      expect(answer.headers.get('content-security-policy')).toContain("worker-src 'self'");
      expect(await answer.text()).toBe(worker);
    } finally {
      await site.stop();
    }
  });
});
