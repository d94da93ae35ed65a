/// <reference types="node" />
import plist from '@expo/plist';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XML } from 'expo/config-plugins';

import {
  type Expected,
  type FileAnswer,
  androidManifest,
  androidValues,
  appLinkFiles,
  easNode,
  expectedFrom,
  hermesBundle,
  iosPrivacyManifest,
  iosProject,
  namedAsset,
  namedFiles,
  webOnlyModules,
} from './checks';

/**
 * The small fixture for the manifest, values, iOS and privacy tests. It has one blocked permission
 * and one required-reason category, so a row can break one rule and expect one message.
 */
const expected: Expected = {
  scheme: 'velmora',
  hosts: ['www.velmora-academy.example'],
  linkPaths: ['path /'],
  privacyApis: { NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] },
  associatedDomains: ['applinks:www.velmora-academy.example'],
  blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  version: '1.0.0',
  iosBuildNumber: '1',
  androidVersionCode: 1,
  userInterfaceStyle: 'light',
  splashColor: '#FFFFFF',
};

/**
 * Keeps the texts of the failed checks in the order the rule returned them. An empty array means
 * nothing failed, and toEqual pins both the wording and the order of the messages.
 */
const failures = (checks: { ok: boolean; text: string }[]) =>
  checks.filter((check) => !check.ok).map((check) => check.text);

describe('what app.json asks for', () => {
  it('is read from the project’s app.json', () => {
    // Two steps up from scripts/phone-check is the folder that holds app.json. The real file is
    // read, so the literal below must change together with it, including the order inside the
    // arrays.
    const appJson = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8'));
    expect(expectedFrom(appJson.expo)).toEqual({
      scheme: 'velmora',
      hosts: ['www.velmora-academy.example'],
      // The root page alone: the certificate pages are /?cert=CODE.
      linkPaths: ['path /'],
      privacyApis: {
        NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
        NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
        NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
        NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
      },
      associatedDomains: ['applinks:www.velmora-academy.example'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // Nothing in the app vibrates; the template asks for it.
        'android.permission.VIBRATE',
      ],
      version: '1.0.0',
      iosBuildNumber: '1',
      androidVersionCode: 1,
      userInterfaceStyle: 'light',
      splashColor: '#FFFFFF',
    });
  });

  // The result follows the order of the keys: icon, android, plugins. The name, the colour and the
  // plugin names are strings too, but they do not start with './' and drop out.
  it('names its files wherever they stand, plugin options included', () => {
    expect(
      namedFiles({
        icon: './assets/icon.png',
        name: 'Velmora Academy',
        android: {
          adaptiveIcon: { foregroundImage: './assets/a.png', backgroundColor: '#002147' },
        },
        plugins: ['expo-sharing', ['expo-splash-screen', { image: './assets/splash.png' }]],
      }),
    ).toEqual(['./assets/icon.png', './assets/a.png', './assets/splash.png']);
  });

  it.each<[string, Buffer | null, boolean]>([
    ['./assets/icon.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), true],
    ['./assets/icon.png', Buffer.from('<svg/>'), false],
    ['./assets/icon.png', null, false],
  ])('%s, given %p, passes: %p', (path, contents, passes) => {
    expect(namedAsset(path, contents).ok).toBe(passes);
  });
});

describe('bundles', () => {
  // The bytecode row is the eight magic bytes plus one more, so the prefix alone decides. The
  // module count of 1000 passed below is used for the message and nothing else.
  it.each<[string, Buffer | null, boolean]>([
    ['Hermes bytecode', Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62]), true],
    ['plain JavaScript', Buffer.from('var __BUNDLE_START_TIME__=this.nativePerformanceNow'), false],
    ['no bundle', null, false],
  ])('%s passes: %p', (_, bundle, passes) => {
    expect(hermesBundle('android', bundle, 1000).ok).toBe(passes);
  });

  // The near misses matter here. react-native-webview begins like react-native-web but must pass,
  // because the pattern wants a slash right after that name. CertificateWebScreen fails for its
  // .web.tsx ending, not for the Web in its name.
  it.each<[string, boolean]>([
    ['/node_modules/react-native-webview/src/index.ts', true],
    ['/node_modules/react-native/index.js', true],
    ['/src/components/showAlert.ts', true],
    ['/node_modules/react-native-web/dist/index.js', false],
    ['/node_modules/react-dom/client.js', false],
    ['/src/components/showAlert.web.ts', false],
    ['/src/screens/records/CertificateWebScreen.web.tsx', false],
  ])('a bundle holding %s passes: %p', (source, passes) => {
    expect(webOnlyModules('ios', ['/node_modules/react/index.js', source]).ok).toBe(passes);
  });
});

/**
 * Wraps a row's XML in a manifest whose activity already has a complete velmora filter. The scheme
 * check therefore passes for the rows that use this helper, and their failures come from the
 * permissions and the https filter. Parsing is asynchronous, so the result must be awaited.
 */
const manifest = (permissions: string, filter: string) =>
  XML.parseXMLAsync(`<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <application><activity android:name=".MainActivity">
    <intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="velmora"/></intent-filter>
    ${filter}
  </activity></application>
</manifest>`);

/**
 * tools:node="remove" tells Android's manifest merger to drop the permission even when a library's
 * manifest brings it in. The rule looks for this marker; a missing entry is not enough.
 */
const REMOVED =
  '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>';
/**
 * The arguments are pasted into the XML as they stand, so a row can drop autoVerify, change the
 * host, or drop or swap the path attribute without touching the rest of the filter.
 */
const LINK = (attrs: string, host = 'www.velmora-academy.example', path = 'android:path="/"') =>
  `<intent-filter ${attrs}><action android:name="android.intent.action.VIEW"/><data android:scheme="https" android:host="${host}" ${path}/><category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/></intent-filter>`;

describe('the Android manifest', () => {
  // Columns: title, permission XML, https filter, complete list of failures. The row for another
  // host expects one message, not two, because the path check runs only once a filter for the host
  // is found. In the unverified row the path is right, so autoVerify is the sole complaint.
  it.each<[string, string, string, string[]]>([
    ['as it should be', REMOVED, LINK('android:autoVerify="true"'), []],
    [
      'asking for a blocked permission',
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
      LINK('android:autoVerify="true"'),
      ['asks for SYSTEM_ALERT_WINDOW'],
    ],
    [
      'without the removal marker',
      '',
      LINK('android:autoVerify="true"'),
      ['SYSTEM_ALERT_WINDOW is not marked removed'],
    ],
    [
      'with an app link not verified',
      REMOVED,
      LINK(''),
      ['the intent filter of https://www.velmora-academy.example is not autoVerify'],
    ],
    [
      'with an app link for the whole host',
      REMOVED,
      LINK('android:autoVerify="true"', 'www.velmora-academy.example', ''),
      ['https://www.velmora-academy.example opens every address: the filter names no path'],
    ],
    [
      'with an app link for another path',
      REMOVED,
      LINK('android:autoVerify="true"', 'www.velmora-academy.example', 'android:pathPrefix="/"'),
      ['https://www.velmora-academy.example opens pathPrefix /; app.json says path /'],
    ],
    [
      'with the app link for another host',
      REMOVED,
      LINK('android:autoVerify="true"', 'velmora-academy.example'),
      ['no intent filter opens https://www.velmora-academy.example'],
    ],
  ])('%s: fails with %j', async (_, permissions, filter, expectedFailures) => {
    expect(failures(androidManifest(await manifest(permissions, filter), expected))).toEqual(
      expectedFailures,
    );
  });

  it('fails without the scheme’s intent filter', async () => {
    // Written out instead of calling the manifest helper, which would bring the velmora filter
    // along. The https filter is complete, so host, autoVerify and path pass.
    const parsed = await XML.parseXMLAsync(
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application><activity>${LINK('android:autoVerify="true"')}</activity></application></manifest>`,
    );
    // This manifest has no uses-permission element, so the blocked permission would add its own
    // "is not marked removed" message. Emptying the list leaves the scheme as the one failure.
    expect(failures(androidManifest(parsed, { ...expected, blockedPermissions: [] }))).toEqual([
      'no intent filter opens velmora://',
    ]);
  });

  // Fragments are enough, since the rule searches the texts with regular expressions. In the
  // second row the style entry is absent and reads as "not set", while the splash colour and the
  // version are present but different, so the messages show both sides.
  it.each<[string, { strings: string; colors: string; buildGradle: string }, string[]]>([
    [
      'as it should be',
      {
        strings:
          '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
        colors: '<color name="splashscreen_background">#FFFFFF</color>',
        buildGradle: 'versionCode 1\n        versionName "1.0.0"',
      },
      [],
    ],
    [
      'without expo-system-ui, another splash ground and another version',
      {
        strings: '<string name="app_name">Velmora Academy</string>',
        colors: '<color name="splashscreen_background">#002147</color>',
        buildGradle: 'versionCode 2\n        versionName "1.0.1"',
      },
      [
        'user interface style is not set: expo-system-ui did not apply it',
        'splash ground is #002147, not #FFFFFF',
        'version 1.0.1, versionCode 2: app.json says 1.0.0, 1',
      ],
    ],
  ])('values %s: fails with %j', (_, files, expectedFailures) => {
    expect(failures(androidValues(files, expected))).toEqual(expectedFailures);
  });
});

describe('the iOS project', () => {
  // Builds an Info.plist that satisfies the checks reading it; extra goes in just before the
  // closing dict. The false element parses to the boolean false, which the encryption check
  // compares strictly.
  const info = (extra: string) =>
    plist.parse(`<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
      <key>CFBundleShortVersionString</key><string>1.0.0</string>
      <key>CFBundleVersion</key><string>1</string>
      <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>velmora</string></array></dict></array>
      <key>ITSAppUsesNonExemptEncryption</key><false/>
      ${extra}</dict></plist>`);
  const linked = {
    'com.apple.developer.associated-domains': ['applinks:www.velmora-academy.example'],
  };

  // The Face ID row fails because the key exists, whatever its text says. The last row has
  // entitlements without the key, which costs one failure per expected domain, here one.
  it.each<[string, string, object, string[]]>([
    ['as it should be', '', linked, []],
    [
      'with the Face ID description',
      '<key>NSFaceIDUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your Face ID biometric data.</string>',
      linked,
      ['Info.plist carries NSFaceIDUsageDescription'],
    ],
    [
      'without the associated domain',
      '',
      {},
      ['no associated domain applinks:www.velmora-academy.example'],
    ],
  ])('%s: fails with %j', (_, extra, entitlements, expectedFailures) => {
    expect(
      failures(iosProject(info(extra), entitlements as Record<string, unknown>, expected)),
    ).toEqual(expectedFailures);
  });

  it('fails on another version or without the scheme', () => {
    // CFBundleURLTypes is left out, so the list of schemes is empty and prints as (). The short
    // version agrees and the build differs, 7 against 1, but the two are one check and give one
    // message.
    const other = plist.parse(`<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
      <key>CFBundleShortVersionString</key><string>1.0.0</string>
      <key>CFBundleVersion</key><string>7</string></dict></plist>`);
    expect(failures(iosProject(other, linked, expected))).toEqual([
      'the URL schemes () lack velmora',
      'ITSAppUsesNonExemptEncryption is undefined, not false',
      'version 1.0.0, build 7: app.json says 1.0.0, 1',
    ]);
  });

  const privacy = (entries: [string, string[]][]) =>
    plist.parse(`<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
      <key>NSPrivacyAccessedAPITypes</key><array>${entries
        .map(
          ([category, reasons]) =>
            `<dict><key>NSPrivacyAccessedAPIType</key><string>${category}</string><key>NSPrivacyAccessedAPITypeReasons</key><array>${reasons.map((r) => `<string>${r}</string>`).join('')}</array></dict>`,
        )
        .join('')}</array></dict></plist>`);
  const USER_DEFAULTS = 'NSPrivacyAccessedAPICategoryUserDefaults';
  const BOOT_TIME = 'NSPrivacyAccessedAPICategorySystemBootTime';
  // Stands for what the linked modules' own manifests declare. SystemBootTime is not in the
  // expected app.json values, so leaving it out of the app's manifest trips the module half of the
  // rule alone.
  const modules = {
    'react-native': { [USER_DEFAULTS]: ['CA92.1'], [BOOT_TIME]: ['35F9.1'] },
    'expo-constants': { [USER_DEFAULTS]: ['CA92.1'] },
  };

  // The 1C8F.1 row shows the two halves apart: app.json wants CA92.1 and fails, while the modules'
  // half passes because the category has at least one reason. A null manifest ends the check with
  // its single message.
  it.each<[string, [string, string[]][] | null, string[]]>([
    [
      'declaring what app.json and the modules use',
      [
        [USER_DEFAULTS, ['CA92.1']],
        [BOOT_TIME, ['35F9.1']],
      ],
      [],
    ],
    ['missing', null, ['no PrivacyInfo.xcprivacy in the iOS project']],
    [
      'without app.json’s reason',
      [
        [USER_DEFAULTS, ['1C8F.1']],
        [BOOT_TIME, ['35F9.1']],
      ],
      ['privacy manifest: UserDefaults lacks CA92.1'],
    ],
    [
      'without a category a module uses',
      [[USER_DEFAULTS, ['CA92.1']]],
      ['privacy manifest: no reason for SystemBootTime, used by react-native'],
    ],
  ])('a privacy manifest %s: fails with %j', (_, entries, expectedFailures) => {
    const manifest = entries === null ? null : privacy(entries);
    expect(failures(iosPrivacyManifest(manifest, expected, modules))).toEqual(expectedFailures);
  });
});

describe('eas.json', () => {
  // production has no node of its own and takes it through extends, so a bad version is reported
  // twice, base first. For undefined the key is left out, not set to undefined.
  const eas = (node: string | undefined) => ({
    build: {
      base: { ...(node === undefined ? {} : { node }) },
      production: { extends: 'base' },
    },
  });

  // The same Node 20 version appears with two dates: it fails after its last maintained day and
  // passes on that day, so the limit is inclusive. Node 23 fails for another reason: its major
  // number is not in the table.
  it.each<[string | undefined, string, string[]]>([
    ['24.24.0', '2027-01-03', []],
    ['22.24.0', '2027-01-03', []],
    [
      '20.20.2',
      '2027-01-03',
      [
        'eas.json base: Node 20.20.2 went out of maintenance on 2026-04-30',
        'eas.json production: Node 20.20.2 went out of maintenance on 2026-04-30',
      ],
    ],
    ['20.20.2', '2026-04-30', []],
    [
      '23.11.0',
      '2027-01-03',
      [
        'eas.json base: Node 23.11.0 is not an LTS line',
        'eas.json production: Node 23.11.0 is not an LTS line',
      ],
    ],
    [
      undefined,
      '2027-01-03',
      [
        'eas.json base: no Node version (EAS picks its own)',
        'eas.json production: no Node version (EAS picks its own)',
      ],
    ],
  ])('Node %p on %s: fails with %j', (node, today, expectedFailures) => {
    expect(failures(easNode(eas(node), today))).toEqual(expectedFailures);
  });

  // The date is a literal, so the result depends on eas.json and the table of end dates, not on
  // the day the tests run.
  it('reads the project’s eas.json: every profile on a maintained LTS line today', () => {
    const file = JSON.parse(readFileSync(join(__dirname, '..', '..', 'eas.json'), 'utf8'));
    expect(failures(easNode(file, '2027-01-03'))).toEqual([]);
  });
});

describe('the app-link files', () => {
  const APP = {
    androidPackage: 'in.velmora.academy',
    fingerprint: '10:17',
    appId: 'A1B2C3D4E5.in.velmora.academy',
  };
  const json = (body: unknown, contentType = 'application/json'): FileAnswer => ({
    status: 200,
    contentType,
    body: JSON.stringify(body),
  });
  // One statement that meets the conditions together. The row for another app copies it and
  // replaces the target, which loses the package and the fingerprint but keeps the relation.
  const LINKS = json([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'in.velmora.academy',
        sha256_cert_fingerprints: ['10:17'],
      },
    },
  ]);
  const AASA = json({
    applinks: {
      details: [{ appIDs: [APP.appId], components: [{ '/': '/', '?': { cert: '?*' } }] }],
    },
  });
  // A page that answers 200, so the status alone would let it through as the file. Its content
  // type is what makes the check fail.
  const PAGE: FileAnswer = {
    status: 200,
    contentType: 'text/html',
    body: '<!doctype html><title>Velmora Academy</title>',
  };

  // The two files are judged apart, so a row can expect a message for one, both or neither. In the
  // last row the cut-off body '[{' stops the first file at parsing while the second still passes,
  // hence a single message.
  it.each<[string, { assetLinks: FileAnswer; apple: FileAnswer }, string[]]>([
    ['as they should be', { assetLinks: LINKS, apple: AASA }, []],
    [
      'as today: a 404 and the web app’s page',
      {
        assetLinks: { status: 404, contentType: 'text/plain', body: 'Not found.' },
        apple: PAGE,
      },
      [
        'assetlinks.json answers 404 text/plain, not 200 JSON',
        'apple-app-site-association answers 200 text/html, not 200 JSON',
      ],
    ],
    [
      'for another app',
      {
        assetLinks: json([{ ...JSON.parse(LINKS.body)[0], target: { package_name: 'x.y' } }]),
        apple: json({ applinks: { details: [] } }),
      },
      [
        'assetlinks.json does not name in.velmora.academy with its fingerprint',
        'apple-app-site-association does not name A1B2C3D4E5.in.velmora.academy',
      ],
    ],
    [
      'opening every address on iOS',
      {
        assetLinks: LINKS,
        apple: json({
          applinks: { details: [{ appIDs: [APP.appId], components: [{ '/': '*' }] }] },
        }),
      },
      ['apple-app-site-association opens more than the certificate pages'],
    ],
    [
      'as JSON text that is not JSON',
      { assetLinks: { ...LINKS, body: '[{' }, apple: AASA },
      ['assetlinks.json is not JSON'],
    ],
  ])('%s: fails with %j', (_, files, expectedFailures) => {
    expect(failures(appLinkFiles(files, APP))).toEqual(expectedFailures);
  });
});
