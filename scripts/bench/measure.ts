// What the benchmark measures in one page: a load to the sign-in field, a signed-in start to
// the first card's picture, and a long scroll through the feed. Times are milliseconds from
// the navigation's start (the page's own clock).

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { phoneContextOptions } from '../../e2e/support';

export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
export const LONG_TASK_MS = 200;

/** A fresh context: its own storage and an empty HTTP cache. */
export function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(phoneContextOptions);
}

/** A new page with the CPU slowed and the HTTP cache emptied, so every load starts cold. */
async function coldPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

// The detailed timeline records a stack with every request, which makes each fetch() several
// times dearer than it is; the tasks and the sampling profiler are enough to name what runs.
const traceCategories = [
  'toplevel',
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * Runs `work` under a performance trace written to `path` (open it in Chromium's performance
 * panel, or summarise it with scripts/bench/trace.ts); without a path, only runs it. The trace's
 * profiler slows every call a little, fetch most: take a traced run's times as shares.
 */
async function traced<T>(page: Page, path: string | undefined, work: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (!path || !browser) return work();
  await browser.startTracing(page, { path, categories: traceCategories });
  try {
    return await work();
  } finally {
    await browser.stopTracing();
  }
}

/** The page clock when `check` first holds in a drawn frame. */
async function msUntil(page: Page, check: string): Promise<number> {
  const handle = await page.waitForFunction(`(() => { ${check} })() && performance.now()`, null, {
    polling: 'raf',
    timeout: 120_000,
  });
  return (await handle.jsonValue()) as number;
}

const signInFieldShown = `
  const field = document.querySelector('input[placeholder="Enter username or email"]');
  return !!field && !field.disabled && field.getBoundingClientRect().height > 0;`;

/** The mounted feed cards (not their buttons and parts, whose ids go on after the post's). */
const feedCards = `[...document.querySelectorAll('[data-testid^="feed.post."]')]
  .filter((el) => /^feed\\.post\\.\\d+$/.test(el.getAttribute('data-testid')))`;
const firstCard = `${feedCards}[0]`;

const firstPictureShown = `
  const card = ${firstCard};
  const img = card && card.querySelector('img');
  return !!img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 0;`;

type Span = { start: number; end: number };

/** The first resource whose address `matches`, as requested and answered on the page clock. */
function resourceSpan(page: Page, matches: (url: string) => boolean): Promise<Span | null> {
  return page
    .evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        name: e.name,
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    )
    .then((entries) => {
      const hit = entries.find((e) => matches(e.name));
      return hit ? { start: hit.start, end: hit.end } : null;
    });
}

export type SignInLoad = { ms: number; scripts: string[] };

/** A cold load up to a sign-in field that takes input, with the JS fetched by then. */
export async function signInLoad(
  browser: Browser,
  url: string,
  tracePath?: string,
): Promise<SignInLoad> {
  const context = await newContext(browser);
  try {
    const page = await coldPage(context);
    const ms = await traced(page, tracePath, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      return msUntil(page, signInFieldShown);
    });
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
      ms,
    );
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

/** A context in which the member has signed in once. */
export async function signedInContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByPlaceholder('Enter username or email').fill('jonas.b');
  await page.getByPlaceholder('Enter password').fill('jonas-pass-2');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('tab.home').waitFor({ timeout: 60_000 });
  await page.close();
  return context;
}

export type FirstCard = {
  ms: number;
  /** The first feed page's request and the first card's picture request. */
  feedPage: Span | null;
  picture: Span | null;
};

const isFeedPage = (u: string) =>
  u.includes('/posts/limit_posts.php') && /[?&]page=1(&|$)/.test(u) && !u.includes('random=');

async function firstCardOn(page: Page, url: string): Promise<FirstCard> {
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await msUntil(page, firstPictureShown);
  const src = await page.evaluate(
    `(() => { const img = ${firstCard}.querySelector('img'); return img.currentSrc || img.src; })()`,
  );
  return {
    ms,
    feedPage: await resourceSpan(page, isFeedPage),
    picture: await resourceSpan(page, (u) => u === src),
  };
}

/** A cold start of a signed-in member up to the first feed card with its picture drawn. */
export async function firstCardLoad(
  context: BrowserContext,
  url: string,
  tracePath?: string,
): Promise<FirstCard> {
  const page = await coldPage(context);
  try {
    return await traced(page, tracePath, () => firstCardOn(page, url));
  } finally {
    await page.close();
  }
}

type FeedStats = { posts: number; page: number; loading: boolean; pool: number };

const feedStats = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavilune: { homeFeed(): FeedStats } }).__tavilune.homeFeed(),
  );

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export type Scroll = {
  posts: number;
  seconds: number;
  /** Every task of 50 ms or more during the scroll (the browser reports no shorter ones). */
  tasks: number[];
  mounted: number;
  heapBefore: number;
  heapAfter: number;
};

/**
 * From the first card, scrolls the feed until it holds `posts` posts, then counts what is
 * left mounted and how far the heap grew.
 */
export async function scrollFeed(
  context: BrowserContext,
  url: string,
  posts: number,
  tracePath?: string,
): Promise<Scroll> {
  const page = await coldPage(context);
  try {
    await firstCardOn(page, url);
    await page.evaluate(() => {
      const w = window as unknown as { __tasks: number[] };
      w.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__tasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const heapBefore = await heapUsed(page);
    const seconds = await traced(page, tracePath, async () => {
      const started = Date.now();
      for (;;) {
        const stats = await feedStats(page);
        if (stats.posts >= posts) break;
        if (Date.now() - started > 15 * 60_000) throw new Error(`stuck at ${stats.posts} posts`);
        await page.evaluate(() => {
          let el: Element | null = document.querySelector('[data-testid="home.feed"]');
          while (el && el.scrollHeight <= el.clientHeight) el = el.firstElementChild;
          el?.scrollBy(0, 1500);
        });
        await page.waitForTimeout(40);
      }
      const took = (Date.now() - started) / 1000;
      await page.waitForTimeout(2000);
      return took;
    });
    const mounted = (await page.evaluate(`${feedCards}.length`)) as number;
    return {
      posts: (await feedStats(page)).posts,
      seconds,
      tasks: await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks),
      mounted,
      heapBefore,
      heapAfter: await heapUsed(page),
    };
  } finally {
    await page.close();
  }
}
