/// <reference types="node" />
// npm run check:phone: what a phone build would get, checked without a phone. Exports
// both phone bundles and prebuilds both native projects (in a temporary copy: prebuild
// writes into the project it runs in), then reads what they hold. Exits 1 on any failure.
import plist from '@expo/plist';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { XML } from 'expo/config-plugins';

import { ASSET_LINKS_PATH, APPLE_ASSOCIATION_PATH } from '../../server/appLinks';
import { createInstituteServer } from '../../server/instituteServer';
import { createOneOrigin } from '../../server/oneOrigin';
import {
  type AppConfig,
  type Check,
  type FileAnswer,
  accessedApis,
  androidDebugPermissions,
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
import {
  exportPhoneBundles,
  PHONE_PLATFORMS,
  phoneBundlePath,
  phoneBundleSources,
  run,
  type Run,
} from './phoneExport';

const root = join(__dirname, '..', '..');
// Not copied for the prebuild: large, generated, or the native folders it makes itself.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'android',
  'ios',
  'server',
  'e2e',
  'bench',
]);

/**
 * A missing file becomes null instead of an exception, so the check that gets it can report a
 * failed line and the rest of the run goes on.
 */
const readOrNull = (file: string) => (existsSync(file) ? readFileSync(file) : null);
/**
 * Keeps the last 15 lines of a command's output, where a failing command usually puts its error.
 */
const tail = (text: string) => text.trim().split('\n').slice(-15).join('\n');

/**
 * Checks decide the totals and the exit code; notes are printed under their section and count for
 * neither.
 */
type Section = { title: string; checks: Check[]; notes: string[] };

/**
 * Turns the finished export into checks: two per platform, one on the bundle itself and one on the
 * modules its source map lists.
 */
function exportChecks(out: string, result: Run): Section {
  const section: Section = {
    title: `bundles (expo export, ${result.seconds.toFixed(0)} s)`,
    checks: [],
    notes: [],
  };
  // A failed export gives one failure carrying the command's own output; looking for bundles after
  // it would only add failures with the same cause.
  if (result.code !== 0) {
    section.checks.push({ ok: false, text: `expo export failed:\n${tail(result.output)}` });
    return section;
  }
  for (const platform of PHONE_PLATFORMS) {
    // Null when the export wrote no metadata.json or its metadata names no bundle for this
    // platform. Bundle and sources are then null too, and both checks still run, so the platform
    // cannot drop out of the report unnoticed.
    const bundlePath = phoneBundlePath(out, platform);
    const bundle = bundlePath ? readOrNull(bundlePath) : null;
    const sources = bundlePath ? phoneBundleSources(bundlePath) : null;
    // Without a source map the module count passed on is 0; the missing map gets its own failed
    // line from the check pushed next.
    section.checks.push(hermesBundle(platform, bundle, sources?.length ?? 0));
    section.checks.push(
      sources
        ? webOnlyModules(platform, sources)
        : { ok: false, text: `${platform}: no source map to read the modules from` },
    );
  }
  return section;
}

async function nativeChecks(
  project: string,
  result: Run,
  expected: ReturnType<typeof expectedFrom>,
) {
  const time = `expo prebuild, ${result.seconds.toFixed(0)} s`;
  const android: Section = { title: `android (${time})`, checks: [], notes: [] };
  const ios: Section = { title: 'ios', checks: [], notes: [] };
  // One prebuild makes both native projects, so its failure is reported once, under android, and
  // no ios section is returned.
  if (result.code !== 0) {
    android.checks.push({ ok: false, text: `expo prebuild failed:\n${tail(result.output)}` });
    return [android];
  }

  const main = join(project, 'android', 'app', 'src', 'main');
  const values = join(main, 'res', 'values');
  // These files are read without a guard: if one is missing, the read throws and the whole run
  // ends in the catch on main, with no report printed.
  android.checks.push(
    ...androidManifest(
      await XML.readXMLAsync({ path: join(main, 'AndroidManifest.xml') }),
      expected,
    ),
    ...androidValues(
      {
        strings: readFileSync(join(values, 'strings.xml'), 'utf8'),
        colors: readFileSync(join(values, 'colors.xml'), 'utf8'),
        buildGradle: readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8'),
      },
      expected,
    ),
  );
  // The debug manifest may be absent, in which case null is handed on. What comes back is only
  // turned into a note, so it can never fail the run.
  const debugOnly = androidDebugPermissions(
    readOrNull(join(project, 'android', 'app', 'src', 'debug', 'AndroidManifest.xml'))?.toString(
      'utf8',
    ) ?? null,
    expected,
  );
  if (debugOnly.length > 0) {
    android.notes.push(
      `debug builds only: ${debugOnly.join(', ')} (React Native's developer menu; a release has none)`,
    );
  }

  // The app's folder takes its name from the project, so it is found by its content: the first
  // entry of ios/ that holds an Info.plist.
  const iosRoot = join(project, 'ios');
  const appFolder = readdirSync(iosRoot).find((name) =>
    existsSync(join(iosRoot, name, 'Info.plist')),
  );
  if (!appFolder) {
    ios.checks.push({ ok: false, text: 'no Info.plist in ios/' });
    return [android, ios];
  }
  const info = plist.parse(readFileSync(join(iosRoot, appFolder, 'Info.plist'), 'utf8'));
  // The entitlements file is looked for under its folder's own name. Without one an empty object
  // is checked, so an entitlement that is expected can still be reported as missing.
  const entitlementsFile = join(iosRoot, appFolder, `${appFolder}.entitlements`);
  const entitlements = existsSync(entitlementsFile)
    ? plist.parse(readFileSync(entitlementsFile, 'utf8'))
    : {};
  ios.checks.push(...iosProject(info, entitlements, expected));
  const privacyFile = join(iosRoot, appFolder, 'PrivacyInfo.xcprivacy');
  ios.checks.push(
    ...iosPrivacyManifest(
      existsSync(privacyFile) ? plist.parse(readFileSync(privacyFile, 'utf8')) : null,
      expected,
      moduleManifests(),
    ),
  );
  return [android, ios];
}

const MANIFEST = 'PrivacyInfo.xcprivacy';

/** Files named PrivacyInfo.xcprivacy under a folder, nested packages left out. */
function manifestsUnder(folder: string): string[] {
  // Most modules have no ios/ or apple/ folder; for them the list is simply empty.
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    // A symbolic link does not count as a directory here, so linked folders are not followed and
    // cannot lead the walk in circles.
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : manifestsUnder(path);
    return entry.name === MANIFEST ? [path] : [];
  });
}

/** The required-reason APIs each installed module's own iOS privacy manifest declares. */
function moduleManifests(): Record<string, ReturnType<typeof accessedApis>> {
  const modules = join(root, 'node_modules');
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  const found: Record<string, ReturnType<typeof accessedApis>> = {};
  for (const name of names) {
    // Native iOS code sits in ios/ (apple/ for some); React Native's own spreads wider.
    const folders = name === 'react-native' ? [''] : ['ios', 'apple'];
    // The empty folder name for react-native joins to the package's own root, so the whole package
    // is searched.
    for (const file of folders.flatMap((folder) => manifestsUnder(join(modules, name, folder)))) {
      const apis = accessedApis(plist.parse(readFileSync(file, 'utf8')));
      for (const [category, reasons] of Object.entries(apis)) {
        // A module may carry several manifests, so reasons are appended per category rather than
        // replaced: one file giving [A] and another [B] for the same category end as [A, B].
        // Repeated reasons stay repeated.
        found[name] = {
          ...found[name],
          [category]: [...(found[name]?.[category] ?? []), ...reasons],
        };
      }
    }
  }
  return found;
}

// Stand-ins for the institute's own settings: the check sees that they reach the files.
const CHECK_FINGERPRINT = Array.from({ length: 32 }, (_, i) =>
  (i * 7 + 16).toString(16).toUpperCase(),
).join(':');
const CHECK_TEAM = 'A1B2C3D4E5';

/** Both app-link files, from the local institute server behind the demo's one origin. */
async function appLinkChecks(config: AppConfig): Promise<Section> {
  const section: Section = {
    title: 'app-link files (local institute server)',
    checks: [],
    notes: [],
  };
  const androidPackage = String(config.android?.package);
  const bundleId = String(config.ios?.bundleIdentifier);
  const institute = createInstituteServer({
    log: () => undefined,
    appLinks: {
      androidPackage,
      androidFingerprints: [CHECK_FINGERPRINT],
      appleTeamId: CHECK_TEAM,
      iosBundleId: bundleId,
    },
  });
  // Every other address is the web app's page, as the demo's static site answers it.
  const demo = createOneOrigin({
    institute: institute.handle,
    site: (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><title>Velmora Academy</title>');
    },
  });
  try {
    const origin = await demo.start(0);
    const read = async (path: string): Promise<FileAnswer> => {
      // With redirects left unfollowed, a redirecting address shows its own 3xx status instead of
      // the answer of the page it points to.
      const answer = await fetch(new URL(path, origin), { redirect: 'manual' });
      return {
        status: answer.status,
        contentType: answer.headers.get('content-type'),
        body: await answer.text(),
      };
    };
    // The expected values are built from the same constants the institute server was given above,
    // so a difference comes from how the files are served. The app id is the team and the bundle
    // id joined by a dot.
    section.checks.push(
      ...appLinkFiles(
        { assetLinks: await read(ASSET_LINKS_PATH), apple: await read(APPLE_ASSOCIATION_PATH) },
        { androidPackage, fingerprint: CHECK_FINGERPRINT, appId: `${CHECK_TEAM}.${bundleId}` },
      ),
    );
  } finally {
    // Runs after a failed check or fetch as well. The process ends by itself, without
    // process.exit, so a server left listening would keep it alive.
    await demo.stop();
    await institute.stop();
  }
  return section;
}

function easChecks(): Section {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  // Today's date in UTC as YYYY-MM-DD, the first ten characters of the ISO text; the result can
  // therefore change from one day to another with eas.json untouched.
  return {
    title: 'eas.json',
    checks: easNode(eas, new Date().toISOString().slice(0, 10)),
    notes: [],
  };
}

function assetChecks(config: AppConfig): Section {
  return {
    title: 'files app.json names',
    checks: [...new Set(namedFiles(config))].map((file) =>
      namedAsset(file, readOrNull(join(root, file))),
    ),
    notes: [],
  };
}

async function main() {
  const started = Date.now();
  const config = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: AppConfig })
    .expo;
  const expected = expectedFrom(config);

  const work = mkdtempSync(join(tmpdir(), 'velmora-phone-'));
  const out = join(work, 'export');
  const project = join(work, 'project');
  try {
    cpSync(root, project, {
      recursive: true,
      // Only the first path segment below root is compared: `server/x.ts` is skipped,
      // `src/server/x.ts` is copied. For root itself the segment is empty, which is not in the
      // set, so the copy can start.
      filter: (src) => !NOT_COPIED.has(src.slice(root.length + 1).split('/')[0] ?? ''),
    });
    // Comes after the copy, which creates the project folder. The link gives the prebuild the
    // installed packages without copying them.
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

    // The two are independent: side by side, the check takes as long as the export.
    const [exported, prebuilt] = await Promise.all([
      exportPhoneBundles(root, out, { sourceMaps: true }),
      run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], project),
    ]);

    // A failed command arrives here as an exit code, since run never rejects, and becomes a failed
    // check. Printing starts only when every section is built, so an error thrown in one of them
    // leaves no partial report.
    const sections = [
      exportChecks(out, exported),
      ...(await nativeChecks(project, prebuilt, expected)),
      assetChecks(config),
      easChecks(),
      await appLinkChecks(config),
    ];

    console.log('Phone check');
    for (const section of sections) {
      console.log(`\n  ${section.title}`);
      for (const check of section.checks) {
        // A check's text may span lines, such as a command's output: the first goes beside the
        // mark, the others are indented below it.
        const [first, ...rest] = check.text.split('\n');
        console.log(`    ${check.ok ? 'ok  ' : 'FAIL'}  ${first}`);
        for (const line of rest) console.log(`          ${line}`);
      }
      for (const note of section.notes) console.log(`    note  ${note}`);
    }
    const all = sections.flatMap((section) => section.checks);
    const failed = all.filter((check) => !check.ok).length;
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`\n  ${all.length - failed} passed, ${failed} failed (${seconds} s)`);
    // Sets the code instead of calling process.exit, which would end the process before the
    // finally block removes the temporary folder.
    process.exitCode = failed === 0 ? 0 : 1;
  } finally {
    // Removing the folder takes away the node_modules link, not the packages it points to.
    rmSync(work, { recursive: true, force: true });
  }
}

// Reached when something threw rather than failed a check, for example an unreadable app.json.
main().catch((error: unknown) => {
  console.error('phone check:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
