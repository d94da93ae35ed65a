// What a student on a slow phone and network pays, as ratios to a baseline B (a blank Expo
// app with a native stack, bottom tabs and three trivial screens: bench/baseline) built in
// the same run from the same node_modules, since absolute times on a shared machine are
// noise. Both are also exported for the phones, and their Hermes bundles weighed. `npm run
// bench` prints the table and writes bench/results.json; BENCH_QUICK=1 does one
// repetition, so CI can run it and it cannot rot. Nothing here asserts a figure.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { hermesBundle } from '../scripts/phone-check/checks';
import {
  exportPhoneBundles,
  PHONE_PLATFORMS,
  phoneBundlePath,
  phoneBundleSources,
  type PhonePlatform,
} from '../scripts/phone-check/phoneExport';
import { buildWebApp, PROJECT_ROOT } from '../server/buildWeb';
import { API_PATH, createInstituteServer } from '../server/instituteServer';
import { createOneOrigin } from '../server/oneOrigin';
import { createStaticSite } from '../server/staticSite';
import { createDelayProxy } from './delayProxy';
import { lighthouseAvailable, runLighthouse, type LighthouseFigures } from './lighthouse';
import { installProbe, type ProbeOptions, type ProbeState } from './pageProbe';

const QUICK = process.env.BENCH_QUICK === '1';
const LOADS = QUICK ? 1 : 5;
const LATENCY_MS = 300;
const WINDOW_MS = 10_000;
const COURSES = 100;
const KEYSTROKES = QUICK ? 4 : 12;
const LIGHTHOUSE_RUNS = QUICK ? 1 : 3;
const WAIT_MS = 60_000;
const VIEWPORT = { width: 412, height: 892 };
// A first visit as the page itself sees it: the app's service worker (registered after
// the first paint) would otherwise answer later fetches from its own downloads, whose
// sizes the page cannot read.
const FIRST_VISIT = { viewport: VIEWPORT, serviceWorkers: 'block' } as const;

const PROBE: ProbeOptions = {
  apiPath: API_PATH,
  // What a guest's home shows once every section is in.
  homeTexts: [
    'Sign in to see your courses',
    'Latest News',
    'What Students Say',
    'About the Academy',
    'Quick FAQs',
    'Our Accreditations',
  ],
  carouselHeading: 'What Students Say',
};

// The probe is handed over as text; esbuild's name helper has to exist in the page too.
const PROBE_SCRIPT = `var __name = (f) => f;\n(${installProbe.toString()})(${JSON.stringify(PROBE)});`;

type Row = { figure: string; app: string; baseline: string; ratio: string; goal: string };

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** app ÷ B, or how B's zero shows (a TBT of 0 ms has no ratio). */
function ratioOf(app: number, base: number): string {
  if (base > 0) return (app / base).toFixed(2);
  return app > 0 ? `n/a (B 0 ms)` : '1.00';
}

function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Exports bench/baseline for the web, with the app's node_modules (its Metro config says so). */
function buildBaseline(outputDir: string): Promise<void> {
  const root = path.join(PROJECT_ROOT, 'bench/baseline');
  const cli = path.join(PROJECT_ROOT, 'node_modules/expo/bin/cli');
  const args = [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 && fs.existsSync(path.join(outputDir, 'index.html'))
        ? resolve()
        : reject(new Error(`The baseline export failed (${code}).\n${output.slice(-4000)}`)),
    );
  });
}

/**
 * Gzip -9 bytes of the scripts the page asked for before its first paint (the splash; for
 * B its first screen), read from the export. Code the app asks for once that screen is up
 * (the tabs, preloaded while the splash is read) is counted apart, as `later`.
 */
async function firstLoadJs(
  browser: Browser,
  url: string,
  dist: string,
  text: string,
): Promise<{ files: number; gzip: number; later: number }> {
  const context = await browser.newContext(FIRST_VISIT);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
  const { before, after } = await page.evaluate(() => {
    // window.performance: this file's own `performance` is Node's, and would be compiled in.
    const paint = window.performance.getEntriesByName('first-contentful-paint')[0];
    const paintedAt = paint ? paint.startTime : Infinity;
    // No named helpers in here: the bundler would wrap them in its own name function.
    const scripts = window.performance
      .getEntriesByType('resource')
      .map((entry) => ({ at: entry.startTime, pathname: new URL(entry.name).pathname }))
      .filter((entry) => entry.pathname.endsWith('.js'));
    return {
      before: scripts.filter((entry) => entry.at < paintedAt).map((entry) => entry.pathname),
      after: scripts.filter((entry) => entry.at >= paintedAt).map((entry) => entry.pathname),
    };
  });
  await context.close();
  const gzipOf = (pathname: string) =>
    zlib.gzipSync(fs.readFileSync(path.join(dist, decodeURIComponent(pathname))), { level: 9 })
      .length;
  return {
    files: before.length,
    gzip: before.reduce((total, pathname) => total + gzipOf(pathname), 0),
    later: after.reduce((total, pathname) => total + gzipOf(pathname), 0),
  };
}

type PhoneBundle = { bytes: number; modules: number; hermes: boolean };

/**
 * Exports a project's Android and iOS bundles as the phone check does (each with its source
 * map) and weighs each: its bytes, its modules, and whether it is Hermes bytecode, as a
 * phone build needs.
 */
async function phoneBundles(
  projectDir: string,
  outputDir: string,
  label: string,
): Promise<Record<PhonePlatform, PhoneBundle>> {
  const exported = await exportPhoneBundles(projectDir, outputDir, { sourceMaps: true });
  if (exported.code !== 0) {
    throw new Error(`The phone export of ${label} failed.\n${exported.output.slice(-4000)}`);
  }
  const weighed = {} as Record<PhonePlatform, PhoneBundle>;
  for (const platform of PHONE_PLATFORMS) {
    const file = phoneBundlePath(outputDir, platform);
    if (file === null || !fs.existsSync(file)) {
      throw new Error(`The phone export of ${label} has no ${platform} bundle.`);
    }
    const bundle = fs.readFileSync(file);
    const modules = phoneBundleSources(file)?.length ?? 0;
    weighed[platform] = {
      bytes: bundle.length,
      modules,
      hermes: hermesBundle(platform, bundle, modules).ok,
    };
  }
  return weighed;
}

async function probeOf(page: Page): Promise<ProbeState> {
  return page.evaluate(() => (window as unknown as { __benchProbe: ProbeState }).__benchProbe);
}

/** What the page lacks of a ready home, for a failure message. */
function whyNotReady(page: Page): Promise<string> {
  return page.evaluate(({ homeTexts }) => {
    const text = document.body?.textContent ?? '';
    const probe = (window as unknown as { __benchProbe?: ProbeState }).__benchProbe;
    return JSON.stringify({
      probe: probe ?? 'not installed',
      missing: homeTexts.filter((part) => !text.includes(part)),
      spinners: document.querySelectorAll('[role="progressbar"]').length,
    });
  }, PROBE);
}

async function openAsGuest(browser: Browser, url: string) {
  const context = await browser.newContext(FIRST_VISIT);
  await context.addInitScript({ content: PROBE_SCRIPT });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('requestfailed', (request) =>
    problems.push(`${request.url()}: ${request.failure()?.errorText}`),
  );
  await page.goto(url);
  const guest = page.getByRole('button', { name: 'Explore as Guest', exact: true });
  await guest.waitFor({ state: 'visible', timeout: WAIT_MS });
  const fonts: Promise<number>[] = [];
  page.on('response', (response: Response) => {
    if (!/\.(ttf|otf|woff2?)(\?|$)/i.test(new URL(response.url()).pathname)) return;
    fonts.push(
      response
        .request()
        .sizes()
        .then((sizes) => sizes.responseBodySize),
    );
  });
  await guest.click();
  await page
    .waitForFunction(
      () => (window as unknown as { __benchProbe: ProbeState }).__benchProbe.homeReadyAt !== null,
      undefined,
      { timeout: WAIT_MS },
    )
    .catch(async (error: unknown) => {
      throw new Error(
        `The home never became ready: ${await whyNotReady(page)}\n${problems.slice(0, 10).join('\n')}\n${String(error)}`,
      );
    });
  const probe = await probeOf(page);
  const fontBytes = (await Promise.all(fonts)).reduce((total, bytes) => total + bytes, 0);
  const readyMs = (probe.homeReadyAt ?? NaN) - (probe.firstApiAt ?? NaN);
  return { context, page, readyMs, fontBytes, fontFiles: fonts.length };
}

async function resetCounts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as unknown as { __benchProbe: ProbeState }).__benchProbe;
    probe.carouselCommits = 0;
    probe.rendersOutsideInCarouselCommits = 0;
  });
}

/** Home idle for a window, then the News tab for another: what the carousel's timer costs. */
async function carouselFigures(page: Page) {
  await resetCounts(page);
  await page.waitForTimeout(WINDOW_MS);
  const home = await probeOf(page);
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByText('Latest News').first().waitFor({ state: 'attached', timeout: WAIT_MS });
  await resetCounts(page);
  await page.waitForTimeout(WINDOW_MS);
  const news = await probeOf(page);
  return {
    homeTicks: home.carouselCommits,
    outsidePerTick:
      home.carouselCommits > 0 ? home.rendersOutsideInCarouselCommits / home.carouselCommits : NaN,
    newsTicks: news.carouselCommits,
  };
}

/** Key press to the next frame on the courses screen, or null when there is no search box. */
async function searchKeystrokes(
  page: Page,
): Promise<{ first: number[]; settled: number[] } | null> {
  await page.getByRole('tab', { name: 'Courses' }).click();
  const box = page.getByLabel('Search courses', { exact: true });
  try {
    await box.first().waitFor({ state: 'visible', timeout: 20_000 });
  } catch {
    return null;
  }
  await page
    .locator('[role="progressbar"]')
    .first()
    .waitFor({ state: 'detached', timeout: WAIT_MS })
    .catch(() => undefined);
  await box.first().click();
  const word = 'computer web design';
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.press(i < word.length ? word[i] : 'Backspace');
    await page.waitForTimeout(250);
  }
  const probe = await probeOf(page);
  return { first: probe.keystrokes, settled: probe.keystrokesSettled.filter(Number.isFinite) };
}

function addCourses(db: ReturnType<typeof createInstituteServer>['db'], total: number): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM courses').get() as { n: number };
  const insert = db.prepare(
    'INSERT INTO courses (title, category, description, duration, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  const kinds = ['Computer', 'Accounts', 'Hardware', 'DTP', 'Tailoring', 'Web Design'];
  for (let i = n; i < total; i++) {
    const kind = kinds[i % kinds.length];
    insert.run(
      `${kind} course ${i + 1}`,
      kind,
      `A ${kind} course for the benchmark.`,
      '3 months',
      i,
    );
  }
}

// The institute server's lines, shown when a run fails.
const serverLog: string[] = [];

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const appDist = path.join(work, 'app');
  const baseDist = path.join(work, 'baseline');

  const targets = { api: '', site: '' };
  const proxy = createDelayProxy({
    targets: () => targets,
    delayMs: LATENCY_MS,
    apiPrefix: '/api/',
  });
  const proxyOrigin = await proxy.start();
  // The page on its own origin calls the API on another (the proxy's); the page served
  // through the proxy has the API on its own origin, as the demo serves it.
  const site = createStaticSite(appDist, { apiOrigin: proxyOrigin });
  const siteOrigin = await site.start(0, '127.0.0.1');
  const baseSite = createStaticSite(baseDist);
  const baseOrigin = await baseSite.start(0, '127.0.0.1');
  const institute = createInstituteServer({
    corsOrigins: [siteOrigin],
    publicOrigin: proxyOrigin,
    log: (line) => serverLog.push(line),
  });
  const oneOrigin = createOneOrigin({ institute: institute.handle, site: site.handle });
  const oneOriginAddress = await oneOrigin.start(0, '127.0.0.1');
  addCourses(institute.db, COURSES);
  targets.api = oneOriginAddress;
  targets.site = oneOriginAddress;

  let browser: Browser | null = null;
  try {
    const started = performance.now();
    // One after the other: two Metro exports at once fight over the machine.
    await buildBaseline(baseDist);
    await buildWebApp({ serverUrl: proxyOrigin, outputDir: appDist });
    const buildSeconds = (performance.now() - started) / 1000;
    const phoneStarted = performance.now();
    const appPhone = await phoneBundles(PROJECT_ROOT, path.join(work, 'app-phone'), 'the app');
    const basePhone = await phoneBundles(
      path.join(PROJECT_ROOT, 'bench/baseline'),
      path.join(work, 'baseline-phone'),
      'the baseline',
    );
    const phoneSeconds = (performance.now() - phoneStarted) / 1000;

    browser = await launchChromium();
    const appJs = await firstLoadJs(browser, siteOrigin, appDist, 'Explore as Guest');
    const baseJs = await firstLoadJs(browser, baseOrigin, baseDist, 'Open Third');

    // The splash (B: its first screen) under Lighthouse, app and B in turns.
    let lighthouse: { app: LighthouseFigures; baseline: LighthouseFigures } | null = null;
    if (lighthouseAvailable()) {
      const app: LighthouseFigures[] = [];
      const base: LighthouseFigures[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        app.push(await runLighthouse(siteOrigin));
        base.push(await runLighthouse(baseOrigin));
      }
      const mid = (runs: LighthouseFigures[]) => ({
        lcpMs: median(runs.map((run) => run.lcpMs)),
        tbtMs: median(runs.map((run) => run.tbtMs)),
      });
      lighthouse = { app: mid(app), baseline: mid(base) };
    }

    // The page on its own origin calls the API through the proxy's (as the demo does today),
    // then the page served by the proxy itself: the API on the page's origin.
    const twoOrigins: number[] = [];
    const oneOrigin: number[] = [];
    let fonts = { bytes: 0, files: 0 };
    let carousel = { homeTicks: 0, outsidePerTick: NaN, newsTicks: 0 };
    let keystrokes: { first: number[]; settled: number[] } | null = null;
    for (let i = 0; i < LOADS; i++) {
      for (const [origin, times] of [
        [siteOrigin, twoOrigins],
        [proxyOrigin, oneOrigin],
      ] as const) {
        const run = await openAsGuest(browser, origin);
        times.push(run.readyMs / LATENCY_MS);
        if (i === 0 && origin === siteOrigin) {
          fonts = { bytes: run.fontBytes, files: run.fontFiles };
          carousel = await carouselFigures(run.page);
          keystrokes = await searchKeystrokes(run.page);
        }
        await run.context.close();
      }
    }

    const ratio = appJs.gzip / baseJs.gzip;
    const withLaterRatio = (appJs.gzip + appJs.later) / (baseJs.gzip + baseJs.later);
    const phoneRows: Row[] = PHONE_PLATFORMS.map((platform) => {
      const [app, base] = [appPhone[platform], basePhone[platform]];
      const shown = (bundle: PhoneBundle) =>
        `${mib(bundle.bytes)} (${bundle.bytes} B, ${bundle.modules} modules)` +
        (bundle.hermes ? '' : ', not Hermes bytecode');
      return {
        figure: `phone bundle, ${platform === 'ios' ? 'iOS' : 'Android'} (Hermes bytecode)`,
        app: shown(app),
        baseline: shown(base),
        ratio: (app.bytes / base.bytes).toFixed(2),
        goal: 'reported',
      };
    });
    const keyMedian = keystrokes && keystrokes.first.length > 0 ? median(keystrokes.first) : null;
    const settledMedian =
      keystrokes && keystrokes.settled.length > 0 ? median(keystrokes.settled) : null;
    const rows: Row[] = [
      {
        figure: 'first-load JS before the first paint (gzip -9)',
        app: `${kib(appJs.gzip)} (${appJs.files} file(s))`,
        baseline: `${kib(baseJs.gzip)} (${baseJs.files} file(s))`,
        ratio: ratio.toFixed(2),
        goal: '≤ 1.15',
      },
      {
        figure: 'first-load JS with what is fetched right after the paint (gzip -9)',
        app: `${kib(appJs.gzip + appJs.later)} (${kib(appJs.later)} after the paint)`,
        baseline: `${kib(baseJs.gzip + baseJs.later)} (${kib(baseJs.later)} after the paint)`,
        ratio: withLaterRatio.toFixed(2),
        goal: 'reported',
      },
      {
        figure: `guest home ready ÷ L (L = ${LATENCY_MS} ms), API on its own origin`,
        app: `${(median(twoOrigins) * LATENCY_MS).toFixed(0)} ms`,
        baseline: '',
        ratio: median(twoOrigins).toFixed(2),
        goal: '≤ 1.2',
      },
      {
        figure: `guest home ready ÷ L (L = ${LATENCY_MS} ms), API on the page's origin`,
        app: `${(median(oneOrigin) * LATENCY_MS).toFixed(0)} ms`,
        baseline: '',
        ratio: median(oneOrigin).toFixed(2),
        goal: '≤ 1.2',
      },
      {
        figure: 'fonts fetched from "Explore as Guest" to a ready home',
        app: `${fonts.bytes} B (${fonts.files} file(s))`,
        baseline: '',
        ratio: '',
        goal: '≤ 30 KB',
      },
      {
        figure: 'renders outside the carousel per tick',
        app: `${Number.isNaN(carousel.outsidePerTick) ? 'no tick' : carousel.outsidePerTick.toFixed(1)} (${carousel.homeTicks} ticks in ${WINDOW_MS / 1000} s)`,
        baseline: '',
        ratio: '',
        goal: '0',
      },
      {
        figure: `carousel ticks in ${WINDOW_MS / 1000} s while the News tab is shown`,
        app: String(carousel.newsTicks),
        baseline: '',
        ratio: '',
        goal: 'reported',
      },
      {
        figure: `Lighthouse (mobile) LCP / TBT of the splash (${LIGHTHOUSE_RUNS} run(s), medians)`,
        app: lighthouse
          ? `${lighthouse.app.lcpMs.toFixed(0)} ms / ${lighthouse.app.tbtMs.toFixed(0)} ms`
          : 'skipped: lighthouse is not installed',
        baseline: lighthouse
          ? `${lighthouse.baseline.lcpMs.toFixed(0)} ms / ${lighthouse.baseline.tbtMs.toFixed(0)} ms`
          : '',
        ratio: lighthouse
          ? `${ratioOf(lighthouse.app.lcpMs, lighthouse.baseline.lcpMs)} / ${ratioOf(lighthouse.app.tbtMs, lighthouse.baseline.tbtMs)}`
          : '',
        goal: 'LCP ≤ 1.2, TBT ≤ 1.3',
      },
      {
        figure: `a search keystroke on the courses screen, ${COURSES} courses`,
        app:
          keystrokes === null
            ? 'not built'
            : keyMedian === null
              ? 'no commit seen'
              : `median ${keyMedian.toFixed(1)} ms, max ${Math.max(...keystrokes.first).toFixed(1)} ms (${keystrokes.first.length} keys); grid settled: median ${settledMedian?.toFixed(1) ?? '?'} ms`,
        baseline: '',
        ratio: '',
        goal: '< 16 ms',
      },
      ...phoneRows,
    ];

    const widths = (['figure', 'app', 'baseline', 'ratio', 'goal'] as const).map((key) =>
      Math.max(key.length, ...rows.map((row) => row[key].length)),
    );
    const line = (cells: string[]) =>
      '| ' + cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ') + ' |';
    console.log(
      `${QUICK ? 'quick run (one repetition)' : `${LOADS} repetitions, medians`}; ` +
        `both web exports ${buildSeconds.toFixed(0)} s, both phone exports ${phoneSeconds.toFixed(0)} s`,
    );
    console.log(line(['figure', 'app', 'baseline', 'ratio', 'goal']));
    console.log(line(widths.map((width) => '-'.repeat(width))));
    for (const row of rows)
      console.log(line([row.figure, row.app, row.baseline, row.ratio, row.goal]));

    const results = {
      quick: QUICK,
      repetitions: LOADS,
      latencyMs: LATENCY_MS,
      firstLoadJs: {
        appGzipBytes: appJs.gzip,
        baselineGzipBytes: baseJs.gzip,
        ratio,
        appLaterGzipBytes: appJs.later,
        baselineLaterGzipBytes: baseJs.later,
        withLaterRatio,
      },
      homeReadyOverLatency: {
        apiOnItsOwnOrigin: median(twoOrigins),
        apiOnThePageOrigin: median(oneOrigin),
        runs: { apiOnItsOwnOrigin: twoOrigins, apiOnThePageOrigin: oneOrigin },
      },
      fontsToReadyHome: fonts,
      carousel: {
        rendersOutsidePerTick: Number.isNaN(carousel.outsidePerTick)
          ? null
          : carousel.outsidePerTick,
        ticksOnHome: carousel.homeTicks,
        ticksWhileNewsShown: carousel.newsTicks,
        windowMs: WINDOW_MS,
      },
      lighthouse,
      phoneBundles: Object.fromEntries(
        PHONE_PLATFORMS.map((platform) => [
          platform,
          {
            appBytes: appPhone[platform].bytes,
            baselineBytes: basePhone[platform].bytes,
            appModules: appPhone[platform].modules,
            baselineModules: basePhone[platform].modules,
            ratio: appPhone[platform].bytes / basePhone[platform].bytes,
            hermes: { app: appPhone[platform].hermes, baseline: basePhone[platform].hermes },
          },
        ]),
      ),
      searchKeystrokeMs:
        keystrokes === null
          ? 'not built'
          : {
              median: keyMedian,
              all: keystrokes.first,
              settledMedian,
              settled: keystrokes.settled,
            },
    };
    fs.writeFileSync(
      path.join(PROJECT_ROOT, 'bench/results.json'),
      JSON.stringify(results, null, 2) + '\n',
    );
  } finally {
    await browser?.close();
    await proxy.stop();
    await oneOrigin.stop();
    await institute.stop();
    await site.stop();
    await baseSite.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(serverLog.slice(-30).join('\n'));
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
