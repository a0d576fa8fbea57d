/*
 * Tests the Discover tab end to end: the post grid with its paging and video tiles, the story
 * strip, the suggestions, and the pager and stories sheet opened from it. openDiscover brings a
 * signed-in page to the first tiles; after that, helpers scroll the grid or read its tiles,
 * position and players inside the page, while the recorded requests tell what was asked and how
 * often. The grid and the post pool share one route and are told apart by their limit, 12 against
 * 500. Slow or refused answers must be arranged before the action that triggers the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook } from './app';
import { openSignedIn } from './session';
import {
  arrange,
  eventually,
  phoneSession,
  requests,
  screenshot,
  SERVICE_URL,
  world,
} from './support';

const POSTS = 'posts/limit_posts.php';
const STORIES = 'posts/stories/index.php';
const SUGGESTED = 'user/suggested_users.php';

type GridStats = { posts: number; page: number; loading: boolean; pool: number };
const gridStats = (page: Page) => hook(page, 'discoverGrid') as Promise<GridStats>;

/** The ids of the grid's tiles in the page, in order. */
function tileIds(page: Page): Promise<string[]> {
  // Takes ids that are digits to the very end, so discover.tile.7 gives "7" while
  // discover.tile.7.video is dropped. Without the end anchor a video tile would be counted twice.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="discover.tile."]')]
      .map((el) => /^discover\.tile\.(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined),
  );
}

/** The grid's own page requests (not the pool), as their page numbers, oldest first. */
async function gridPages(): Promise<string[]> {
  // The pool's requests go to the same route with a limit of 500; counting them would spoil the
  // expected page sequence. Refused and repeated requests stay in the list.
  return (await requests(POSTS)).filter((r) => r.query.limit === '12').map((r) => r.query.page!);
}

/** The Discover tab, its first page of tiles shown. */
async function openDiscover(page: Page): Promise<void> {
  await page.getByTestId('tab.discover').click();
  await page.getByTestId('discover').waitFor({ state: 'visible' });
  // Waits for at least one tile, so callers may read the ids straight away.
  await eventually(async () => (await tileIds(page)).length > 0, { what: 'the first tiles' });
}

/** Sets the grid's scroll position, as a member's finger would leave it. */
function scrollGridTo(page: Page, where: number | 'end'): Promise<void> {
  // Runs inside the page, so the target is passed in as an argument and nothing from the test's
  // own scope can be used.
  return page.evaluate((to) => {
    let el: Element | null = document.querySelector('[data-testid="discover.grid"]');
    // The marked element need not be the one that scrolls, so this walks down through first
    // children until the content is taller than its box.
    while (el && el.scrollHeight <= el.clientHeight) el = el.firstElementChild;
    if (!el) throw new Error('no scrolling grid');
    // The furthest position is the content height less the visible height: 3000 of content in a
    // box of 800 ends at 2200.
    el.scrollTop = to === 'end' ? el.scrollHeight - el.clientHeight : to;
    el.dispatchEvent(new Event('scroll'));
  }, where);
}

function gridTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    let el: Element | null = document.querySelector('[data-testid="discover.grid"]');
    while (el && el.scrollHeight <= el.clientHeight) el = el.firstElementChild;
    // Gives -1 when no scrolling element is found, which cannot be mistaken for the top at 0.
    return el?.scrollTop ?? -1;
  });
}

/** Whether the video of a tile is paused; undefined while the tile holds no video. */
function tileVideoPaused(page: Page, id: string): Promise<boolean | undefined> {
  // The three outcomes matter: false is playing, true is paused, and undefined means the tile has
  // no player. Callers compare strictly to keep the last two apart.
  return page.evaluate((testId) => {
    const video = document.querySelector(`[data-testid="${testId}"] video`);
    return video ? (video as HTMLVideoElement).paused : undefined;
  }, `discover.tile.${id}.video`);
}

describe('Discover tab', () => {
  const session = phoneSession();

  it('shows "Explore", the story strip, the suggestions and the first 12 posts', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openDiscover(page);
    await page.getByRole('heading', { name: 'Explore' }).waitFor();
    const { posts } = await world();
    // The first 12 posts of the service's world must appear in the same order, with ids turned
    // into text because the page holds them as strings.
    assert.deepEqual(
      await tileIds(page),
      posts.slice(0, 12).map((p) => String(p.post_id)),
    );
    const [asked] = (await requests(POSTS)).filter((r) => r.query.limit === '12');
    assert.deepEqual(asked!.queryPairs, [
      ['limit', '12'],
      ['page', '1'],
      ['logged_user', 'maya'],
    ]);

    // The strip: the last three avatars of the stories, the last one on top.
    const stories = JSON.parse(await (await fetch(`${SERVICE_URL}/api/${STORIES}`)).text()) as {
      avatar: string;
    }[];
    // Reversed before cutting, so stories a, b, c, d give d, c, b: the newest end of the list
    // comes first.
    const expected = stories
      .map((s) => s.avatar)
      .reverse()
      .slice(0, 3);
    await page.getByTestId('discover.strip').waitFor();
    // Avatars are found by their left offset. Going from 26 down to 2 matches the expected order,
    // with the last story's avatar at 26.
    const shown = await Promise.all(
      [26, 14, 2].map((left) =>
        page.getByTestId(`discover.strip.avatar.${left}`).locator('img').getAttribute('src'),
      ),
    );
    assert.deepEqual(
      shown,
      expected.map((a) => `${SERVICE_URL}/m/${a}`),
    );

    const [suggested] = await requests(SUGGESTED);
    assert.deepEqual(suggested!.queryPairs, [
      ['logged_user', 'maya'],
      ['limit', '25'],
      ['page', '1'],
    ]);
    // maya follows sofia.r, so theo is suggested and sofia.r is not.
    const theo = page.getByTestId('discover.suggestion.theo');
    // The absence of sofia.r is checked after theo has shown, because an empty list that is still
    // loading would pass as well.
    await theo.waitFor();
    assert.equal(await page.getByTestId('discover.suggestion.sofia.r').count(), 0);
    await screenshot(page, 'discover');

    await theo.getByRole('button', { name: 'View Profile' }).click();
    await page.getByRole('heading', { name: 'theo' }).waitFor();
    // The last root route is the screen on top, so this confirms that a real profile page was
    // opened.
    assert.equal(((await hook(page, 'rootRoutes')) as string[]).at(-1), 'UserProfilePage');
  });

  it('shows placeholders in the strip and the suggestions title alone when both are refused', async () => {
    await arrange({ route: STORIES, status: 500, body: '', times: 0 });
    await arrange({ route: SUGGESTED, status: 500, body: '', times: 0 });
    const page = await openSignedIn(session.context, 'maya');
    await openDiscover(page);
    await page.getByTestId('discover.strip.placeholder').waitFor();
    await page.getByText('Suggestions For You').waitFor();
    // Needs both the prefix and the ".view" ending, so it counts the suggestions' own buttons and
    // not other elements of the section.
    assert.equal(
      await page.locator('[data-testid^="discover.suggestion."][data-testid$=".view"]').count(),
      0,
    );
    await screenshot(page, 'discover-refused');
  });

  it('asks for the strip again when the tab is shown again, not while scrolling', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openDiscover(page);
    const before = (await requests(STORIES)).length;
    await scrollGridTo(page, 400);
    await scrollGridTo(page, 0);
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await requests(STORIES)).length, before);
    await page.getByTestId('tab.home').click();
    await page.getByTestId('tab.discover').click();
    // Asks for exactly one more request; if the tab asked twice, the count would move past the
    // expected number and the wait would fail.
    await eventually(async () => (await requests(STORIES)).length === before + 1, {
      what: 'the strip asked again',
    });
  });

  // Follows one grid through three pages. The tile counts of 12, 24 and 36 show what arrived, and
  // the list of page numbers shows what was asked, so a doubled request is noticed even if the
  // tiles look right.
  it('asks for the next page only at the very end, once while it loads, and again after a refusal', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openDiscover(page);
    assert.deepEqual(await gridPages(), ['1']);
    await scrollGridTo(page, 300);
    await new Promise((r) => setTimeout(r, 300));
    assert.deepEqual(await gridPages(), ['1'], 'nothing is asked before the end');

    // Page 2 is slow: reaching the end again while it loads asks for nothing more.
    await arrange({ route: POSTS, query: { limit: '12' }, delayMs: 2500 });
    await scrollGridTo(page, 'end');
    await page.getByTestId('discover.loading').waitFor();
    // Leaves the end and returns while page 2 is still held back for 2.5 seconds, which gives the
    // grid a second chance to ask.
    await scrollGridTo(page, 200);
    await scrollGridTo(page, 'end');
    await eventually(async () => (await tileIds(page)).length === 24, { what: 'page 2' });
    assert.deepEqual(await gridPages(), ['1', '2']);

    // Page 3 is refused: the grid stays, and the next end asks for page 3 again.
    await arrange({ route: POSTS, query: { limit: '12' }, status: 500, body: '' });
    await scrollGridTo(page, 'end');
    await eventually(async () => (await gridPages()).length === 3, { what: 'page 3 asked' });
    // The recorded request does not mean that the refusal has reached the grid. Scrolling to the
    // end while it still counts as loading would ask for nothing, so the flag must clear first.
    await eventually(async () => !(await gridStats(page)).loading, { what: 'the refusal taken' });
    assert.equal((await tileIds(page)).length, 24);
    // The grid already stands at the end, so it has to move away before it can arrive there again.
    await scrollGridTo(page, 1000);
    await scrollGridTo(page, 'end');
    await eventually(async () => (await tileIds(page)).length === 36, { what: 'page 3' });
    // The second 3 is the retry: a refusal must not advance the page number, or page 4 would be
    // asked and page 3 lost.
    assert.deepEqual(await gridPages(), ['1', '2', '3', '3']);

    await page.getByRole('button', { name: 'Back to top' }).click();
    await page.getByRole('button', { name: 'Back to top' }).waitFor({ state: 'detached' });
    await eventually(async () => (await gridTop(page)) === 0, { what: 'the grid at its top' });
  });

  it('opens a tile in the pager at its post, and the post alone before the pool has come', async () => {
    // Both pools, the Home feed's and the grid's, are held back.
    await arrange({
      route: POSTS,
      query: { limit: '500', random: 'true' },
      delayMs: 6000,
      times: 2,
    });
    const page = await openSignedIn(session.context, 'maya');
    await openDiscover(page);
    const [first, second] = await tileIds(page);
    // Guards the premise of the test: had the pool arrived already, the tap below would open the
    // pager instead of the single post.
    assert.equal((await gridStats(page)).pool, 0, 'the pool is still on its way');
    await page.getByTestId(`discover.tile.${second}`).click();
    await page.getByTestId(`fullScreenPost.${second}`).waitFor();
    assert.equal(await page.getByTestId('pager').count(), 0, 'no pager without a pool');
    await screenshot(page, 'discover-single-post');
    await hook(page, 'back');
    await page.getByTestId('discover').waitFor({ state: 'visible' });
    // The pool is held back for 6 seconds, so this wait is given a longer limit.
    await eventually(async () => (await gridStats(page)).pool > 0, {
      what: 'the pool',
      timeoutMs: 15_000,
    });
    // The second tile goes first: a pager that simply started at the grid's first post would fail
    // on it.
    for (const id of [second!, first!]) {
      await page.getByTestId(`discover.tile.${id}`).click();
      const pager = page.getByTestId('pager');
      await pager.waitFor();
      const firstPage = await pager
        .locator('[data-testid^="pager.page."]')
        .first()
        .getAttribute('data-testid');
      assert.equal(firstPage, `pager.page.${id}`);
      await hook(page, 'back');
      // The old pager must be gone before the next tap, or its pages could be read in place of the
      // new ones.
      await pager.waitFor({ state: 'detached' });
    }
  });

  it('plays a video tile muted in full view, pauses it half off screen, and lets it go far off', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openDiscover(page);
    const { posts } = await world();
    // Takes the first video among the 12 posts of page one; the test relies on there being one.
    const video = String(posts.slice(0, 12).find((p) => p.type === 'video')!.post_id);
    const tile = page.getByTestId(`discover.tile.${video}`);
    await eventually(async () => (await tileVideoPaused(page, video)) === false, {
      what: 'the video to play in full view',
    });
    const muted = await tile
      .locator('video')
      .evaluate((v) => (v as HTMLVideoElement).muted || (v as HTMLVideoElement).volume === 0);
    assert.ok(muted, 'the tile plays muted');
    await screenshot(page, 'discover-video-playing');

    const box = (await tile.boundingBox())!;
    // Puts the middle of the tile at the top edge of the window: a tile at 300 with a height of
    // 200 needs a scroll of 400. The box was measured with the grid at its top, so the two figures
    // can be added.
    await scrollGridTo(page, box.y + box.height / 2);
    await eventually(async () => (await tileVideoPaused(page, video)) === true, {
      what: 'the video to pause half off screen',
    });
    await scrollGridTo(page, 0);
    await eventually(async () => (await tileVideoPaused(page, video)) === false, {
      what: 'the video to play again in full view',
    });
    assert.ok(
      await tile.locator('video').evaluate((v) => (v as HTMLVideoElement).muted),
      'still muted',
    );

    // Far off screen the tile keeps no player, though the grid still holds it.
    await scrollGridTo(page, 3000);
    // Undefined means that the video element itself is gone, which is more than being paused.
    await eventually(async () => (await tileVideoPaused(page, video)) === undefined, {
      what: 'the player let go',
    });
    // The tile is still in the page, so the missing player is not just the result of the grid
    // dropping the whole tile.
    assert.equal(await tile.count(), 1);
  });

  it('opens the stories sheet from the strip, with the own stories inside it and the camera above it', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openDiscover(page);
    await page.getByTestId('discover').getByRole('button', { name: 'Stories' }).click();
    const sheet = page.getByTestId('storiesSheet');
    await sheet.getByRole('heading', { name: 'Stories' }).waitFor();
    await sheet.getByTestId('stories.addStory').waitFor();
    await screenshot(page, 'discover-stories-sheet');

    await sheet.getByRole('button', { name: 'Your stories' }).click();
    await sheet.getByRole('heading', { name: 'Story settings' }).waitFor();
    // The own stories open inside the sheet: the top root route is unchanged, so the next "back"
    // returns to the sheet's first view and does not close it.
    assert.equal(((await hook(page, 'rootRoutes')) as string[]).at(-1), 'StoriesSheet');
    await screenshot(page, 'discover-stories-sheet-own');
    await hook(page, 'back');
    await sheet.getByRole('heading', { name: 'Stories' }).waitFor();

    await sheet.getByRole('button', { name: 'Add to story' }).click();
    // Compares the top two routes as one string, which proves that the sheet is still there
    // directly beneath the camera.
    await eventually(
      async () =>
        ((await hook(page, 'rootRoutes')) as string[]).slice(-2).join() ===
        'StoriesSheet,CameraApp',
      { what: 'the camera above the sheet' },
    );
    // The first step back closes the camera and the second the sheet, after which Discover must be
    // visible again.
    await hook(page, 'back');
    await hook(page, 'back');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('discover').waitFor({ state: 'visible' });
  });
});
