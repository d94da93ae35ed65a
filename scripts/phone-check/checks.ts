/// <reference types="node" />
// The phone check's rules, each a function of what the export or the prebuild wrote, so
// they can be tried on small samples (checks.test.ts) without building anything.

export type Check = { ok: boolean; text: string };

const ok = (text: string): Check => ({ ok: true, text });
const fail = (text: string): Check => ({ ok: false, text });

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * A missing bundle is reported before its size is worked out. subarray clamps to the buffer, so a
 * file shorter than the magic number compares unequal instead of throwing. The size is for the
 * message: 2621440 bytes read as 2.5 MB.
 */
export function hermesBundle(platform: string, bundle: Buffer | null, modules: number): Check {
  if (bundle === null) return fail(`${platform}: no bundle in the export`);
  const size = `${(bundle.length / 1024 / 1024).toFixed(1)} MB, ${modules} modules`;
  return bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)
    ? ok(`${platform}: Hermes bytecode (${size})`)
    : fail(`${platform}: the bundle is not Hermes bytecode (${size})`);
}

/**
 * The closing slash after a package name matters: react-native-web/ matches while
 * react-native-webview/ does not. No pattern has the g flag, so test() keeps no position between
 * calls.
 */
const WEB_ONLY = [
  /(^|\/)node_modules\/react-native-web\//,
  /(^|\/)node_modules\/react-dom\//,
  // The app's own web twins.
  /(^|\/)src\/.*\.web\.[jt]sx?$/,
];

/** The modules of a phone bundle (its source map's sources) that belong to the web build. */
export function webOnlyModules(platform: string, sources: readonly string[]): Check {
  const found = sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
  return found.length === 0
    ? ok(`${platform}: no react-native-web, react-dom or .web module`)
    : fail(`${platform}: web-only modules in the bundle: ${found.slice(0, 5).join(', ')}`);
}

/** What app.json asks of the native projects. */
export type Expected = {
  scheme: string;
  hosts: string[];
  associatedDomains: string[];
  blockedPermissions: string[];
  version: string;
  /**
   * Text, because iosProject compares it with === to the plist's CFBundleVersion; '1' and 1 would
   * not be equal.
   */
  iosBuildNumber: string;
  androidVersionCode: number;
  userInterfaceStyle: string;
  splashColor: string;
};

/**
 * xml2js puts a tag's attributes under $ and its child tags under their names as arrays, even when
 * there is just one.
 */
type XmlNode = { $?: Record<string, string>; [child: string]: unknown };

/**
 * A missing parent or tag gives an empty array, so androidManifest can chain from application down
 * to data without checking each level.
 */
const children = (node: unknown, name: string): XmlNode[] => {
  const value = (node as XmlNode | undefined)?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
};
const attr = (node: XmlNode, name: string) => node.$?.[name];
const short = (permission: string) => permission.replace(/^android\.permission\./, '');

/** The Android app's manifest (src/main, the one a release is built from), parsed by xml2js. */
export function androidManifest(manifest: unknown, expected: Expected): Check[] {
  const root = (manifest as { manifest?: unknown }).manifest;
  const permissions = children(root, 'uses-permission');
  const checks: Check[] = [];

  for (const permission of expected.blockedPermissions) {
    // An entry without the removal marker fails even if a marked one stands beside it. No entry
    // fails too, as a library could still bring the permission in when manifests are merged.
    // Marked entries alone pass.
    const entries = permissions.filter((p) => attr(p, 'android:name') === permission);
    const asked = entries.filter((p) => attr(p, 'tools:node') !== 'remove');
    if (asked.length > 0) checks.push(fail(`asks for ${short(permission)}`));
    else if (entries.length === 0) checks.push(fail(`${short(permission)} is not marked removed`));
    else checks.push(ok(`${short(permission)} removed, also from the libraries`));
  }

  const filters = children(root, 'application')
    .flatMap((app) => children(app, 'activity'))
    .flatMap((activity) => children(activity, 'intent-filter'));
  const isView = (filter: XmlNode) =>
    children(filter, 'action').some(
      (a) => attr(a, 'android:name') === 'android.intent.action.VIEW',
    );
  const categories = (filter: XmlNode) =>
    children(filter, 'category').map((c) => attr(c, 'android:name'));
  // Android needs BROWSABLE for a link followed from a browser and DEFAULT for an implicit intent
  // that starts an activity, so a filter with one of them does not count.
  const browsable = (filter: XmlNode) =>
    ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((c) =>
      categories(filter).includes(c),
    );
  const data = (filter: XmlNode) => children(filter, 'data').map((d) => d.$ ?? {});

  for (const host of expected.hosts) {
    // Scheme and host have to stand on the same data element. A filter that fits but lacks
    // autoVerify gets its own message below, apart from a host with no filter at all.
    const filter = filters.find(
      (f) =>
        isView(f) &&
        browsable(f) &&
        data(f).some((d) => d['android:scheme'] === 'https' && d['android:host'] === host),
    );
    if (!filter) checks.push(fail(`no intent filter opens https://${host}`));
    else if (attr(filter, 'android:autoVerify') !== 'true') {
      checks.push(fail(`the intent filter of https://${host} is not autoVerify`));
    } else checks.push(ok(`https://${host} opens the app (intent filter, autoVerify)`));
  }

  const scheme = filters.some(
    (f) =>
      isView(f) && browsable(f) && data(f).some((d) => d['android:scheme'] === expected.scheme),
  );
  checks.push(
    scheme
      ? ok(`${expected.scheme}:// opens the app`)
      : fail(`no intent filter opens ${expected.scheme}://`),
  );
  return checks;
}

/** Values of the Android project beside the manifest: strings, colours and app/build.gradle. */
export function androidValues(
  files: { strings: string; colors: string; buildGradle: string },
  expected: Expected,
): Check[] {
  // The pattern steps over further attributes such as translatable="false". When nothing matches,
  // the value is undefined, which fails its comparison and shows in the message as 'not set'.
  const style = /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(files.strings)?.[1];
  const splash = /name="splashscreen_background">([^<]*)</.exec(files.colors)?.[1];
  // The captured digits are text and become a number for the comparison: 'versionCode 2' gives 2,
  // which differs from 1. With no match, Number(undefined) is NaN and equals nothing.
  const versionCode = /versionCode\s+(\d+)/.exec(files.buildGradle)?.[1];
  const versionName = /versionName\s+"([^"]*)"/.exec(files.buildGradle)?.[1];
  return [
    style === expected.userInterfaceStyle
      ? ok(`user interface style "${style}" (expo-system-ui)`)
      : fail(`user interface style is ${style ?? 'not set'}: expo-system-ui did not apply it`),
    splash?.toUpperCase() === expected.splashColor.toUpperCase()
      ? ok(`splash ground ${splash}`)
      : fail(`splash ground is ${splash ?? 'not set'}, not ${expected.splashColor}`),
    versionName === expected.version && Number(versionCode) === expected.androidVersionCode
      ? ok(`version ${versionName}, versionCode ${versionCode}`)
      : fail(
          `version ${versionName}, versionCode ${versionCode}: app.json says ${expected.version}, ${expected.androidVersionCode}`,
        ),
  ];
}

/** The debug-only manifest: reported, not failed (React Native's developer menu draws over other apps). */
export function androidDebugPermissions(manifestText: string | null, expected: Expected): string[] {
  if (manifestText === null) return [];
  // The quotes make the match cover a whole attribute value, so a longer permission name that
  // contains this one is not reported.
  return expected.blockedPermissions.filter((p) => manifestText.includes(`"${p}"`)).map(short);
}

type Plist = Record<string, unknown>;

export function iosProject(info: Plist, entitlements: Plist, expected: Expected): Check[] {
  // Collects the schemes of all URL types into one list. A missing or malformed entry adds
  // nothing, so the check fails with a message rather than an exception.
  const schemes = (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap(
    (type: { CFBundleURLSchemes?: unknown }) =>
      Array.isArray(type?.CFBundleURLSchemes) ? type.CFBundleURLSchemes : [],
  );
  const domains = entitlements['com.apple.developer.associated-domains'];
  // Results come as the scheme, one per associated domain, the Face ID key and the version; the
  // tests rely on this order. The Face ID test looks for the key itself, so even an empty
  // description fails.
  const checks: Check[] = [
    schemes.includes(expected.scheme)
      ? ok(`${expected.scheme}:// opens the app`)
      : fail(`the URL schemes (${schemes.join(', ')}) lack ${expected.scheme}`),
    ...expected.associatedDomains.map((domain) =>
      Array.isArray(domains) && domains.includes(domain)
        ? ok(`associated domain ${domain}`)
        : fail(`no associated domain ${domain}`),
    ),
    'NSFaceIDUsageDescription' in info
      ? fail('Info.plist carries NSFaceIDUsageDescription')
      : ok('no NSFaceIDUsageDescription'),
    info.CFBundleShortVersionString === expected.version &&
    info.CFBundleVersion === expected.iosBuildNumber
      ? ok(`version ${expected.version}, build ${expected.iosBuildNumber}`)
      : fail(
          `version ${String(info.CFBundleShortVersionString)}, build ${String(info.CFBundleVersion)}: app.json says ${expected.version}, ${expected.iosBuildNumber}`,
        ),
  ];
  return checks;
}

/** Every file app.json names ("./…"), wherever it stands in the config. */
export function namedFiles(config: unknown): string[] {
  // Recurses through the config and keeps such strings in the order met. Numbers, booleans and
  // null end a branch with an empty list. Duplicates stay in: assetChecks removes them.
  if (typeof config === 'string') return config.startsWith('./') ? [config] : [];
  if (Array.isArray(config)) return config.flatMap(namedFiles);
  if (config && typeof config === 'object') return Object.values(config).flatMap(namedFiles);
  return [];
}

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function namedAsset(path: string, contents: Buffer | null): Check {
  if (contents === null) return fail(`${path} is missing`);
  // A path ending in .png has its first bytes compared; other files pass by being there. An SVG
  // saved as icon.png is caught here.
  if (path.endsWith('.png') && !contents.subarray(0, 8).equals(PNG_MAGIC)) {
    return fail(`${path} is not a PNG`);
  }
  return ok(`${path} (${contents.length} bytes)`);
}

type LinkData = { scheme?: string; host?: string };

/** The part of app.json's "expo" object the check reads. */
export type AppConfig = {
  scheme?: string;
  version?: string;
  userInterfaceStyle?: string;
  ios?: { buildNumber?: string; associatedDomains?: string[] };
  android?: {
    versionCode?: number;
    blockedPermissions?: string[];
    intentFilters?: { data?: LinkData | LinkData[] }[];
  };
  plugins?: (string | [string, { backgroundColor?: string }])[];
};

/** What app.json asks for (Expo's defaults where it is silent). */
export function expectedFrom(expo: AppConfig): Expected {
  // data may be one object, a list or absent, so it is brought to a flat list first. Entries with
  // another scheme or without a text host are dropped: scheme 'velmora' adds nothing, scheme
  // 'https' with host 'a.example' adds 'a.example'.
  const hosts = (expo.android?.intentFilters ?? [])
    .flatMap((filter) => (Array.isArray(filter.data) ? filter.data : [filter.data]))
    .filter((d): d is Required<LinkData> => d?.scheme === 'https' && typeof d.host === 'string')
    .map((d) => d.host);
  // The plugin listed as a bare string has no options, so it is passed over and the splash colour
  // falls back to #ffffff.
  const splash = (expo.plugins ?? []).find(
    (plugin): plugin is [string, { backgroundColor?: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  // The Set merges a host named in several filters, so it is checked once. Build number, version
  // code, style and splash colour have defaults: with no versionCode the expected value is 1.
  return {
    scheme: String(expo.scheme),
    hosts: [...new Set(hosts)],
    associatedDomains: expo.ios?.associatedDomains ?? [],
    blockedPermissions: expo.android?.blockedPermissions ?? [],
    version: String(expo.version),
    iosBuildNumber: String(expo.ios?.buildNumber ?? '1'),
    androidVersionCode: Number(expo.android?.versionCode ?? 1),
    userInterfaceStyle: String(expo.userInterfaceStyle ?? 'light'),
    splashColor: String(splash?.[1]?.backgroundColor ?? '#ffffff'),
  };
}
