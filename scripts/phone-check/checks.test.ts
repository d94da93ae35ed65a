/// <reference types="node" />
import plist from '@expo/plist';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XML } from 'expo/config-plugins';

import {
  type Expected,
  androidManifest,
  androidValues,
  expectedFrom,
  hermesBundle,
  iosProject,
  namedAsset,
  namedFiles,
  webOnlyModules,
} from './checks';

/**
 * The manifest, values and iOS samples are judged against this object rather than app.json. It
 * blocks one permission where app.json blocks three, so a sample manifest passes with a single
 * removal marker.
 */
const expected: Expected = {
  scheme: 'velmora',
  hosts: ['www.velmora-academy.example'],
  associatedDomains: ['applinks:www.velmora-academy.example'],
  blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  version: '1.0.0',
  iosBuildNumber: '1',
  androidVersionCode: 1,
  userInterfaceStyle: 'light',
  splashColor: '#FFFFFF',
};

/**
 * Keeps the texts of the failed checks in their order. An empty array means that all passed, and
 * comparing the whole list also catches an unexpected extra failure.
 */
const failures = (checks: { ok: boolean; text: string }[]) =>
  checks.filter((check) => !check.ok).map((check) => check.text);

describe('what app.json asks for', () => {
  it('is read from the project’s app.json', () => {
    // Reads the real config two folders up, which ties this test to it: a new version, host or
    // blocked permission in app.json has to be entered below as well.
    const appJson = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8'));
    expect(expectedFrom(appJson.expo)).toEqual({
      scheme: 'velmora',
      hosts: ['www.velmora-academy.example'],
      associatedDomains: ['applinks:www.velmora-academy.example'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      version: '1.0.0',
      iosBuildNumber: '1',
      androidVersionCode: 1,
      userInterfaceStyle: 'light',
      splashColor: '#FFFFFF',
    });
  });

  // The walk follows key order, so the icon comes first, the adaptive icon second and the splash
  // image last. 'Velmora Academy', '#002147' and 'expo-sharing' drop out because they do not begin
  // with './'.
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

  // The accepted sample is the eight signature bytes plus one more, enough to show that just the
  // start is compared. The SVG text fails although its path ends in .png.
  it.each<[string, Buffer | null, boolean]>([
    ['./assets/icon.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), true],
    ['./assets/icon.png', Buffer.from('<svg/>'), false],
    ['./assets/icon.png', null, false],
  ])('%s, given %p, passes: %p', (path, contents, passes) => {
    expect(namedAsset(path, contents).ok).toBe(passes);
  });
});

describe('bundles', () => {
  it.each<[string, Buffer | null, boolean]>([
    ['Hermes bytecode', Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62]), true],
    ['plain JavaScript', Buffer.from('var __BUNDLE_START_TIME__=this.nativePerformanceNow'), false],
    ['no bundle', null, false],
  ])('%s passes: %p', (_, bundle, passes) => {
    expect(hermesBundle('android', bundle, 1000).ok).toBe(passes);
  });

  // The first row guards the slash that ends the react-native-web pattern: without it
  // react-native-webview would match and a proper phone bundle would fail. The last two rows cover
  // the .ts and .tsx endings.
  it.each<[string, boolean]>([
    ['/node_modules/react-native-webview/src/index.ts', true],
    ['/node_modules/react-native/index.js', true],
    ['/src/components/showAlert.ts', true],
    ['/node_modules/react-native-web/dist/index.js', false],
    ['/node_modules/react-dom/client.js', false],
    ['/src/components/showAlert.web.ts', false],
    ['/src/screens/records/CertificateWebScreen.web.tsx', false],
  ])('a bundle holding %s passes: %p', (source, passes) => {
    // react/index.js passes on its own, so the verdict hangs on the second source, and one bad
    // module among good ones is enough to fail.
    expect(webOnlyModules('ios', ['/node_modules/react/index.js', source]).ok).toBe(passes);
  });
});

/**
 * Builds a manifest and parses it to the object shape androidManifest walks. The velmora filter is
 * built in, so a failure in the table below can come from the permissions or the link filter but
 * not from the scheme.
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
 * The remove marker tells the manifest merger to drop the permission even when a library's
 * manifest asks for it, which is why plain absence does not count as removed.
 */
const REMOVED =
  '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>';
/**
 * attrs lands inside the opening tag: an empty string gives a filter that opens the link but lacks
 * autoVerify. Changing host leaves a valid filter for some other address.
 */
const LINK = (attrs: string, host = 'www.velmora-academy.example') =>
  `<intent-filter ${attrs}><action android:name="android.intent.action.VIEW"/><data android:scheme="https" android:host="${host}"/><category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/></intent-filter>`;

describe('the Android manifest', () => {
  // Columns are the case, the permission XML, the link filter XML and the exact failure texts.
  // Each faulty row changes one thing from the first row, so one fault has to give one message.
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
    // LINK alone covers the https host, leaving the custom scheme without a filter.
    // blockedPermissions is emptied because this manifest has no uses-permission entry, and the
    // missing removal marker would otherwise add a second failure.
    const parsed = await XML.parseXMLAsync(
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application><activity>${LINK('android:autoVerify="true"')}</activity></application></manifest>`,
    );
    expect(failures(androidManifest(parsed, { ...expected, blockedPermissions: [] }))).toEqual([
      'no intent filter opens velmora://',
    ]);
  });

  // The second row breaks the three values together, so its messages also fix the order in which
  // androidValues reports: style, splash colour, version. Fragments are enough as samples because
  // the values are found by pattern.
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
  // Version, build and scheme already match expected; extra adds further keys to the same dict.
  const info = (extra: string) =>
    plist.parse(`<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
      <key>CFBundleShortVersionString</key><string>1.0.0</string>
      <key>CFBundleVersion</key><string>1</string>
      <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>velmora</string></array></dict></array>
      ${extra}</dict></plist>`);
  const linked = {
    'com.apple.developer.associated-domains': ['applinks:www.velmora-academy.example'],
  };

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
    // There is no CFBundleURLTypes key at all, so the schemes collapse to an empty list, which
    // prints as empty brackets. The version matches but the build is 7, and that alone fails the
    // combined check.
    const other = plist.parse(`<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
      <key>CFBundleShortVersionString</key><string>1.0.0</string>
      <key>CFBundleVersion</key><string>7</string></dict></plist>`);
    expect(failures(iosProject(other, linked, expected))).toEqual([
      'the URL schemes () lack velmora',
      'version 1.0.0, build 7: app.json says 1.0.0, 1',
    ]);
  });
});
