/*
 * Checks that the app stays usable when something cannot be drawn or shown: a failing screen, tab
 * or root, a post that does not exist, and paid media the member has not bought. The failRender
 * hook makes a named view fail until it is called again with false, so it is set before the view
 * is drawn and cleared before a retry. The later groups check that a screen has one way back, and
 * that a locked video stays still and silent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook, visibleTextAboveTabs, waitForShell } from './app';
import { openSignedIn } from './session';
import { arrange, eventually, phoneSession, requests, screenshot, SERVICE_URL } from './support';

/** The debug lines the page prints, and its uncaught errors. */
function watch(page: Page) {
  // Only what is printed after this call is collected, so watch has to be called before the
  // failure is provoked.
  const lines: string[] = [];
  const uncaught: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => uncaught.push(String(e)));
  return {
    // Filters the lines anew on each call, while uncaught is the live array itself; both therefore
    // include whatever arrived up to the moment they are read.
    linesAbout: (text: string) => lines.filter((l) => l.includes(text)),
    uncaught,
  };
}

const fallback = (page: Page) => page.getByTestId('renderError');

/** Opens a tab and waits until it shows something of its own, and not the fallback. */
async function tabWorks(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`tab.${tab}`).click();
  await eventually(
    async () => {
      // Both halves are needed: a blank page has no fallback text, and the fallback page is not
      // blank.
      const text = await visibleTextAboveTabs(page);
      return text.length > 0 && !text.includes('Something went wrong');
    },
    { what: `the ${tab} tab to show its page` },
  );
}

describe('a view that fails to draw', () => {
  const session = phoneSession();

  it('shows "Something went wrong" with Back on a pushed screen, and the tabs still work', async () => {
    const page = await openSignedIn(session.context);
    const seen = watch(page);
    await hook(page, 'failRender', 'UserProfilePage');
    await hook(page, 'openScreen', 'UserProfilePage', { username: 'sofia.r' });
    await fallback(page).getByText('Something went wrong').waitFor();
    await screenshot(page, 'render-error-screen');
    // Exactly one line, so the failure is reported once and not again with each redraw.
    assert.equal(seen.linesAbout('render failed in UserProfilePage').length, 1);

    await fallback(page).getByRole('button', { name: 'Back' }).click();
    await fallback(page).waitFor({ state: 'detached' });
    await tabWorks(page, 'account');
    await tabWorks(page, 'discover');
    await tabWorks(page, 'home');
    await page.locator('[data-testid^="feed.post."]').first().waitFor();
    // The fallback has to catch the error completely; one that also reached the page as uncaught
    // would be listed here.
    assert.deepEqual(seen.uncaught, []);
  });

  it('keeps the other tabs working while one tab page fails, and draws it again on request', async () => {
    const page = await openSignedIn(session.context);
    const seen = watch(page);
    await hook(page, 'failRender', 'Home');
    // A re-run of main builds the tab shell, and so the Home page, afresh.
    await hook(page, 'main');
    await waitForShell(page);
    await fallback(page).getByText('Something went wrong').waitFor();
    await screenshot(page, 'render-error-tab');

    await tabWorks(page, 'account');
    // tabWorks cannot be used here, because this tab is still expected to show the fallback.
    await page.getByTestId('tab.home').click();
    // Cleared before the button is pressed, or the new attempt would fail in the same way.
    await hook(page, 'failRender', 'Home', false);
    await fallback(page).getByRole('button', { name: 'Try again' }).click();
    await page.locator('[data-testid^="feed.post."]').first().waitFor();
    // Still a single line: going to Account and back did not make the page fail a second time.
    assert.equal(seen.linesAbout('render failed in Home').length, 1);
    assert.deepEqual(seen.uncaught, []);
  });

  it('offers to start the app again when the root itself fails', async () => {
    const page = await openSignedIn(session.context);
    await hook(page, 'failRender', 'root');
    // The failure is set first because the root is drawn only once at the start; the restart is
    // what makes it draw again and fail.
    await hook(page, 'restartApp');
    await fallback(page).getByRole('button', { name: 'Start again' }).waitFor();
    await hook(page, 'failRender', 'root', false);
    await fallback(page).getByRole('button', { name: 'Start again' }).click();
    // A signed-in member goes straight on to the shell.
    await waitForShell(page);
  });
});

describe('leaving screens on the web', () => {
  const session = phoneSession();

  // Post 1001 exists and brings its own back arrow. Post 999999 does not, so there is no such
  // arrow and the general screen.back control has to appear instead.
  for (const [what, postId, control] of [
    ['by its own back arrow', '1001', 'fullScreenPost.1001.back'],
    ['without a post by the back control', '999999', 'screen.back'],
  ] as const) {
    it(`leaves a referenced post ${what}, with one back control`, async () => {
      const page = await openSignedIn(session.context);
      await hook(page, 'openScreen', 'SinglePost', { postId });
      // Each case shows one of the two, so waiting for either serves both without a branch.
      await page
        .getByTestId(`singlePost.post.${postId}`)
        .or(page.getByText('No post available'))
        .waitFor();
      const back = page.getByTestId(control).last();
      assert.ok(await back.isVisible(), 'a visible back control');
      const backs = await page
        .locator('[data-testid="singlePost"]')
        .getByRole('button', { name: 'Back' })
        .count();
      // Exactly one in both cases: with none the member would be stuck, and with two the general
      // control would be drawn beside the post's own arrow.
      assert.equal(backs, 1);
      await screenshot(page, `single-post-back-${postId}`);
      await back.click();
      await page.getByTestId('singlePost').waitFor({ state: 'detached' });
      await page.locator('[data-testid^="feed.post."]').first().waitFor();
    });
  }

  it('draws no second back control on a screen that has its own', async () => {
    const page = await openSignedIn(session.context);
    await hook(page, 'openScreen', 'MediaFullScreen', {
      url: `${SERVICE_URL}/m/media/img/posts/city.jpg`,
      type: 'image',
    });
    await page.getByTestId('mediaFullScreen').waitFor();
    assert.equal(await page.getByTestId('screen.back').count(), 0);
    // Nor on the bottom of the stack, which has nothing to go back to.
    await page.getByTestId('mediaFullScreen.close').click();
    await waitForShell(page);
    assert.equal(await page.getByTestId('screen.back').count(), 0);
  });
});

/**
 * Values arrive as strings, flags included, which is why the code compares with '1' and not with
 * true.
 */
type PostAnswer = Record<string, string>;

/** A paid post whose locked content is a video that jonas.b has not bought. */
async function lockedVideoPost(): Promise<PostAnswer> {
  const url = `${SERVICE_URL}/api/posts/limit_posts.php?limit=60&page=1&logged_user=jonas.b`;
  const posts = (await (await fetch(url)).json()) as PostAnswer[];
  // Takes the first post that is paid, has video content, is not jonas.b's own and is not
  // subscribed to. The subscription check costs a request per post, so it comes after the tests
  // that need none.
  for (const post of posts) {
    if (post.is_paid_post !== '1' || post.content_file_type !== 'video') continue;
    if (post.username === 'jonas.b') continue;
    const check = `${SERVICE_URL}/api/posts/paid_content/check_subscription.php?username=jonas.b&post_id=${post.post_id}`;
    const { subscribed } = (await (await fetch(check)).json()) as { subscribed: string };
    if (subscribed !== '1') return post;
  }
  // If the seed stops holding such a post, the test fails here with the reason instead of running
  // on undefined.
  throw new Error('the seed has no locked video for jonas.b');
}

describe('paid media behind the blur', () => {
  const session = phoneSession();

  it('never plays or sounds the locked video, and offers no control on it', async () => {
    // The post is looked up before the arrangement is made, since the lookup uses the same route
    // and could take the arranged answer itself. Signing in comes last, because the feed asks as
    // soon as it opens.
    const post = await lockedVideoPost();
    await arrange({ route: 'posts/limit_posts.php', status: 200, body: JSON.stringify([post]) });
    const page = await openSignedIn(session.context, 'jonas.b');
    const gate = page.getByTestId(`feed.post.${post.post_id}.gate.locked`);
    await gate.waitFor({ timeout: 15_000 });
    await eventually(
      async () => (await requests('posts/paid_content/check_subscription.php')).length > 0,
    );
    // Time for a player to start if anything were to start it.
    await page.waitForTimeout(1500);
    await screenshot(page, 'locked-video');

    assert.equal(await gate.getByRole('button').count(), 0, 'no control on the locked item');
    assert.equal(await gate.getByLabel(/mute/i).count(), 0, 'no sound control');
    // A gate without any video element gives an empty list and passes, as nothing can play there.
    const videos = await gate.locator('video').evaluateAll((els) =>
      (els as HTMLVideoElement[]).map((v) => ({
        paused: v.paused,
        muted: v.muted,
        time: v.currentTime,
      })),
    );
    // A time of 0 shows that playback never moved on; paused alone would also hold for a video
    // that had played and stopped.
    for (const v of videos) assert.deepEqual(v, { paused: true, muted: true, time: 0 });
  });
});
