import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  appLinkSettings,
  appLinkSettingsFromEnv,
  DEFAULT_APP_LINKS,
  type AppLinkSettings,
} from './appLinks';
import { createInstituteServer, type InstituteServer } from './instituteServer';
import { createOneOrigin, type OneOrigin } from './oneOrigin';
import { createStaticSite } from './staticSite';

const FINGERPRINT =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const UPLOAD_KEY =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

const ASSET_LINKS = '/.well-known/assetlinks.json';
const APPLE = '/.well-known/apple-app-site-association';

/** An institute server with the given settings, alone and behind the demo's one origin. */
async function serve(appLinks?: Partial<AppLinkSettings>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-links-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Velmora Academy</title>');
  const institute: InstituteServer = createInstituteServer({ log: () => {}, appLinks });
  const site = createStaticSite(dir);
  const demo: OneOrigin = createOneOrigin({ institute: institute.handle, site: site.handle });
  const origins = { institute: await institute.start(0), demo: await demo.start(0) };
  return {
    origins,
    async stop() {
      await demo.stop();
      await Promise.all([institute.stop(), site.stop()]);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

let server: Awaited<ReturnType<typeof serve>>;
afterEach(async () => server?.stop());

describe('the app-link files, from the institute server and the demo’s one origin', () => {
  it.each(['institute', 'demo'] as const)(
    'on the %s: both are JSON, answered at once (no redirect), and cached for an hour',
    async (which) => {
      server = await serve({ androidFingerprints: [FINGERPRINT], appleTeamId: 'K7QX29BD4M' });
      for (const file of [ASSET_LINKS, APPLE]) {
        const answer = await fetch(new URL(file, server.origins[which]), { redirect: 'manual' });
        expect([file, answer.status]).toEqual([file, 200]);
        expect(answer.headers.get('content-type')).toBe('application/json');
        expect(answer.headers.get('cache-control')).toBe('public, max-age=3600');
        await expect(answer.json()).resolves.toBeDefined();
      }
    },
  );

  it('assetlinks.json names the package and its fingerprints, and on Android 15 only /?cert=', async () => {
    server = await serve({ androidFingerprints: [FINGERPRINT, UPLOAD_KEY.toLowerCase()] });
    const answer = await fetch(new URL(ASSET_LINKS, server.origins.institute));
    expect(await answer.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'in.velmora.academy',
          sha256_cert_fingerprints: [FINGERPRINT, UPLOAD_KEY],
        },
        relation_extensions: {
          'delegate_permission/common.handle_all_urls': {
            dynamic_app_link_components: [
              { '/': '/', '?': { cert: '?*' } },
              { '/': '*', exclude: true },
            ],
          },
        },
      },
    ]);
  });

  it('apple-app-site-association names team and bundle, and the certificate pages alone', async () => {
    server = await serve({ appleTeamId: 'K7QX29BD4M' });
    const answer = await fetch(new URL(APPLE, server.origins.demo));
    expect(await answer.json()).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['K7QX29BD4M.in.velmora.academy'],
            components: [
              { '/': '/', '?': { cert: '?*' }, comment: 'A certificate page: /?cert=CODE' },
            ],
          },
        ],
      },
    });
  });

  it('without a fingerprint or a team id, they name no app: nothing verifies', async () => {
    server = await serve();
    const links = await fetch(new URL(ASSET_LINKS, server.origins.demo));
    const apple = await fetch(new URL(APPLE, server.origins.demo));
    expect(await links.json()).toEqual([]);
    expect(await apple.json()).toEqual({ applinks: { details: [] } });
  });

  it('answers HEAD without a body, and refuses a POST', async () => {
    server = await serve();
    const head = await fetch(new URL(APPLE, server.origins.institute), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    const post = await fetch(new URL(APPLE, server.origins.institute), { method: 'POST' });
    expect(post.status).toBe(405);
  });

  it.each([
    '/.well-known/assetlinks.json/',
    '/.well-known/apple-app-site-association.json',
    '/apple-app-site-association',
  ])('%s is not one of them', async (address) => {
    server = await serve();
    const answer = await fetch(new URL(address, server.origins.institute));
    expect(answer.status).toBe(404);
  });
});

describe('the app-link settings', () => {
  it('default to app.json’s identifiers', () => {
    const expo = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')).expo;
    expect(DEFAULT_APP_LINKS).toEqual({
      androidPackage: expo.android.package,
      androidFingerprints: [],
      appleTeamId: '',
      iosBundleId: expo.ios.bundleIdentifier,
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a package name with a slash', { androidPackage: 'in.velmora/academy' }, 'Android package'],
    ['a package name of one word', { androidPackage: 'velmora' }, 'Android package'],
    ['a fingerprint of SHA-1 length', { androidFingerprints: ['14:6D:E9:83'] }, 'fingerprint'],
    ['a fingerprint in quotes', { androidFingerprints: [`"${FINGERPRINT}"`] }, 'fingerprint'],
    ['a team id of 9 characters', { appleTeamId: 'K7QX29BD4' }, 'Apple team id'],
    ['a team id with a dot', { appleTeamId: 'K7QX29BD.M' }, 'Apple team id'],
    ['a bundle id with a blank', { iosBundleId: 'in.velmora academy' }, 'iOS bundle id'],
  ])('refuse %s at start', (_, given, named) => {
    expect(() => appLinkSettings(given)).toThrow(named);
  });

  it('are read from the environment, fingerprints comma-separated', () => {
    expect(
      appLinkSettingsFromEnv({
        ANDROID_PACKAGE: 'in.velmora.academy.staff',
        ANDROID_CERT_SHA256: ` ${FINGERPRINT} ,${UPLOAD_KEY},`,
        APPLE_TEAM_ID: 'K7QX29BD4M',
        IOS_BUNDLE_ID: 'in.velmora.staff',
      }),
    ).toEqual({
      androidPackage: 'in.velmora.academy.staff',
      androidFingerprints: [FINGERPRINT, UPLOAD_KEY],
      appleTeamId: 'K7QX29BD4M',
      iosBundleId: 'in.velmora.staff',
    });
    expect(appLinkSettingsFromEnv({ APPLE_TEAM_ID: '' })).toEqual(DEFAULT_APP_LINKS);
  });
});
