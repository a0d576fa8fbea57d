// The web app's benchmark, side by side with the smallest app of the same stack
// (scripts/bench/baseline: React Native Web, React Navigation's native stack and one text field,
// built with the same Metro settings). Both are exported, served beside the fake service and
// measured in headless Chromium slowed to a quarter of this machine's CPU, roughly a mid-range
// phone; the two apps' loads take turns, so a busy moment of the machine hits both alike.
//   - cold load to an interactive sign-in field, and the JS fetched by then (raw and gzip);
//   - a signed-in cold start to the first feed card with its picture drawn, beside the time the
//     feed's own two requests took (its first page and that picture), so the app's share shows;
//   - one scroll through 1000 posts: its long tasks, cards still mounted, JS heap growth.
// Load figures are medians. It prints a report and always exits 0: it informs, never gates,
// and is not part of npm test.
//   npm run bench    BENCH_LOADS=5 BENCH_POSTS=1000 BENCH_SCROLLS=1 BENCH_CPU=4
//                    BENCH_TRACE=folder (performance traces of a sign-in load, a signed-in
//                    start and the first scroll, whose figures the trace slows; read them
//                    with scripts/bench/trace.ts)
//                    BENCH_SERVICE_PORT=4010 (else a free one)  BENCH_KEEP_BUILD=1

/* eslint-disable no-console -- a command-line report: printing is its output */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support';
import { startFakeService } from '../fake-service/src/server';
import { startStaticApp } from '../fake-service/src/static-app';
import {
  CPU_SLOWDOWN,
  LONG_TASK_MS,
  firstCardLoad,
  scrollFeed,
  signInLoad,
  signedInContext,
  type FirstCard,
  type Scroll,
  type SignInLoad,
} from './bench/measure';
import { byPackage, jsFiles, total, type JsFile } from './bench/sizes';

const ROOT = path.resolve(__dirname, '..');
const BASELINE = path.join(__dirname, 'bench', 'baseline');
const LOADS = Math.max(1, Number(process.env.BENCH_LOADS ?? 5));
const POSTS = Number(process.env.BENCH_POSTS ?? 1000);
const SCROLLS = Math.max(0, Number(process.env.BENCH_SCROLLS ?? 1));
const TRACE_DIR = process.env.BENCH_TRACE;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Exports the web app of `projectDir` into its own folder, pointed at the service. */
function build(projectDir: string, outDir: string, servicePort: number): number {
  const svc = `http://localhost:${servicePort}`;
  const started = Date.now();
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // The hooks let the benchmark read how far the feed has loaded.
        EXPO_PUBLIC_TEST_HOOKS: '1',
        EXPO_PUBLIC_API_BASE: svc,
        EXPO_PUBLIC_WEB_BASE: `${svc}/m`,
        EXPO_PUBLIC_IP_GEO_URL: `${svc}/ipgeo`,
        EXPO_PUBLIC_PUBLIC_IP_URL: `${svc}/publicip`,
        EXPO_PUBLIC_PUSH_SEND_URL: `${svc}/fcm/send`,
        EXPO_PUBLIC_DEFAULT_AVATAR_URL: `${svc}/m/media/img/default-avatar.png`,
        EXPO_PUBLIC_PLATFORM_URL: `${svc}/platform`,
        EXPO_PUBLIC_GIVEAWAY_INSTAGRAM_URL: `${svc}/m/giveaways/instagram`,
        EXPO_PUBLIC_GIVEAWAY_TWITTER_URL: `${svc}/m/giveaways/twitter`,
      },
    },
  );
  return Date.now() - started;
}

// ---- figures ----

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const ms = (n: number) => `${Math.round(n)} ms`;
const kb = (n: number) => `${Math.round(n / 1024)} kB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** "1234 ms (1200–1300)": the median and the spread of the loads. */
function msSpread(values: readonly number[]): string {
  if (values.length < 2) return ms(values[0] ?? NaN);
  return `${ms(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
}

type StartJs = { raw: number; gzip: number; files: number; names: string[] };

/** The JS a sign-in load fetched, sized from the export's files. */
function startJs(load: SignInLoad, files: readonly JsFile[]): StartJs {
  const fetched = files.filter((f) => load.scripts.includes(f.name));
  return { ...total(fetched), files: fetched.length, names: fetched.map((f) => f.name) };
}

type AppRuns = { buildMs: number; files: JsFile[]; signIn: SignInLoad[]; js: StartJs[] };

const requestMs = (c: FirstCard) =>
  c.feedPage && c.picture
    ? c.feedPage.end - c.feedPage.start + (c.picture.end - c.picture.start)
    : NaN;

function row(label: string, app: string, baseline = '', ratio = ''): string {
  return `${label.padEnd(40)}${app.padEnd(26)}${baseline.padEnd(22)}${ratio}`.trimEnd();
}

const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '');

function report(
  outDir: string,
  app: AppRuns,
  baseline: AppRuns,
  cards: FirstCard[],
  scrolls: Scroll[],
): void {
  const signInApp = median(app.signIn.map((l) => l.ms));
  const signInBase = median(baseline.signIn.map((l) => l.ms));
  const jsMedian = (r: AppRuns, key: 'raw' | 'gzip') => median(r.js.map((j) => j[key]));
  const filesMedian = (r: AppRuns) => Math.round(median(r.js.map((j) => j.files)));
  const appAll = total(app.files);
  const baseAll = total(baseline.files);

  const lines: string[] = [];
  const say = (line = '') => lines.push(line);
  say(`Tavilune web benchmark — Chromium, 412×915, CPU slowed ${CPU_SLOWDOWN}×`);
  say(`medians of ${plural(LOADS, 'cold load')} (fastest–slowest)`);
  say(row('', 'app', 'baseline', 'app/baseline'));
  say(
    row(
      'load → interactive sign-in field',
      msSpread(app.signIn.map((l) => l.ms)),
      msSpread(baseline.signIn.map((l) => l.ms)),
      ratio(signInApp, signInBase),
    ),
  );
  for (const key of ['raw', 'gzip'] as const) {
    say(
      row(
        `  JS fetched by then, ${key}`,
        `${kb(jsMedian(app, key))} (${plural(filesMedian(app), 'file')})`,
        `${kb(jsMedian(baseline, key))} (${plural(filesMedian(baseline), 'file')})`,
        ratio(jsMedian(app, key), jsMedian(baseline, key)),
      ),
    );
  }
  const cardMs = median(cards.map((c) => c.ms));
  const feedMs = median(cards.map(requestMs));
  if (cards.length > 0) {
    say(row('signed-in start → first card picture', msSpread(cards.map((c) => c.ms))));
    const page = median(cards.map((c) => (c.feedPage ? c.feedPage.end - c.feedPage.start : NaN)));
    const pic = median(cards.map((c) => (c.picture ? c.picture.end - c.picture.start : NaN)));
    say(row("  the feed's own requests", `${ms(feedMs)} (page ${ms(page)}, picture ${ms(pic)})`));
    const pageAt = median(cards.map((c) => c.feedPage?.end ?? NaN));
    const picAt = median(cards.map((c) => c.picture?.end ?? NaN));
    say(row('  answered after navigation start', `page ${ms(pageAt)}, picture ${ms(picAt)}`));
  }
  for (const [i, s] of scrolls.entries()) {
    const label =
      (scrolls.length > 1 ? ` (${i + 1} of ${scrolls.length})` : '') +
      (TRACE_DIR && i === 0 ? ', traced' : '');
    const longest = Math.max(0, ...s.tasks);
    say(row(`scroll through ${s.posts} posts${label}`, `${s.seconds.toFixed(1)} s`));
    say(row('  longest task', ms(longest)));
    say(
      row(
        `  tasks over ${LONG_TASK_MS} ms`,
        String(s.tasks.filter((t) => t > LONG_TASK_MS).length),
      ),
    );
    say(row('  cards mounted afterwards', String(s.mounted)));
    say(
      row(
        '  JS heap growth (after GC)',
        `+${mb(s.heapAfter - s.heapBefore)} (${mb(s.heapBefore)} → ${mb(s.heapAfter)})`,
      ),
    );
  }
  say(
    row(
      'web JS in the export, raw / gzip',
      `${kb(appAll.raw)} / ${kb(appAll.gzip)} (${app.files.length})`,
      `${kb(baseAll.raw)} / ${kb(baseAll.gzip)} (${baseline.files.length})`,
    ),
  );
  say(
    row(
      'build (expo export, web)',
      `${(app.buildMs / 1000).toFixed(1)} s`,
      `${(baseline.buildMs / 1000).toFixed(1)} s`,
    ),
  );

  const first = app.js[0];
  if (first) {
    say();
    say('JS fetched before the sign-in field is interactive, by package (source maps):');
    for (const [pkg, chars] of byPackage(outDir, first.names).slice(0, 14)) {
      say(`  ${pkg.padEnd(46)}${kb(chars).padStart(8)}`);
    }
  }

  say();
  say('goals');
  const goal = (label: string, value: string, met: boolean) =>
    say(`  ${label.padEnd(60)}${value.padEnd(24)}${met ? 'met' : 'MISSED'}`);
  goal(
    'sign-in interactive ≤ 1.3 × baseline',
    `${ratio(signInApp, signInBase)}×`,
    signInApp <= 1.3 * signInBase,
  );
  const jsRatio = Math.max(
    jsMedian(app, 'raw') / jsMedian(baseline, 'raw'),
    jsMedian(app, 'gzip') / jsMedian(baseline, 'gzip'),
  );
  goal(
    'JS fetched by then ≤ 1.5 × baseline (raw and gzip)',
    `${jsRatio.toFixed(2)}×`,
    jsRatio <= 1.5,
  );
  if (cards.length > 0) {
    const limit = 1.3 * signInBase + feedMs;
    goal(
      "first card ≤ 1.3 × baseline sign-in + the feed's requests",
      `${ms(cardMs)} ≤ ${ms(limit)}`,
      cardMs <= limit,
    );
  }
  for (const s of scrolls) {
    const over = s.tasks.filter((t) => t > LONG_TASK_MS).length;
    goal(`no task over ${LONG_TASK_MS} ms while scrolling`, String(over), over === 0);
    goal('≤ 40 cards mounted afterwards', String(s.mounted), s.mounted <= 40);
    const growth = s.heapAfter - s.heapBefore;
    goal('heap growth ≤ 60 MB', `+${mb(growth)}`, growth <= 60 * 1024 * 1024);
  }
  console.log(`\n${lines.join('\n')}`);
}

// ---- the run ----

async function run(): Promise<void> {
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 0) || (await freePort());
  const work = mkdtempSync(path.join(tmpdir(), 'tavilune-bench-'));
  const appDir = path.join(work, 'app');
  const baseDir = path.join(work, 'baseline');
  console.log(`building both apps into ${work} …`);
  const app: AppRuns = { buildMs: build(ROOT, appDir, servicePort), files: [], signIn: [], js: [] };
  const baseline: AppRuns = {
    buildMs: build(BASELINE, baseDir, servicePort),
    files: [],
    signIn: [],
    js: [],
  };
  app.files = jsFiles(appDir);
  baseline.files = jsFiles(baseDir);

  const service = await startFakeService({ port: servicePort, quiet: true });
  const appServer = await startStaticApp({ dir: appDir, port: 0, host: '127.0.0.1' });
  const baseServer = await startStaticApp({ dir: baseDir, port: 0, host: '127.0.0.1' });
  const local = (url: string) => url.replace('127.0.0.1', 'localhost');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Nothing off this machine resolves; the bench routes no request through the driver,
    // which would slow every load.
    args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost'],
  });
  const cards: FirstCard[] = [];
  const scrolls: Scroll[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      console.log(`sign-in load ${i + 1} of ${LOADS} …`);
      for (const [runs, url] of [
        [app, local(appServer.url)],
        [baseline, local(baseServer.url)],
      ] as const) {
        const load = await signInLoad(browser, url);
        runs.signIn.push(load);
        runs.js.push(startJs(load, runs.files));
      }
    }
    const context = await signedInContext(browser, local(appServer.url));
    for (let i = 0; i < LOADS; i++) {
      console.log(`signed-in start ${i + 1} of ${LOADS} …`);
      cards.push(await firstCardLoad(context, local(appServer.url)));
    }
    if (TRACE_DIR) {
      // Extra loads, left out of the figures: the trace slows what it records.
      mkdirSync(TRACE_DIR, { recursive: true });
      console.log(`tracing a sign-in load and a signed-in start into ${TRACE_DIR} …`);
      await signInLoad(browser, local(appServer.url), path.join(TRACE_DIR, 'sign-in.json'));
      await firstCardLoad(context, local(appServer.url), path.join(TRACE_DIR, 'first-card.json'));
    }
    for (let i = 0; i < SCROLLS; i++) {
      console.log(`scroll ${i + 1} of ${SCROLLS} through ${POSTS} posts …`);
      const trace = TRACE_DIR && i === 0 ? path.join(TRACE_DIR, 'scroll.json') : undefined;
      scrolls.push(await scrollFeed(context, local(appServer.url), POSTS, trace));
    }
  } catch (error) {
    console.error(
      `bench: stopped early: ${error instanceof Error ? error.message : String(error)}`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await baseServer.close();
    await service.close();
  }
  if (app.signIn.length > 0 && baseline.signIn.length > 0)
    report(appDir, app, baseline, cards, scrolls);
  if (process.env.BENCH_KEEP_BUILD !== '1') rmSync(work, { recursive: true, force: true });
}

run().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(
      `bench: could not finish: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(0);
  },
);
