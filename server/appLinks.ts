import type { ServerResponse } from 'node:http';

// The two files by which Android (App Links) and iOS (universal links) check that the
// institute's host lets the app open its certificate addresses, `/?cert=CODE`. Both must
// answer at these paths over HTTPS with 200 and JSON, without a redirect.

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

export type AppLinkSettings = {
  /** The Android application id (app.json's android.package). */
  androidPackage: string;
  /**
   * SHA-256 fingerprints of the certificates the installed app is signed with, as
   * "AB:CD:…" (32 bytes): Play's app signing key, and an upload or local key for test
   * builds. None: no Android app is named, and none verifies.
   */
  androidFingerprints: readonly string[];
  /** The Apple Developer team id (10 letters and digits). Empty: no iOS app is named. */
  appleTeamId: string;
  /** The iOS bundle id (app.json's ios.bundleIdentifier). */
  iosBundleId: string;
};

/** app.json's identifiers; the signing fingerprints and the team id are the institute's. */
export const DEFAULT_APP_LINKS: AppLinkSettings = {
  androidPackage: 'in.velmora.academy',
  androidFingerprints: [],
  appleTeamId: '',
  iosBundleId: 'in.velmora.academy',
};

const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;
const BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The settings with the defaults filled in; a malformed value stops the server at start. */
export function appLinkSettings(given: Partial<AppLinkSettings> = {}): AppLinkSettings {
  const settings = { ...DEFAULT_APP_LINKS, ...given };
  const fingerprints = settings.androidFingerprints.map((f) => f.trim().toUpperCase());
  const wrong = [
    !PACKAGE.test(settings.androidPackage) && `Android package "${settings.androidPackage}"`,
    ...fingerprints.map((f) => !FINGERPRINT.test(f) && `SHA-256 fingerprint "${f}"`),
    settings.appleTeamId !== '' &&
      !TEAM_ID.test(settings.appleTeamId) &&
      `Apple team id "${settings.appleTeamId}"`,
    !BUNDLE_ID.test(settings.iosBundleId) && `iOS bundle id "${settings.iosBundleId}"`,
  ].filter((text): text is string => typeof text === 'string');
  if (wrong.length > 0) throw new Error(`App link settings: not a valid ${wrong.join(', ')}.`);
  return { ...settings, androidFingerprints: fingerprints };
}

/** The settings from the environment (see server/README.md), unset ones by default. */
export function appLinkSettingsFromEnv(env: Record<string, string | undefined>): AppLinkSettings {
  const text = (name: string) => env[name]?.trim() || undefined;
  const fingerprints = text('ANDROID_CERT_SHA256');
  return appLinkSettings({
    ...(text('ANDROID_PACKAGE') && { androidPackage: text('ANDROID_PACKAGE') }),
    ...(fingerprints && {
      androidFingerprints: fingerprints.split(',').filter((f) => f.trim() !== ''),
    }),
    ...(text('APPLE_TEAM_ID') && { appleTeamId: text('APPLE_TEAM_ID') }),
    ...(text('IOS_BUNDLE_ID') && { iosBundleId: text('IOS_BUNDLE_ID') }),
  });
}

const HANDLE_ALL_URLS = 'delegate_permission/common.handle_all_urls';

/**
 * Digital Asset Links. The manifest's intent filter holds the app to the root page; on
 * Android 15 and later these rules narrow it to the root page with a `cert` code, and
 * send any other address to the browser.
 */
export function assetLinks(settings: AppLinkSettings): unknown[] {
  if (settings.androidFingerprints.length === 0) return [];
  return [
    {
      relation: [HANDLE_ALL_URLS],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidFingerprints,
      },
      relation_extensions: {
        [HANDLE_ALL_URLS]: {
          dynamic_app_link_components: [
            { '/': '/', '?': { cert: '?*' } },
            { '/': '*', exclude: true },
          ],
        },
      },
    },
  ];
}

/** The apple-app-site-association file: only the root page with a `cert` code opens the app. */
export function appleAppSiteAssociation(settings: AppLinkSettings): unknown {
  const details =
    settings.appleTeamId === ''
      ? []
      : [
          {
            appIDs: [`${settings.appleTeamId}.${settings.iosBundleId}`],
            components: [
              { '/': '/', '?': { cert: '?*' }, comment: 'A certificate page: /?cert=CODE' },
            ],
          },
        ];
  return { applinks: { details } };
}

export function isAppLinkPath(pathname: string): boolean {
  return pathname === ASSET_LINKS_PATH || pathname === APPLE_ASSOCIATION_PATH;
}

/** Answers one of the two files, or returns false for any other path. */
export function sendAppLinkFile(
  res: ServerResponse,
  pathname: string,
  settings: AppLinkSettings,
  method: string,
): boolean {
  if (!isAppLinkPath(pathname)) return false;
  const body = JSON.stringify(
    pathname === ASSET_LINKS_PATH ? assetLinks(settings) : appleAppSiteAssociation(settings),
  );
  res.writeHead(200, {
    'Content-Type': 'application/json',
    'Content-Length': String(Buffer.byteLength(body)),
    // Both platforms fetch it through their own caches; an hour keeps a change of
    // settings from waiting long.
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}
