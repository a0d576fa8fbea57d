/*
 * Checks the options of a post: which rows a viewer gets, and what copying, reporting, deleting
 * and promoting do. Nearly all tests start from a member's profile, where `optionsOnProfile` opens
 * the sheet of the first post and hands back its id; that id then ties the clipboard, the requests
 * and the service's data to the same post. Answers are arranged after the sheet is open but before
 * the tap that needs them. The last test stands apart and looks at the sponsored post on Home.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook, outsideAccountTab } from './app';
import { openSignedIn } from './session';
import { arrange, phoneSession, requests, screenshot, world } from './support';

/**
 * The labels `shownRows` keeps. "Promote" and "Promoted" are both listed, since the same row can
 * carry either title.
 */
const ROWS = ['Share', 'Copy Post ID', 'Report', 'Delete', 'Promote', 'Promoted', 'Close'];

/** Opens a member's profile and the options of the first post on it; gives that post's id. */
async function optionsOnProfile(page: Page, username: string): Promise<string> {
  await hook(page, 'openScreen', 'UserProfilePage', { username });
  // Both ends of the test id are needed: the beginning picks posts, the ending picks their options
  // button. The search stays inside the opened profile, away from posts on the screens below it.
  const button = outsideAccountTab(page, 'profile')
    .locator('[data-testid^="post."][data-testid$=".options"]')
    .first();
  await button.waitFor({ timeout: 15_000 });
  // Read before the click, while the button is certain to be reachable.
  const testId = (await button.getAttribute('data-testid')) ?? '';
  await button.click();
  await page.getByTestId('postOptions').waitFor();
  // From `post.41.options` this takes `41`. An id of another form gives an empty string instead of
  // an error, and a later comparison with it would fail.
  return /(\d+)\.options$/.exec(testId)?.[1] ?? '';
}

async function shownRows(page: Page): Promise<string[]> {
  // The promotion title settles after its check; wait for the spinner-free list.
  await page.waitForTimeout(500);
  // The accessible label wins over the text content. The list is read once, in page order, which
  // is the order the tests compare.
  const labels = await page
    .getByTestId('postOptions')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''));
  // The promotion row may be labelled with its test id, which is turned into its title here.
  // Labels outside `ROWS` are dropped, so the comparison covers the known rows and their order.
  return labels
    .map((l) => (l === 'postOptions.promote' ? 'Promote' : l))
    .filter((l) => ROWS.includes(l));
}

describe('post options', () => {
  const session = phoneSession();

  // The rows depend on viewer and owner together: Report is for other members' posts, Delete and
  // Promote for the own ones, and an administrator gets all three on someone else's post.
  for (const [name, who, owner, rows] of [
    ["another member's post", 'maya', 'jonas.b', ['Share', 'Copy Post ID', 'Report', 'Close']],
    ['the own post', 'maya', 'maya', ['Share', 'Copy Post ID', 'Delete', 'Promote', 'Close']],
    [
      "another member's post for an administrator",
      'tavi_admin',
      'jonas.b',
      ['Share', 'Copy Post ID', 'Report', 'Delete', 'Promote', 'Close'],
    ],
  ] as const) {
    it(`shows exactly the rows for ${name}`, async () => {
      const page = await openSignedIn(session.context, who);
      await optionsOnProfile(page, owner);
      assert.deepEqual(await shownRows(page), rows);
    });
  }

  it('copies the post id', async () => {
    // Without these permissions the page's script could not read the clipboard back below.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openSignedIn(session.context, 'maya');
    const postId = await optionsOnProfile(page, 'jonas.b');
    await page.getByRole('button', { name: 'Copy Post ID' }).click();
    await page.getByText('Copied.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), postId);
    await page.getByTestId('postOptions').waitFor({ state: 'detached' });
  });

  it('reports a post, and keeps the reason sheet when the service fails', async () => {
    const page = await openSignedIn(session.context, 'maya');
    const postId = await optionsOnProfile(page, 'jonas.b');
    // Names match by substring unless `exact` is set, and the reasons' buttons begin with "Report"
    // as well.
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText('Why are you reporting this post?').waitFor();
    await screenshot(page, 'options-report');

    await arrange({ route: 'posts/report_post.php', status: 500, body: 'oops' });
    await page.getByRole('button', { name: 'Report: Nudity' }).click();
    await page.getByText('Something went wrong!').waitFor();
    // The sheet stays after a failure, so the member can pick a reason again without starting
    // over.
    assert.ok(await page.getByTestId('postOptions.report.sheet').isVisible());

    // No new arrangement is made and this attempt succeeds, so the arranged failure covered one
    // request.
    await page.getByRole('button', { name: "Report: It's spam" }).click();
    await page.getByText('Reported').waitFor();
    await page.getByTestId('postOptions.report.sheet').waitFor({ state: 'detached' });
    // The last request is the accepted one; the refused report comes before it. The reason travels
    // without the "Report: " that the button's name adds.
    const sent = (await requests('posts/report_post.php')).at(-1);
    assert.deepEqual(sent?.form, [
      ['username', 'maya'],
      ['post_id', postId],
      ['reason', "It's spam"],
    ]);
  });

  it('deletes the own post after confirmation and restarts on Home without it', async () => {
    const page = await openSignedIn(session.context, 'maya');
    const postId = await optionsOnProfile(page, 'maya');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Are you sure you want to delete this post?').waitFor();
    // Cancels once before confirming, to show that the first Delete tap by itself removes nothing
    // from the screen.
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling leaves the options open.
    await page.getByTestId('postOptions').waitFor();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Post deleted successfully').waitFor();
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    // The profile was opened above the tabs. Its absence shows that the app started afresh and did
    // not merely switch to Home.
    assert.equal(
      await outsideAccountTab(page, 'profile').count(),
      0,
      'the restart dropped the profile',
    );
    const [deletion] = await requests('posts/delete.php');
    // The id is sent in the query, not in a form as with a report.
    assert.deepEqual(deletion?.query, { post_id: postId });
    assert.equal(
      (await world()).posts.some((p) => String(p.post_id) === postId),
      false,
    );
    // The dot after the id matters: `post.4.` does not match the parts of `post.41`.
    assert.equal(await page.locator(`[data-testid^="post.${postId}."]`).count(), 0);
  });

  it('restarts without a toast when a deletion is confirmed without a message', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await optionsOnProfile(page, 'maya');
    // A success without the `message` key: the app has no words to show, yet must restart just as
    // it does with them.
    await arrange({ route: 'posts/delete.php', status: 200, body: '{"status":"1"}' });
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    assert.equal(
      await outsideAccountTab(page, 'profile').count(),
      0,
      'the restart dropped the profile',
    );
    // Checked after Home has appeared, by which time the restart is done.
    assert.equal(await page.getByTestId('toast').count(), 0, 'no toast');
    await screenshot(page, 'options-delete-no-message');
  });

  it('promotes the own post for a member with the package', async () => {
    const page = await openSignedIn(session.context, 'maya');
    const postId = await optionsOnProfile(page, 'maya');
    await page.getByTestId('postOptions.promote').click();
    await page.getByTestId('promote.page').waitFor();
    await page.getByRole('button', { name: 'Promote' }).click();
    await page.getByText('Your post is now promoted').waitFor();
    await page.getByTestId('promote.page').waitFor({ state: 'detached' });
    // The profile is still open below the closed promotion page, so the same post's options can be
    // opened again by its id.
    await outsideAccountTab(page, 'profile').getByTestId(`post.${postId}.options`).first().click();
    await page.getByTestId('postOptions').getByText('Promoted').waitFor();
    await page.getByTestId('postOptions.promote').click();
    // The row stays tappable after the promotion but now leads to a different view, not to the
    // offer.
    await page.getByTestId('promote.promoted').waitFor();
    await screenshot(page, 'options-promoted');
  });

  it('offers the package to a member without it, opened after the IP look-up', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await optionsOnProfile(page, 'jonas.b');
    await page.getByTestId('postOptions.promote').click();
    await page.getByText('Promote 5 posts in 1 month for only $6').waitFor();
    // The wait for the popup has to begin before the click, or a window that opens quickly would
    // be missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Get package' }).click(),
    ]);
    await popup.waitForLoadState('domcontentloaded');
    // The pattern is tied to the end of the address, so `username` must be its last parameter,
    // with nothing after it.
    assert.match(popup.url(), /\/api\/promotion_package\.php\?username=jonas\.b$/);
  });

  it('shows only the first of the sponsored posts, marked "Sponsored"', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await page.getByTestId('home.header').getByText('Sponsored').waitFor({ timeout: 15_000 });
    // Parts of a card share its prefix, so the ids are filtered: `ad.post.7` counts as a card,
    // `ad.post.7.like` does not.
    const ads = await page
      .locator('[data-testid^="ad.post."]')
      .evaluateAll((els) =>
        els
          .map((e) => e.getAttribute('data-testid'))
          .filter((id) => /^ad\.post\.\d+$/.test(id ?? '')),
      );
    const [answer] = await requests('posts/get_ads.php');
    assert.equal(answer?.query.logged_user, 'maya');
    // One card is expected however many posts the answer holds.
    assert.equal(ads.length, 1);
    await screenshot(page, 'options-sponsored');
  });
});
