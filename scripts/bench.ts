// The web app's benchmark: builds it, serves it beside the fake service, and measures it in
// headless Chromium slowed to a quarter of this machine's CPU, roughly a mid-range phone:
//   - load to the interactive sign-in screen;
//   - a signed-in start to the first feed card with its picture drawn;
//   - after scrolling through 1000 posts: cards still mounted, JS heap growth, longest task;
//   - the size of the web JS, raw and gzipped.
// It prints a report and always exits 0: it informs, it does not gate (not part of npm test).
//   npx tsx scripts/bench.ts        BENCH_POSTS=1000  BENCH_CPU=4  BENCH_KEEP_BUILD=1

/* eslint-disable no-console -- a command-line report: printing is its output */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/support';
import { startFakeService } from '../fake-service/src/server';
import { startStaticApp } from '../fake-service/src/static-app';

const ROOT = path.resolve(__dirname, '..');
const POSTS = Number(process.env.BENCH_POSTS ?? 1000);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);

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

/** Exports the web app into its own folder (never the shared dist/), pointed at the service. */
function build(outDir: string, servicePort: number): number {
  const svc = `http://localhost:${servicePort}`;
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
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
    },
  });
  return Date.now() - started;
}

function jsSizes(outDir: string): { files: number; raw: number; gzip: number } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  const names = readdirSync(dir).filter((n) => n.endsWith('.js'));
  for (const name of names) {
    const bytes = readFileSync(path.join(dir, name));
    raw += statSync(path.join(dir, name)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: names.length, raw, gzip };
}

type FeedStats = { posts: number; page: number; loading: boolean; pool: number };

const feedStats = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavilune: { homeFeed(): FeedStats } }).__tavilune.homeFeed(),
  );

/** Milliseconds from the navigation's start until `check` (run every frame) holds. */
async function msUntil(page: Page, check: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(() => { ${check} })() && performance.now()`,
    undefined,
    {
      polling: 'raf',
      timeout: 120_000,
    },
  );
  return (await handle.jsonValue()) as number;
}

const signInShown = `
  const field = document.querySelector('input[placeholder="Enter username or email"]');
  return !!field && !field.disabled && field.getBoundingClientRect().height > 0;`;

const firstPictureShown = `
  const card = [...document.querySelectorAll('[data-testid^="feed.post."]')]
    .find((el) => /^feed\\.post\\.\\d+$/.test(el.getAttribute('data-testid')));
  if (!card) return false;
  const img = card.querySelector('img');
  return !!img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 0;`;

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

async function run(): Promise<void> {
  const servicePort = await freePort();
  const outDir = mkdtempSync(path.join(tmpdir(), 'tavilune-bench-'));
  console.log(`building the web app into ${outDir} …`);
  const buildMs = build(outDir, servicePort);
  const service = await startFakeService({ port: servicePort, quiet: true });
  const app = await startStaticApp({ dir: outDir, port: 0, host: '127.0.0.1' });
  const appUrl = app.url.replace('127.0.0.1', 'localhost');
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await throttled(page);

    // 1. A cold load up to the sign-in screen that takes input.
    await page.goto(appUrl, { waitUntil: 'commit' });
    const toSignIn = await msUntil(page, signInShown);

    // 2. Sign in once; then a start with the member signed in, up to the first card's picture.
    await page.getByPlaceholder('Enter username or email').fill('jonas.b');
    await page.getByPlaceholder('Enter password').fill('jonas-pass-2');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('tab.home').waitFor({ timeout: 60_000 });
    await page.reload({ waitUntil: 'commit' });
    const toFirstCard = await msUntil(page, firstPictureShown);

    // 3. Scroll through the feed until it holds POSTS posts.
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const heapBefore = await heapUsed(page);
    const scrollStarted = Date.now();
    for (;;) {
      const stats = await feedStats(page);
      if (stats.posts >= POSTS) break;
      if (Date.now() - scrollStarted > 15 * 60_000)
        throw new Error(`stuck at ${stats.posts} posts`);
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="home.feed"]');
        let el: Element | null = list;
        while (el && el.scrollHeight <= el.clientHeight) el = el.firstElementChild;
        el?.scrollBy(0, 1500);
      });
      await page.waitForTimeout(40);
    }
    const scrollMs = Date.now() - scrollStarted;
    await page.waitForTimeout(2000);
    const mounted = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="feed.post."]')].filter((el) =>
          /^feed\.post\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
        ).length,
    );
    const heapAfter = await heapUsed(page);
    const longest = await page.evaluate(
      () => (window as unknown as { __longest: number }).__longest,
    );
    const loaded = (await feedStats(page)).posts;
    const sizes = jsSizes(outDir);

    console.log('');
    console.log(`Tavilune web benchmark — Chromium, 412×915, CPU slowed ${CPU_SLOWDOWN}×`);
    console.log(`  build (expo export, web)             ${(buildMs / 1000).toFixed(1)} s`);
    console.log(`  load → interactive sign-in screen    ${Math.round(toSignIn)} ms`);
    console.log(`  signed-in start → first card picture ${Math.round(toFirstCard)} ms`);
    console.log(`  scroll through ${loaded} posts             ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(`    cards mounted afterwards           ${mounted}`);
    console.log(
      `    JS heap (after GC)                 ${mb(heapBefore)} → ${mb(heapAfter)} (+${mb(heapAfter - heapBefore)})`,
    );
    console.log(`    longest task                       ${Math.round(longest)} ms`);
    console.log(
      `  web JS (${sizes.files} file${sizes.files === 1 ? '' : 's'})                     ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip`,
    );
  } finally {
    await browser.close();
    await app.close();
    await service.close();
    if (process.env.BENCH_KEEP_BUILD !== '1') rmSync(outDir, { recursive: true, force: true });
  }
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
