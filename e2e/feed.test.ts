/*
 * Drives the home feed in a real browser as the member jonas.b and checks it from both ends: what
 * the page shows, and what the service logged or holds. Tests open the feed through `openFeed`,
 * take the expected cards from `servicePage`, and read the app's own state through `feedStats`.
 * Feed pages, the random pool and profile posts share one route, so `pageRequests` separates them
 * by query. Arrangements such as a refusal or a delay are set before the action that triggers the
 * request. Waiting goes through `eventually`, while fixed sleeps mostly stand where something must
 * not happen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { hook, lockedCardId } from './app';
import { openSignedIn } from './session';
import {
  arrange,
  eventually,
  phoneSession,
  pushes,
  requests,
  screenshot,
  SERVICE_URL,
  world,
} from './support';

const FEED = 'posts/limit_posts.php';

/**
 * State the app reports about its feed. `page` is the page to ask for next, not the last one
 * loaded: with only page 1 in, `posts` is 10 and `page` is 2.
 */
type FeedStats = { posts: number; page: number; loading: boolean; pool: number };

/** The ids of the feed's cards in the page, in order. */
function cardIds(page: Page): Promise<string[]> {
  // The anchored pattern keeps only the cards themselves. "feed.post.12" gives "12", while a part
  // of a card such as "feed.post.12.like" does not match, becomes undefined and is filtered out.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed.post."]')]
      .map((el) => /^feed\.post\.(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined),
  );
}

/** The feed's own page requests (not the random pool, a profile's posts nor the Discover grid's), oldest first. */
async function pageRequests(): Promise<number[]> {
  // The limit of 10 leaves out requests with another page size, and the username check leaves out
  // a profile's posts, which also come ten at a time. Repeated pages stay in the list, so a second
  // request for page 2 shows up as a second 2.
  return (await requests(FEED))
    .filter(
      (r) => r.query.random !== 'true' && r.query.username === undefined && r.query.limit === '10',
    )
    .map((r) => Number(r.query.page));
}

const feedStats = (page: Page) => hook(page, 'homeFeed') as Promise<FeedStats>;

/** The ids of one page of the feed, newest first (nobody jonas.b sees is blocked). */
async function servicePage(n: number): Promise<string[]> {
  const { posts } = await world();
  // Pages count from 1 and hold ten posts, so page 2 is the slice from index 10 up to, not
  // including, 20. A page past the end gives an empty list. Ids become strings to compare with
  // those read from test ids.
  return posts.slice((n - 1) * 10, n * 10).map((p) => String(p.post_id));
}

async function scrollFeed(page: Page, by: number): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer must be over the list
  // first. Positive `by` scrolls down, negative up.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, by);
}

/** Puts the feed at its very end, as a fling would leave it. */
function scrollFeedToEnd(page: Page): Promise<void> {
  return page.evaluate(() => {
    let el: Element | null = document.querySelector('[data-testid="home.feed"]');
    // The element with the test id need not be the one that scrolls, so this walks down through
    // first children until one is taller inside than its visible box. Content that fits everywhere
    // ends the walk at null, which raises the error below.
    while (el && el.scrollHeight <= el.clientHeight) el = el.firstElementChild;
    if (!el) throw new Error('no scrolling feed');
    // This is the largest offset the element can have: content 5000 high in a box of 800 ends at
    // 4200.
    el.scrollTop = el.scrollHeight - el.clientHeight;
  });
}

async function openFeed(context: BrowserContext): Promise<Page> {
  const page = await openSignedIn(context, 'jonas.b');
  // Waits for one card only. Tests that need more cards, the pool or a settled list must wait for
  // those themselves.
  await eventually(async () => (await cardIds(page)).length > 0, { what: 'the first cards' });
  return page;
}

describe('home feed', () => {
  const session = phoneSession();

  it('loads page 1, then page 2 when scrolled near its end', async () => {
    const page = await openFeed(session.context);
    // An exact match, so it also fails if page 2 is asked for before any scrolling.
    assert.deepEqual(await pageRequests(), [1]);
    const first = await servicePage(1);
    // The cards are built one after another.
    await eventually(async () => (await cardIds(page)).length >= 3, { what: 'three cards' });
    assert.deepEqual((await cardIds(page)).slice(0, 3), first.slice(0, 3));
    const pool = (await requests(FEED)).find((r) => r.query.random === 'true');
    assert.equal(pool?.query.limit, '500');
    await page.getByTestId(`feed.post.${first[0]}.likeCount`).waitFor();
    await screenshot(page, 'feed-top');

    const second = await servicePage(2);
    // The scroll sits inside the polled function, so each try moves the list another 1500 pixels
    // until the first post of page 2 has a card.
    await eventually(
      async () => {
        await scrollFeed(page, 1500);
        return (await cardIds(page)).includes(second[0]!);
      },
      { what: 'the cards of page 2', timeoutMs: 20_000 },
    );
    // Only the first two requests are compared, because the repeated scrolling may already have
    // called for page 3. The check on `posts` below allows for more than two pages for the same
    // reason.
    assert.deepEqual((await pageRequests()).slice(0, 2), [1, 2]);
    assert.equal((await feedStats(page)).posts >= 20, true);
  });

  it('asks for a refused page again only when the member scrolls again', async () => {
    const page = await openFeed(session.context);
    await eventually(async () => (await feedStats(page)).pool > 0, { what: 'the pool' });
    // Page 2 is refused, a little late, for as long as the test runs.
    const refused = { route: FEED, query: { limit: '10', page: '2' }, status: 500, body: '' };
    // The delay keeps the loading placeholder on screen long enough to be waited for and scrolled
    // into before the refusal arrives.
    await arrange({ ...refused, delayMs: 800, times: 0 });
    await scrollFeedToEnd(page);
    await page.getByTestId('home.feed.loading').waitFor();
    // The member scrolls on into the placeholder under the last card.
    await scrollFeedToEnd(page);
    await eventually(async () => !(await feedStats(page)).loading, { what: 'the refusal taken' });
    // The placeholder goes and the list, shorter, pulls the view back to its end: that alone
    // asks for nothing.
    await new Promise((r) => setTimeout(r, 2500));
    // That no request follows cannot be polled for, hence the fixed wait before this comparison.
    // The refused page must add nothing either, so the count stays at the ten posts of page 1.
    assert.deepEqual(await pageRequests(), [1, 2]);
    assert.equal((await feedStats(page)).posts, 10);

    // The list already stands at its end, where scrolling further down would not move it. Going up
    // 300 first gives the downward scroll of 600 real movement.
    await scrollFeed(page, -300);
    await scrollFeed(page, 600);
    await eventually(async () => (await pageRequests()).length > 2, { what: 'page 2 again' });
    await eventually(async () => !(await feedStats(page)).loading, { what: 'the refusal taken' });
    // Two scrolls may cause more than one new request, so the test takes the list as it is and
    // checks that it stops growing, rather than expecting a fixed length.
    const asked = await pageRequests();
    await new Promise((r) => setTimeout(r, 2500));
    assert.deepEqual(await pageRequests(), asked);
    // After page 1 only page 2 may be asked for, since a refusal must not advance the feed: 1, 2,
    // 2 passes and 1, 2, 3 fails.
    assert.ok(
      asked.every((n, i) => n === (i === 0 ? 1 : 2)),
      `asked for ${asked.join(', ')}`,
    );
  });

  it("counts a like on another member's post and tells the poster's phone", async () => {
    const page = await openFeed(session.context);
    const { members, posts } = await world();
    const ids = await servicePage(1);
    // The post must belong to someone else, as the test ends by checking the push to the poster's
    // phone. The search stays within page 1, whose cards appear without scrolling.
    const target = ids.find(
      (id) => posts.find((p) => String(p.post_id) === id)?.username !== 'jonas.b',
    )!;
    const post = posts.find((p) => String(p.post_id) === target)!;
    const poster = members.find((m) => m.username === post.username)!;
    const bar = `feed.post.${target}`;
    const count = page.getByTestId(`${bar}.likeCount`);
    await count.waitFor();
    const like = page.getByTestId(`${bar}.like`);
    const before = Number(await count.textContent());
    // The button's label names what a press would do, so "Unlike" means the post is already liked.
    const wasLiked = (await like.getAttribute('aria-label')) === 'Unlike';
    if (wasLiked) {
      // Take the old like back first, so that the press under test is a new like.
      await like.click();
      await eventually(async () => (await like.getAttribute('aria-label')) === 'Like');
    }
    // The count without this member's like. A card that showed 8 with the like already in has a
    // base of 7, and the new like must bring it back to 8.
    const base = wasLiked ? before - 1 : before;
    await like.click();
    await eventually(async () => (await count.textContent()) === String(base + 1), {
      what: 'the new like count',
    });
    assert.equal(await like.getAttribute('aria-label'), 'Unlike');

    // Takes the last logged request, since taking back an old like may have used the same route
    // before. The keys below are compared in order, their values not at all.
    const [form] = (await requests('posts/like_unlike.php')).slice(-1);
    assert.deepEqual(
      form?.form?.map(([k]) => k),
      ['post_id', 'username', 'ip_address', 'device_token'],
    );
    // `find` gives undefined until the push has arrived, which makes `eventually` try again; once
    // found, the push itself is returned for the checks below.
    const sent = await eventually(
      async () =>
        (await pushes()).find(
          (p) =>
            (p.payload as { notification?: { body?: string } }).notification?.body ===
            'liked your post',
        ),
      { what: 'the like push' },
    );
    assert.equal(sent.to, poster.device_token);
    const note = (sent.payload as { notification: { title: string; image: string } }).notification;
    assert.equal(note.title, 'jonas.b');
    assert.equal(note.image, `${SERVICE_URL}/m/${post.file}`);
  });

  it('keeps the count and shows the red "Something went wrong" when a like fails', async () => {
    const page = await openFeed(session.context);
    const [id] = await servicePage(1);
    const count = page.getByTestId(`feed.post.${id}.likeCount`);
    await count.waitFor();
    const before = await count.textContent();
    const label = await page.getByTestId(`feed.post.${id}.like`).getAttribute('aria-label');
    await arrange({ route: 'posts/like_unlike.php', status: 500, body: '' });
    await page.getByTestId(`feed.post.${id}.like`).click();
    const toast = page.getByTestId('toast');
    // The toast marks the moment the failure has been handled. Reading the count and label before
    // it could pass merely because nothing had happened yet.
    await toast.getByText('Something went wrong', { exact: true }).waitFor();
    assert.equal(
      await toast.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(244, 67, 54)',
    );
    assert.equal(await count.textContent(), before);
    assert.equal(await page.getByTestId(`feed.post.${id}.like`).getAttribute('aria-label'), label);
    assert.equal((await pushes()).length, 0);
  });

  it('locks a paid post it has not bought, and "Unlock" opens its checkout', async () => {
    const page = await openFeed(session.context);
    const id = await lockedCardId(page);
    await page
      .getByTestId(`feed.post.${id}`)
      .getByText(/^Unlock .*'s post for \$\d+$/)
      .waitFor();
    await page.getByTestId(`feed.post.${id}`).getByText('Swipe left for preview').waitFor();
    // The locked picture is blurred in the image itself.
    const blurred = page.getByTestId(`feed.post.${id}.gate.blurred`).first();
    // The blur may be drawn in two ways: as a filter on the image, or, where the element holds no
    // image, as a backdrop filter on the element itself.
    const filter = await blurred.evaluate((el) => {
      const img = el.tagName === 'IMG' ? el : el.querySelector('img');
      return img ? getComputedStyle(img).filter : getComputedStyle(el).backdropFilter;
    });
    assert.match(filter, /blur/);
    await screenshot(page, 'feed-paid-card');

    // The wait for the popup starts together with the click. Started after it, the wait could miss
    // a window that had already opened.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId(`feed.post.${id}.unlock`).click(),
    ]);
    await popup.waitForLoadState('domcontentloaded');
    assert.equal(
      popup.url(),
      `${SERVICE_URL}/api/posts/paid_content/checkout.php?username=jonas.b&post_id=${id}`,
    );
  });

  it('opens a paid post on its gate and loops both ways between gate and preview', async () => {
    const page = await openFeed(session.context);
    const id = await lockedCardId(page);
    const cardBox = page.getByTestId(`feed.post.${id}`);
    // Gives the left edge of one of the post's pages in whole pixels, so fractions from layout
    // don't break the comparison with the card's edge. A page without a box gives -1.
    const left = async (name: string) =>
      Math.round((await page.getByTestId(`feed.post.${id}.paid.${name}`).boundingBox())?.x ?? -1);
    const cardLeft = Math.round((await cardBox.boundingBox())!.x);
    await eventually(async () => (await left('gate')) === cardLeft, { what: 'the gate in view' });

    const box = (await cardBox.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One card width backwards. The post opens on its gate, so reaching the preview this way shows
    // that the pages wrap round; the forward swipe below then has to return to the gate.
    await page.mouse.wheel(-box.width, 0);
    await eventually(async () => (await left('preview')) === cardLeft, {
      what: 'the preview in view after swiping back from the gate',
    });
    await page.mouse.wheel(box.width, 0);
    await eventually(async () => (await left('gate')) === cardLeft, {
      what: 'the gate in view again after swiping on from the preview',
    });
  });

  it('ends with page 1 when the member refreshes while a page is loading', async () => {
    const page = await openFeed(session.context);
    await eventually(async () => (await feedStats(page)).pool === 500, { what: 'the pool' });
    // Only the feed's page: a profile's posts come ten at a time too.
    await arrange({ route: FEED, query: { limit: '10', logged_user: 'jonas.b' }, delayMs: 3000 });
    await eventually(
      async () => {
        await scrollFeed(page, 1500);
        return (await pageRequests()).includes(2);
      },
      { what: 'the request of page 2', timeoutMs: 20_000 },
    );
    assert.equal((await feedStats(page)).loading, true);
    await hook(page, 'refreshHome');
    assert.deepEqual(await pageRequests(), [1, 2, 1]);
    // Past the late answer of page 2, which is dropped.
    await new Promise((r) => setTimeout(r, 3500));
    const stats = await feedStats(page);
    // If the late page 2 were added after the refresh, there would be 20 posts and the next page
    // would be 3.
    assert.deepEqual(
      { posts: stats.posts, page: stats.page, loading: stats.loading },
      {
        posts: 10,
        page: 2,
        loading: false,
      },
    );
    const first = await servicePage(1);
    // Checks that no card lies outside page 1 instead of asking for all ten, because cards are
    // built gradually and some may not be there yet.
    assert.deepEqual(
      (await cardIds(page)).filter((id) => !first.includes(id)),
      [],
    );
    await eventually(
      async () => {
        await scrollFeed(page, 1500);
        return (await pageRequests()).length === 4;
      },
      { what: 'the next page request', timeoutMs: 20_000 },
    );
    assert.deepEqual(await pageRequests(), [1, 2, 1, 2]);
  });

  it('keeps its scroll position and posts across tab changes', async () => {
    const page = await openFeed(session.context);
    await eventually(
      async () => {
        await scrollFeed(page, 700);
        return (await feedStats(page)).posts >= 20;
      },
      { what: 'page 2', timeoutMs: 20_000 },
    );
    const scrolled = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="home.feed"]');
        let el: Element | null = list;
        while (el && el.scrollHeight <= el.clientHeight) el = el.firstElementChild;
        return el?.scrollTop ?? -1;
      });
    // The cards are built one at a time: wait until the last of them is there.
    let ids: string[] = [];
    await eventually(
      async () => {
        const before = ids.join();
        await new Promise((r) => setTimeout(r, 300));
        ids = await cardIds(page);
        // Settled means that nothing is loading and two readings 300 ms apart give the same ids.
        // Those ids are kept for the comparison after the tab changes.
        return !(await feedStats(page)).loading && ids.length > 0 && ids.join() === before;
      },
      { what: 'the cards built' },
    );
    const offset = await scrolled();
    // A position far from the top is needed for the test to mean anything: near 0, a list that had
    // lost its place would look the same.
    assert.ok(offset > 1000, `scrolled to ${offset}`);
    await page.getByTestId('tab.discover').click();
    await page.getByTestId('discover').waitFor({ state: 'visible' });
    await page.getByTestId('tab.home').click();
    await page.getByTestId('home.feed').waitFor({ state: 'visible' });
    assert.equal(await scrolled(), offset);
    assert.deepEqual(await cardIds(page), ids);
  });

  it('opens post creation and the notifications from its bar', async () => {
    const page = await openFeed(session.context);
    for (const [label, screen] of [
      ['Create', 'uploadOptionsPage'],
      ['Notifications', 'notifications'],
    ] as const) {
      await page.getByTestId('home.appBar').getByRole('button', { name: label }).click();
      await page.getByTestId(screen).waitFor();
      await page.getByRole('link', { name: /back/i }).or(page.getByLabel(/back/i)).first().click();
      // Waits until the screen is gone, so the next round presses its button on the home screen.
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
  });

  it('opens a card full screen on the pager, starting at the tapped post', async () => {
    const page = await openFeed(session.context);
    await eventually(async () => (await feedStats(page)).pool === 500, { what: 'the pool' });
    const { posts } = await world();
    const ids = await servicePage(1);
    const free = ids.find((id) => {
      const p = posts.find((x) => String(x.post_id) === id);
      return p?.is_paid_post === '0' && p.type === 'image';
    })!;
    // The first round pages on before closing and the second opens the same card again, which
    // shows that the pager starts at the tapped post and not where it was left.
    for (let round = 0; round < 2; round++) {
      await page.getByTestId(`feed.post.${free}.media`).click();
      await page.getByTestId(`pager.page.${free}`).waitFor();
      const top = await page.getByTestId(`pager.page.${free}`).boundingBox();
      assert.equal(Math.round(top?.y ?? -1), 0);
      if (round === 0) {
        await screenshot(page, 'feed-pager');
        await page.mouse.move(206, 500);
        await page.mouse.wheel(0, 915);
        await new Promise((r) => setTimeout(r, 600));
      }
      // `force` skips Playwright's checks that the button can be clicked, as the first round has
      // scrolled on from this post's page.
      await page.getByTestId(`pager.page.${free}.back`).first().click({ force: true });
      await page.getByTestId('pager').waitFor({ state: 'detached' });
    }
  });

  it('plays a video card while the list has it in view, and pauses it once scrolled away', async () => {
    const page = await openFeed(session.context);
    const { posts } = await world();
    const video = posts.find((p) => p.type === 'video' && p.is_paid_post === '0')!;
    const player = page.locator(`[data-testid="feed.post.${video.post_id}.video"] video`).first();
    const paused = () => player.evaluate((v: HTMLVideoElement) => v.paused);
    await eventually(
      async () => {
        // Looks before it scrolls, so the list stays put as soon as the player exists. The chosen
        // video may lie beyond page 1, and scrolling loads the pages up to it.
        if ((await player.count()) > 0) return true;
        await scrollFeed(page, 1500);
        return false;
      },
      { what: `the card of video post ${video.post_id}`, timeoutMs: 20_000 },
    );
    // The player can exist while its card is still outside the view, so it is centred before
    // playback is expected.
    await player.evaluate((v: HTMLVideoElement) => v.scrollIntoView({ block: 'center' }));
    await eventually(async () => !(await paused()), { what: 'the card video to play in view' });
    assert.ok(await player.evaluate((v: HTMLVideoElement) => v.muted), 'it plays muted');
    await screenshot(page, 'feed-video-card');

    await scrollFeed(page, 700);
    await eventually(paused, { what: 'the card video to pause out of view' });
  });
});
