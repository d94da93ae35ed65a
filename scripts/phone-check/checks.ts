/// <reference types="node" />
// The phone check's rules, each a function of what the export or the prebuild wrote, so
// they can be tried on small samples (checks.test.ts) without building anything.

export type Check = { ok: boolean; text: string };

/**
 * The rules return passes and failures alike as data instead of throwing, so one run can report
 * everything it looked at, with a text for the good results too.
 */
const ok = (text: string): Check => ({ ok: true, text });
const fail = (text: string): Check => ({ ok: false, text });

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Size and module count are not judged; they only make the result readable. 2,621,440 bytes, for
 * example, read as "2.5 MB".
 */
export function hermesBundle(platform: string, bundle: Buffer | null, modules: number): Check {
  if (bundle === null) return fail(`${platform}: no bundle in the export`);
  const size = `${(bundle.length / 1024 / 1024).toFixed(1)} MB, ${modules} modules`;
  // subarray stops at the end of the buffer, so a bundle shorter than eight bytes gives a shorter
  // slice, which is unequal and fails without an exception.
  return bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)
    ? ok(`${platform}: Hermes bytecode (${size})`)
    : fail(`${platform}: the bundle is not Hermes bytecode (${size})`);
}

/**
 * The slash after each package name keeps react-native-webview from matching react-native-web.
 * (^|\/) accepts relative and absolute paths, and nested node_modules folders too. The last
 * pattern wants a src folder and a name ending in .web.js, .web.jsx, .web.ts or .web.tsx. Keep the
 * g flag off: test() would then remember its position from one source to the next and miss
 * matches.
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
  /** The paths the https intent filters name: "path /", "pathPrefix /news". */
  linkPaths: string[];
  /** Each required-reason API category app.json declares, with its reasons. */
  privacyApis: Record<string, string[]>;
  /**
   * Complete entries, applinks: prefix included; they are compared with the entitlements as they
   * stand.
   */
  associatedDomains: string[];
  blockedPermissions: string[];
  version: string;
  iosBuildNumber: string;
  /**
   * A number, while iosBuildNumber is a string: the Gradle digits are converted before comparing,
   * but the plist value is compared strictly as text.
   */
  androidVersionCode: number;
  userInterfaceStyle: string;
  splashColor: string;
};

/**
 * The shape xml2js gives an element: its attributes under $, and under each child's name an array
 * of the elements with that name.
 */
type XmlNode = { $?: Record<string, string>; [child: string]: unknown };

/**
 * An absent node or child gives an empty array, so the walks below can go through missing elements
 * and end in a failed check instead of an exception.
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

  // One result per blocked permission. A single entry without the remove marker fails it, even
  // beside a marked one. No entry at all fails too, because a library's manifest could still add
  // the permission when the manifests are merged; the marker is what keeps it out.
  for (const permission of expected.blockedPermissions) {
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
  // A link tapped in a browser needs both: BROWSABLE admits intents from web pages, and DEFAULT is
  // required for implicit intents to reach an activity.
  const browsable = (filter: XmlNode) =>
    ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((c) =>
      categories(filter).includes(c),
    );
  const data = (filter: XmlNode) => children(filter, 'data').map((d) => d.$ ?? {});

  for (const host of expected.hosts) {
    // Scheme and host must stand on the same data element, and the host must be equal, so a filter
    // for the bare domain does not serve its www name. The first filter that fits is the one
    // judged.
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
    // Runs even when autoVerify has just failed, so one host can yield two results. Without a
    // filter there is nothing to compare, and the missing filter is already reported.
    if (filter) checks.push(linkPathsCheck(host, data(filter), expected.linkPaths));
  }

  // Unlike the https hosts, a custom scheme has no website to be verified against, so autoVerify
  // is not asked for here.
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

/**
 * Shared by linkPathsCheck and expectedFrom, so the manifest's paths and app.json's are spelled
 * the same way and can be compared as text.
 */
const PATH_KINDS = ['path', 'pathPrefix', 'pathPattern'] as const;

/**
 * A verified host's filter must name its paths: without one, every address of the host
 * (a picture, another page) would open the app, on "Page not found". Paths read as
 * "path /", "pathPrefix /news", as app.json's are.
 */
function linkPathsCheck(host: string, data: Record<string, string>[], wanted: string[]): Check {
  const paths = data.flatMap((d) =>
    PATH_KINDS.filter((kind) => d[`android:${kind}`] !== undefined).map(
      (kind) => `${kind} ${d[`android:${kind}`]}`,
    ),
  );
  // Comes before the comparison, so a filter without paths fails even when app.json names none
  // either.
  if (paths.length === 0) {
    return fail(`https://${host} opens every address: the filter names no path`);
  }
  // Copies are sorted, so the order of the paths does not matter and the message keeps the order
  // found. The wanted list is not split by host: the host's paths are compared with all of
  // app.json's.
  const same = [...paths].sort().join(', ') === [...wanted].sort().join(', ');
  return same
    ? ok(`https://${host} opens only ${paths.join(', ')}`)
    : fail(
        `https://${host} opens ${paths.join(', ')}; app.json says ${wanted.join(', ') || 'none'}`,
      );
}

/** Values of the Android project beside the manifest: strings, colours and app/build.gradle. */
export function androidValues(
  files: { strings: string; colors: string; buildGradle: string },
  expected: Expected,
): Check[] {
  // [^>]* lets other attributes, such as translatable="false", follow the name. An entry that is
  // not found leaves undefined, which equals no expected value and is printed as "not set".
  const style = /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(files.strings)?.[1];
  const splash = /name="splashscreen_background">([^<]*)</.exec(files.colors)?.[1];
  // Captured as text and converted later. If the line is missing, Number(undefined) is NaN, which
  // equals nothing, so the version check fails.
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
  // The quotes around the name make it match as a whole attribute value, not as the beginning of a
  // longer permission name.
  return expected.blockedPermissions.filter((p) => manifestText.includes(`"${p}"`)).map(short);
}

type Plist = Record<string, unknown>;

export function iosProject(info: Plist, entitlements: Plist, expected: Expected): Check[] {
  const schemes = (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap(
    (type: { CFBundleURLSchemes?: unknown }) =>
      Array.isArray(type?.CFBundleURLSchemes) ? type.CFBundleURLSchemes : [],
  );
  const domains = entitlements['com.apple.developer.associated-domains'];
  // The order of this list is the order of the report. The Face ID check asks whether the key
  // exists, so even an empty description fails it.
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
    // Otherwise App Store Connect asks about export compliance at every upload.
    info.ITSAppUsesNonExemptEncryption === false
      ? ok('ITSAppUsesNonExemptEncryption false (HTTPS only)')
      : fail(
          `ITSAppUsesNonExemptEncryption is ${String(info.ITSAppUsesNonExemptEncryption)}, not false`,
        ),
    info.CFBundleShortVersionString === expected.version &&
    info.CFBundleVersion === expected.iosBuildNumber
      ? ok(`version ${expected.version}, build ${expected.iosBuildNumber}`)
      : fail(
          `version ${String(info.CFBundleShortVersionString)}, build ${String(info.CFBundleVersion)}: app.json says ${expected.version}, ${expected.iosBuildNumber}`,
        ),
  ];
  return checks;
}

type ApiTypes = Record<string, string[]>;

/** The required-reason API categories of a privacy manifest, each with its reasons. */
export function accessedApis(manifest: Plist | null): ApiTypes {
  // Serves both a parsed PrivacyInfo.xcprivacy and app.json's privacyManifests, which use the same
  // keys. Null, or a manifest without the list, gives an empty result.
  const types = Array.isArray(manifest?.NSPrivacyAccessedAPITypes)
    ? (manifest.NSPrivacyAccessedAPITypes as Plist[])
    : [];
  const apis: ApiTypes = {};
  for (const entry of types) {
    const category = entry.NSPrivacyAccessedAPIType;
    const reasons = entry.NSPrivacyAccessedAPITypeReasons;
    if (typeof category !== 'string') continue;
    // A category listed twice has its reasons joined, not overwritten. One whose reasons are not
    // an array is kept with an empty list, which the module check later counts as having no
    // reason.
    apis[category] = [...(apis[category] ?? []), ...(Array.isArray(reasons) ? reasons : [])];
  }
  return apis;
}

const shortApi = (category: string) => category.replace(/^NSPrivacyAccessedAPICategory/, '');

/**
 * The app's PrivacyInfo.xcprivacy: what app.json declares, and a reason for every
 * category that a linked module's own manifest declares (App Store Connect refuses an
 * upload whose code uses a required-reason API the app's manifest leaves out).
 */
export function iosPrivacyManifest(
  manifest: Plist | null,
  expected: Expected,
  modules: Record<string, ApiTypes>,
): Check[] {
  if (manifest === null) return [fail('no PrivacyInfo.xcprivacy in the iOS project')];
  const declared = accessedApis(manifest);
  const checks = Object.entries(expected.privacyApis).map(([category, reasons]) => {
    // Extra declared reasons do no harm. For a category that is not declared at all, the optional
    // call gives undefined, so all its reasons count as missing.
    const missing = reasons.filter((reason) => !declared[category]?.includes(reason));
    return missing.length === 0
      ? ok(`privacy manifest: ${shortApi(category)} (${reasons.join(', ')})`)
      : fail(`privacy manifest: ${shortApi(category)} lacks ${missing.join(', ')}`);
  });
  // Turns the modules' lists around, from module to categories into category to modules, so a gap
  // is reported once with the names of all its users.
  const used = new Map<string, string[]>();
  for (const [module, apis] of Object.entries(modules)) {
    for (const category of Object.keys(apis))
      used.set(category, [...(used.get(category) ?? []), module]);
  }
  for (const [category, users] of used) {
    // One reason of any kind is enough here: the modules' own reasons are not compared, only
    // app.json's are, above.
    if ((declared[category]?.length ?? 0) === 0) {
      checks.push(
        fail(`privacy manifest: no reason for ${shortApi(category)}, used by ${users.join(', ')}`),
      );
    }
  }
  // The summary covers both halves, so it is added only when nothing before it failed and the
  // modules use at least one category.
  if (used.size > 0 && checks.every((check) => check.ok)) {
    checks.push(
      ok(`privacy manifest covers the modules' ${[...used.keys()].map(shortApi).join(', ')}`),
    );
  }
  return checks;
}

/** Node's LTS lines and the last day each is maintained. */
export const NODE_LTS_END: Record<number, string> = {
  20: '2026-04-30',
  22: '2027-04-30',
  24: '2028-04-30',
  26: '2029-04-30',
};

type EasJson = { build?: Record<string, { extends?: string; node?: string }> };

/** The Node version each EAS build profile builds with, on a maintained LTS line on `today`. */
export function easNode(eas: EasJson, today: string): Check[] {
  const profiles = eas.build ?? {};
  // A profile's own node wins; otherwise the extends chain is followed. seen ends a circle: with a
  // extending b and b extending a, the third call finds a in the list and returns undefined. An
  // unknown profile name gives undefined as well, reported as no Node version.
  const nodeOf = (name: string, seen: string[] = []): string | undefined => {
    const profile = profiles[name];
    if (!profile || seen.includes(name)) return undefined;
    return profile.node ?? (profile.extends ? nodeOf(profile.extends, [...seen, name]) : undefined);
  };
  return Object.keys(profiles).map((name) => {
    const node = nodeOf(name);
    if (node === undefined) return fail(`eas.json ${name}: no Node version (EAS picks its own)`);
    // Both "22.24.0" and "v22.24.0" give 22. A value that does not start with a number becomes
    // NaN, finds no row in the table and is reported as not an LTS line.
    const major = Number(/^v?(\d+)/.exec(node)?.[1]);
    const end = NODE_LTS_END[major];
    if (end === undefined) return fail(`eas.json ${name}: Node ${node} is not an LTS line`);
    // Compared as text, which works because year-month-day strings sort like the dates they name.
    // today must come in that form; the last day itself still passes.
    return today <= end
      ? ok(`eas.json ${name}: Node ${node} (LTS, maintained until ${end})`)
      : fail(`eas.json ${name}: Node ${node} went out of maintenance on ${end}`);
  });
}

/** One answer of the local server, as the check read it. */
export type FileAnswer = { status: number; contentType: string | null; body: string };

/**
 * undefined can mark a failure without confusion, since no JSON text parses to it; a body of null
 * comes back as null.
 */
const jsonOf = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** Both app-link files: JSON at once, naming the app, and the certificate pages alone. */
export function appLinkFiles(
  files: { assetLinks: FileAnswer; apple: FileAnswer },
  app: { androidPackage: string; fingerprint: string; appId: string },
): Check[] {
  // Throws instead of returning a Check, so each block below can go straight on with the parsed
  // body; its catch turns the message into the failed result. Parameters after the semicolon are
  // cut off, so "application/json; charset=utf-8" is accepted.
  const answered = (name: string, answer: FileAnswer): unknown => {
    const type = answer.contentType?.split(';')[0]?.trim();
    if (answer.status !== 200 || type !== 'application/json') {
      throw new Error(
        `${name} answers ${answer.status} ${answer.contentType ?? 'without a type'}, not 200 JSON`,
      );
    }
    const body = jsonOf(answer.body);
    if (body === undefined) throw new Error(`${name} is not JSON`);
    return body;
  };
  const checks: Check[] = [];
  // Each file has its own try, so a bad answer for the first does not hide the result of the
  // second.
  try {
    const statements = answered('assetlinks.json', files.assetLinks) as {
      relation?: unknown;
      target?: { package_name?: unknown; sha256_cert_fingerprints?: unknown };
    }[];
    // One statement has to meet all the conditions by itself; relation, package and fingerprint
    // spread over several statements do not count. Other statements may stand beside it.
    const names = Array.isArray(statements)
      ? statements.some(
          (s) =>
            Array.isArray(s.relation) &&
            s.relation.includes('delegate_permission/common.handle_all_urls') &&
            s.target?.package_name === app.androidPackage &&
            Array.isArray(s.target.sha256_cert_fingerprints) &&
            s.target.sha256_cert_fingerprints.includes(app.fingerprint),
        )
      : false;
    checks.push(
      names
        ? ok(`assetlinks.json: JSON, names ${app.androidPackage} and its fingerprint`)
        : fail(`assetlinks.json does not name ${app.androidPackage} with its fingerprint`),
    );
  } catch (error) {
    checks.push(fail((error as Error).message));
  }
  try {
    const aasa = answered('apple-app-site-association', files.apple) as {
      applinks?: {
        details?: { appIDs?: unknown; components?: { '/'?: unknown; '?'?: unknown }[] }[];
      };
    };
    const detail = aasa.applinks?.details?.find(
      (d) => Array.isArray(d.appIDs) && d.appIDs.includes(app.appId),
    );
    const components = Array.isArray(detail?.components) ? detail.components : [];
    // The length test is needed because every() is true for an empty array, and an entry without
    // components must not pass as restricted. { '/': '*' } fails on its path; the cert pattern
    // only has to be a string.
    const certificatesOnly =
      components.length > 0 &&
      components.every(
        (c) =>
          c['/'] === '/' && typeof (c['?'] as { cert?: unknown } | undefined)?.cert === 'string',
      );
    checks.push(
      !detail
        ? fail(`apple-app-site-association does not name ${app.appId}`)
        : certificatesOnly
          ? ok(`apple-app-site-association: JSON, names ${app.appId}, /?cert= alone`)
          : fail('apple-app-site-association opens more than the certificate pages'),
    );
  } catch (error) {
    checks.push(fail((error as Error).message));
  }
  return checks;
}

/** Every file app.json names ("./…"), wherever it stands in the config. */
export function namedFiles(config: unknown): string[] {
  // Walks values, not keys, in their own order and keeps duplicates. Numbers, booleans and null
  // reach the last line and add nothing.
  if (typeof config === 'string') return config.startsWith('./') ? [config] : [];
  if (Array.isArray(config)) return config.flatMap(namedFiles);
  if (config && typeof config === 'object') return Object.values(config).flatMap(namedFiles);
  return [];
}

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function namedAsset(path: string, contents: Buffer | null): Check {
  if (contents === null) return fail(`${path} is missing`);
  // Only names ending in .png have their contents checked, against the PNG signature; for other
  // files it is enough that they exist.
  if (path.endsWith('.png') && !contents.subarray(0, 8).equals(PNG_MAGIC)) {
    return fail(`${path} is not a PNG`);
  }
  return ok(`${path} (${contents.length} bytes)`);
}

type LinkData = {
  scheme?: string;
  host?: string;
  path?: string;
  pathPrefix?: string;
  pathPattern?: string;
};

/** The part of app.json's "expo" object the check reads. */
export type AppConfig = {
  scheme?: string;
  version?: string;
  userInterfaceStyle?: string;
  ios?: {
    bundleIdentifier?: string;
    buildNumber?: string;
    associatedDomains?: string[];
    privacyManifests?: Plist;
  };
  android?: {
    package?: string;
    versionCode?: number;
    blockedPermissions?: string[];
    intentFilters?: { data?: LinkData | LinkData[] }[];
  };
  plugins?: (string | [string, { backgroundColor?: string }])[];
};

/** What app.json asks for (Expo's defaults where it is silent). */
export function expectedFrom(expo: AppConfig): Expected {
  // A filter's data may be one object or a list. A filter without data contributes undefined,
  // which the next step drops along with links that are not https, such as a custom scheme.
  const links = (expo.android?.intentFilters ?? [])
    .flatMap((filter) => (Array.isArray(filter.data) ? filter.data : [filter.data]))
    .filter(
      (d): d is LinkData & { host: string } => d?.scheme === 'https' && typeof d.host === 'string',
    );
  const hosts = links.map((d) => d.host);
  const linkPaths = links.flatMap((d) =>
    PATH_KINDS.filter((kind) => typeof d[kind] === 'string').map((kind) => `${kind} ${d[kind]}`),
  );
  // Only the [name, options] form can carry a colour. With the bare plugin name nothing is found
  // and the white default below applies.
  const splash = (expo.plugins ?? []).find(
    (plugin): plugin is [string, { backgroundColor?: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  // Sets remove the repeats that arise when several data entries share a host or a path. String()
  // and Number() fix the types, because the checks compare strictly.
  return {
    scheme: String(expo.scheme),
    hosts: [...new Set(hosts)],
    linkPaths: [...new Set(linkPaths)],
    privacyApis: accessedApis(expo.ios?.privacyManifests ?? null),
    associatedDomains: expo.ios?.associatedDomains ?? [],
    blockedPermissions: expo.android?.blockedPermissions ?? [],
    version: String(expo.version),
    iosBuildNumber: String(expo.ios?.buildNumber ?? '1'),
    androidVersionCode: Number(expo.android?.versionCode ?? 1),
    userInterfaceStyle: String(expo.userInterfaceStyle ?? 'light'),
    splashColor: String(splash?.[1]?.backgroundColor ?? '#ffffff'),
  };
}
