/*
 * Checks which scripts the web app asks for and when, by recording a page's requests and searching
 * the script texts for marker strings. Each test attaches the recorder before navigating, because
 * a listener hears only the requests made after it is attached. The script texts are fetched again
 * from the test process, outside the page, so these reads never enter the record. One test covers
 * the sign-in screen, the other the order of code and data after sign-in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { signIn, waitForShell } from './app';
import { APP_URL, eventually, phoneSession, screenshot } from './support';

const JONAS = { username: 'jonas.b', password: 'jonas-pass-2' };

/** Code that only the areas' screens hold: the feed, a member's page, a conversation. */
const areaMarkers = ['"home.feed"', '"profile.posts"', '"messages.thread"'];

/** Code of the gesture and animation libraries, which only swipeable rows and zooming need. */
const gestureMarkers = ['[Reanimated]', 'GestureHandlerRootView'];

const scriptText = async (url: string) => (await fetch(url)).text();

/** Which of `markers` the scripts at `urls` hold, as "url: marker". */
const holding = async (urls: readonly string[], markers: readonly string[]) => {
  // One entry per script and marker found, so an empty array means no match and a failed assertion
  // shows which script brought which code.
  const found: string[] = [];
  for (const url of urls) {
    const text = await scriptText(url);
    for (const marker of markers) if (text.includes(marker)) found.push(`${url}: ${marker}`);
  }
  return found;
};

type Fetched = { url: string; at: number };

/** Every script the page asks for, with when it asked (ms since the test began). */
function recordScripts(page: Page, since: number): Fetched[] {
  // Returned empty and filled by the listener later: callers hold the same array and see new
  // entries as they come.
  const fetched: Fetched[] = [];
  page.on('request', (r: Request) => {
    // Looks at the path alone, so `/a.js?v=2` still counts as a script.
    if (new URL(r.url()).pathname.endsWith('.js'))
      fetched.push({ url: r.url(), at: Date.now() - since });
  });
  return fetched;
}

/** The scripts the page itself names: what every start loads. */
async function pageScripts(): Promise<string[]> {
  // Reads the served HTML, not the live DOM, so script tags added at run time don't pass as
  // start-up scripts.
  const html = await (await fetch(APP_URL)).text();
  // Resolving against `APP_URL` gives absolute addresses, the form in which the recorder keeps
  // them; relative ones would never match.
  return [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map(
    (m) => new URL(m[1]!, APP_URL).href,
  );
}

/** Waits for a sign-in field that takes input, as a member sees it. */
async function signInFieldReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const field = document.querySelector('input[placeholder="Enter username or email"]');
    return (
      !!field && !(field as HTMLInputElement).disabled && field.getBoundingClientRect().height > 0
    );
  });
}

describe('code splitting on the web', () => {
  const session = phoneSession();

  it('brings up the sign-in screen with the start-up scripts alone, holding no area code', async () => {
    const started = Date.now();
    const page = await session.context.newPage();
    const fetched = recordScripts(page, started);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await signInFieldReady(page);
    // A copy taken now, so scripts that arrive during the later checks don't count.
    const beforeInput = fetched.map((f) => f.url);

    const named = await pageScripts();
    assert.ok(named.length > 0, 'the page names its scripts');
    assert.deepEqual(
      beforeInput.filter((url) => !named.includes(url)),
      [],
      'no script beyond the start-up ones (no area chunk) before the field takes input',
    );
    // The check above lets any start-up script through; this one catches area or gesture code
    // bundled into those.
    assert.deepEqual(await holding(beforeInput, [...areaMarkers, ...gestureMarkers]), []);
    await screenshot(page, 'chunks-sign-in');
  });

  it('loads the feed with the tab shell, and the other tabs only after its first cards', async () => {
    const started = Date.now();
    const page = await session.context.newPage();
    const fetched = recordScripts(page, started);
    // With no answer yet, `people.at > Infinity` is false, so the order check below can't pass by
    // accident.
    let firstPageAnswered = Number.POSITIVE_INFINITY;
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (
        url.pathname.endsWith('posts/limit_posts.php') &&
        url.searchParams.get('random') !== 'true'
      ) {
        firstPageAnswered = Math.min(firstPageAnswered, Date.now() - started);
      }
    });
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await signInFieldReady(page);
    await signIn(page, JONAS.username, JONAS.password);
    await waitForShell(page);
    await page.locator('[data-testid^="feed.post."] img').first().waitFor();
    assert.deepEqual(
      await holding(
        fetched.map((f) => f.url),
        gestureMarkers,
      ),
      [],
      'the feed comes without the gesture libraries',
    );

    // Which lazily loaded script holds which area's screens.
    const chunkOf = async (marker: string) => {
      // Goes through the growing record afresh on each call, so a retry also finds scripts
      // requested since the last one.
      for (const f of fetched) if ((await scriptText(f.url)).includes(marker)) return f;
      return undefined;
    };
    const feed = await eventually(() => chunkOf('"home.feed"'), { what: 'the feed chunk' });
    const people = await eventually(() => chunkOf('"profile.posts"'), {
      what: 'the people chunk, once the first cards are drawn',
    });
    assert.ok(feed.at < firstPageAnswered, 'the feed code comes before its first page');
    // With the first page answered at 900 ms, a people chunk requested at 850 or 900 fails and one
    // at 901 passes.
    assert.ok(
      people.at > firstPageAnswered,
      `the other tabs wait for the feed's first page (people chunk at ${people.at} ms, page at ${firstPageAnswered} ms)`,
    );
  });
});
