/*
 * Drives a member's profile page in a browser against the fake service, checking both what the
 * page draws and what the service was asked. The tests share one phone session; openSignedIn turns
 * its context into a signed-in page, openProfile puts the profile on top, and the locators built
 * on opened keep lookups inside that copy. Follower and following figures come from world(), the
 * service's own state, while requests() and pushes() give the traffic the app caused. Late,
 * refused or malformed answers are set up with arrange before the action that triggers the
 * request.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook, outsideAccountTab, waitForShellSettled } from './app';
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

/** Opens a member's profile page the way every link to a member does. */
async function openProfile(page: Page, username: string): Promise<void> {
  await hook(page, 'openScreen', 'UserProfilePage', { username });
  await opened(page).waitFor();
}

/** The profile page opened, not the Account tab's own profile behind it. */
const opened = (page: Page) => outsideAccountTab(page, 'profile');
/**
 * The header is missing while the member's record has not been read, so waiting for it also waits
 * for the record. The page around it can be there earlier.
 */
const header = (page: Page) => opened(page).getByTestId('profile.header');
/**
 * This is the raw text, so callers compare whole strings such as '10 POSTS'.
 */
const postCount = (page: Page) => opened(page).getByTestId('profile.postCount').textContent();

/**
 * Reads the service's state afresh on each call, so figures taken after an action reflect it. An
 * unknown name fails here with a clear message instead of giving undefined counts later.
 */
async function memberFacts(username: string) {
  const member = (await world()).members.find((m) => m.username === username);
  assert.ok(member, `no member ${username}`);
  return member;
}

/** The address the avatar picture shows. */
const avatarSrc = (page: Page) =>
  opened(page).locator('[data-testid="profile.header.avatar"] img').first().getAttribute('src');

describe('profiles', () => {
  const session = phoneSession();

  it('shows the header, the stars and ten posts, and scrolling loads the next ten', async () => {
    const page = await openSignedIn(session.context);
    await openProfile(page, 'sofia.r');
    const sofia = await memberFacts('sofia.r');
    await header(page).getByText('Sofia Rossi').waitFor();
    await header(page).getByText(`${sofia.followers} Followers`).waitFor();
    await header(page).getByText(`${sofia.following} Following`).waitFor();
    await opened(page).getByTestId('profile.header.verified').waitFor();
    // 88 points: a half first star, the rest empty.
    await opened(page).getByTestId('profile.header.stars.1.half').waitFor();
    await opened(page).getByTestId('profile.header.stars.2.empty').waitFor();
    // The number counts the posts loaded so far, not all the member has: 10 after one page, 20
    // after two.
    await eventually(async () => (await postCount(page)) === '10 POSTS', { what: '10 posts' });
    // The test relies on world() listing posts in the order the page shows them: own[0] is then on
    // page 1 and own[10] is the first card of page 2.
    const own = (await world()).posts.filter((p) => p.username === 'sofia.r');
    await opened(page).getByTestId(`post.${own[0]!.post_id}`).waitFor();
    await screenshot(page, 'profile-sofia');

    // Wheel events go to whatever lies under the pointer, so it must be over the list before any
    // scrolling.
    await page.mouse.move(206, 600);
    await eventually(
      async () => {
        // Scrolls on each try, because one step may stop short of the place where loading starts.
        // The 300 ms between tries gives page 2 time to arrive before the next step.
        await page.mouse.wheel(0, 1500);
        return (await postCount(page)) === '20 POSTS';
      },
      { what: '20 posts', timeoutMs: 20_000, intervalMs: 300 },
    );
    // The home feed asks the same route, so only the requests that name this member belong to the
    // profile.
    const asked = (await requests('posts/limit_posts.php')).filter(
      (r) => r.query.username === 'sofia.r',
    );
    // Only the first two requests are compared, since the scrolling may already have asked for
    // page 3. The pairs are compared in order, so the order of the parameters is checked too.
    assert.deepEqual(
      asked.slice(0, 2).map((r) => r.queryPairs),
      [
        [
          ['limit', '10'],
          ['page', '1'],
          ['username', 'sofia.r'],
        ],
        [
          ['limit', '10'],
          ['page', '2'],
          ['username', 'sofia.r'],
        ],
      ],
    );
    // 'attached' asks only that the card is in the document, whether or not it is drawn at that
    // moment.
    await opened(page).getByTestId(`post.${own[10]!.post_id}`).waitFor({ state: 'attached' });

    // The stars explain themselves, ending with the member's score.
    await page.mouse.wheel(0, -100000);
    await opened(page).getByTestId('profile.header.stars').click();
    await page.getByTestId('profile.stars.sheet').getByText("sofia.r's score: 88").waitFor();
    await page.waitForTimeout(500); // the sheet slides up
    await screenshot(page, 'profile-stars-sheet');
  });

  it('shows a post once when the next page repeats it (the member posted meanwhile)', async () => {
    // Asks the service directly and not through the app, so that the test knows what the two real
    // pages hold before it rearranges them.
    const pageOf = async (n: number) =>
      (await (
        await fetch(`${SERVICE_URL}/api/posts/limit_posts.php?limit=10&page=${n}&username=sofia.r`)
      ).json()) as { post_id: string }[];
    const [first, second] = [await pageOf(1), await pageOf(2)];
    // Index 9 is the last of page 1's ten posts, the one that a new post would push over to page
    // 2.
    const shifted = first[9]!;
    const page = await openSignedIn(session.context);
    await openProfile(page, 'sofia.r');
    // Page 1 must be in before the arrangement below is made: that arrangement names no page, so
    // it could otherwise answer the first request instead of the second.
    await eventually(async () => (await postCount(page)) === '10 POSTS', { what: '10 posts' });
    // A new post pushed every post one place on: page 2 starts with page 1's last.
    await arrange({
      route: 'posts/limit_posts.php',
      status: 200,
      body: JSON.stringify([shifted, ...second.slice(0, 9)]),
    });
    await page.mouse.move(206, 600);
    await eventually(
      async () => {
        await page.mouse.wheel(0, 1500);
        // The arranged page holds ten posts, but its first is already shown, so the count goes
        // from 10 to 10 + 9 = 19. A count of 20 would mean that the repeated post was added again.
        return (await postCount(page)) === '19 POSTS';
      },
      { what: '19 posts', timeoutMs: 20_000, intervalMs: 300 },
    );
    assert.equal(await page.locator(`[data-testid="post.${shifted.post_id}"]`).count(), 1);
    // The prefix selector would also match longer ids inside a card. The pattern keeps only
    // 'post.' followed by digits, so an id such as post.12.x is dropped and each card counts once.
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="post."]')]
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => /^post\.\d+$/.test(id)),
    );
    assert.equal(new Set(ids).size, ids.length, 'every card once');
  });

  it('asks for a refused page of posts again only when the member scrolls down again', async () => {
    const page = await openSignedIn(session.context);
    await openProfile(page, 'sofia.r');
    await eventually(async () => (await postCount(page)) === '10 POSTS', { what: '10 posts' });
    // Gives the page numbers in the order they were asked for, read afresh on each call: [1, 2, 2]
    // means page 1 once and page 2 twice.
    const asked = async () =>
      (await requests('posts/limit_posts.php'))
        .filter((r) => r.query.username === 'sofia.r')
        .map((r) => Number(r.query.page));
    // Page 2 is refused, a little late, for as long as the test runs.
    await arrange({
      route: 'posts/limit_posts.php',
      query: { username: 'sofia.r', page: '2' },
      status: 500,
      body: '',
      delayMs: 800,
      times: 0,
    });
    // The 800 ms delay of the refusal keeps this spinner up long enough to be seen and scrolled
    // into.
    const loader = opened(page).getByTestId('profile.posts.loading');
    await page.mouse.move(206, 600);
    // One large step reaches the end of the list at once, which is what asks for page 2.
    await page.mouse.wheel(0, 20000);
    await loader.waitFor();
    // The member scrolls on into the spinner under the last card.
    await page.mouse.wheel(0, 20000);
    await loader.waitFor({ state: 'detached' });
    // The spinner's place shrinks and the list pulls the view back to its end: that alone
    // asks for nothing.
    await page.waitForTimeout(2500);
    // The 2500 ms wait is well past the 800 ms delay, so a retry made without the member would be
    // in the list by now.
    assert.deepEqual(await asked(), [1, 2]);

    // Going up and then down again makes a new scroll towards the end. The pause between the two
    // steps lets the page handle the upward one by itself first.
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(300);
    await page.mouse.wheel(0, 20000);
    await eventually(async () => (await asked()).length === 3, { what: 'page 2 again' });
    await loader.waitFor({ state: 'detached' });
    await page.waitForTimeout(2500);
    // The second refusal is followed by the same quiet wait, so it must not lead to a further
    // request either.
    assert.deepEqual(await asked(), [1, 2, 2]);
  });

  it('follows and unfollows, changing the count and sending the follow push once', async () => {
    const page = await openSignedIn(session.context);
    await openProfile(page, 'priya');
    const priya = await memberFacts('priya');
    // Taken before the follow and used again after the unfollow, when the header must return to
    // exactly this text.
    const followers = `${priya.followers} Followers`;
    await header(page).getByText(followers).waitFor();

    const follow = opened(page).getByTestId('profile.header.follow');
    assert.equal(await follow.getAttribute('aria-label'), 'Follow');
    await follow.click();
    await header(page)
      .getByText(`${priya.followers + 1} Followers`)
      .waitFor();
    // An empty array is truthy in JavaScript, so the length test is what keeps the wait going
    // until a push exists. The list itself is then handed back.
    const [push] = await eventually(async () => {
      const all = await pushes();
      return all.length > 0 && all;
    });
    assert.equal(push?.to, priya.device_token);
    const { notification } = push?.payload as { notification: { body: string; title: string } };
    assert.equal(notification.body, 'started following you');
    assert.equal(notification.title, 'maya');

    // The button must read Unfollow before it is clicked again, so that the click is taken as an
    // unfollow. That click only opens the sheet; the confirm button does the rest.
    await eventually(async () => (await follow.getAttribute('aria-label')) === 'Unfollow');
    await follow.click();
    await page.getByTestId('profile.unfollow').getByText('Unfollow priya').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-unfollow-sheet');
    await page.getByTestId('profile.unfollow.confirm').click();
    await header(page).getByText(followers).waitFor();
    await eventually(async () => (await follow.getAttribute('aria-label')) === 'Follow');
    assert.equal((await requests('profile/unfollow.php')).length, 1);
    // Still one push after both actions: following sends it, unfollowing adds none.
    assert.equal((await pushes()).length, 1);
    // The service's own record is checked as well, because the header could show the old count
    // without the service having changed anything.
    assert.equal((await memberFacts('priya')).followers, priya.followers);

    // The message button opens the conversation with the member.
    await opened(page).getByTestId('profile.header.message').click();
    await page.getByTestId('messages.thread').waitFor();
  });

  it('switches the follow lists without mixing their rows', async () => {
    const page = await openSignedIn(session.context);
    await openProfile(page, 'maya');
    const maya = await memberFacts('maya');
    await header(page).getByText(`${maya.following} Following`).waitFor();

    // The following list answers late; the followers tab is chosen before it does.
    await arrange({ route: 'profile/followings.php', delayMs: 1500 });
    await header(page).getByText(`${maya.following} Following`).click();
    await page.getByRole('tab', { name: 'Following', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Followers' }).click();
    const rows = page.locator('[data-testid^="follows.row."]');
    await eventually(async () => (await rows.count()) === maya.followers, {
      what: `${maya.followers} follower rows`,
    });
    // Makes sure the delayed arrangement was really taken by the first followings request. Without
    // that, the check for mixed rows below would prove nothing.
    await eventually(async () => (await requests('profile/followings.php'))[0]?.arranged);
    // 2000 ms outlasts the 1500 ms delay, so the late following answer has had time to arrive, and
    // the rows must still be the followers.
    await page.waitForTimeout(2000);
    assert.equal(await rows.count(), maya.followers);
    // theo follows maya but she does not follow him, so his row tells the two lists apart even if
    // their lengths were equal.
    await page.getByTestId('follows.row.theo').waitFor();
    await page.getByRole('heading', { name: 'Followers' }).first().waitFor();
    await screenshot(page, 'profile-followers');

    await page.getByRole('tab', { name: 'Following' }).click();
    await eventually(async () => (await rows.count()) === maya.following, {
      what: `${maya.following} following rows`,
    });
    assert.equal(await page.getByTestId('follows.row.theo').count(), 0);
    await screenshot(page, 'profile-following');

    // A row opens that member's profile.
    await page.getByTestId('follows.row.jonas.b').click();
    await opened(page).getByTestId('profile.header').getByText('Jonas Becker').waitFor();
  });

  it('changes the own picture through the file picker and shows the new one', async () => {
    const page = await openSignedIn(session.context);
    // The Account tab, built after Home's first cards, looks the picture up on its own.
    await waitForShellSettled(page);
    await openProfile(page, 'maya');
    await header(page).waitFor();
    await eventually(async () => (await avatarSrc(page))?.includes('avatars/maya.jpg'));

    // Another seeded member's picture serves as the new one; its length is compared below with the
    // size the service received.
    const picture = readFileSync(
      path.join(__dirname, '../fake-service/seed/media/img/avatars/omar.jpg'),
    );
    // Counted just before the change, so that exactly one more look-up can be expected. This is
    // why the shell had to settle first: a start-up look-up arriving later would spoil the sum.
    const lookUps = (await requests('profile/fetch_avatar.php')).length;
    // The wait for the chooser begins before the click, because the event fires in answer to the
    // click and could be missed by a wait begun afterwards.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      opened(page).getByRole('button', { name: 'Change profile picture' }).click(),
    ]);
    await chooser.setFiles({ name: 'new-me.jpg', mimeType: 'image/jpeg', buffer: picture });

    const [upload] = await eventually(async () => {
      const sent = await requests('upload/profile_photo.php');
      return sent.length > 0 && sent;
    });
    assert.deepEqual(upload?.form, [
      ['username', 'maya'],
      ['file_type', 'image'],
    ]);
    // Text fields appear among the parts as arrays and files as objects, so the filter leaves the
    // one file. It is sent as application/octet-stream although it was chosen as image/jpeg.
    assert.deepEqual(
      upload?.parts?.filter((p) => !Array.isArray(p)),
      [
        {
          field: 'image',
          filename: 'new-me.jpg',
          contentType: 'application/octet-stream',
          size: picture.length,
        },
      ],
    );
    const newAvatar = (await memberFacts('maya')).avatar;
    assert.notEqual(newAvatar, 'media/img/avatars/maya.jpg');
    // The record holds a path without a host and the picture shows a full address, so only the
    // ending is compared.
    await eventually(async () => (await avatarSrc(page))?.endsWith(newAvatar), {
      what: 'the new avatar',
    });
    assert.equal((await requests('profile/fetch_avatar.php')).length, lookUps + 1);
    await screenshot(page, 'profile-own-new-avatar');
    await opened(page).getByRole('button', { name: 'Profile Settings' }).click();
    await page.getByTestId('settings').waitFor();
  });

  it('keeps the header placeholder when the profile record cannot be read', async () => {
    const page = await openSignedIn(session.context);
    // The Account tab reads the member's own record first (its page and its header).
    await eventually(async () => (await requests('profile/user_following.php')).length === 2);
    await arrange({
      route: 'profile/user_following.php',
      status: 200,
      body: '{"user_id":"105","avatar":"a.jpg","fname":"Sofia","followers":"5"}',
    });
    // The arranged answer has status 200 and is valid JSON, so it is the reading of the record
    // that fails, not the request. The posts have their own request and must still appear.
    await openProfile(page, 'sofia.r');
    await eventually(async () => (await postCount(page)) === '10 POSTS', { what: 'the posts' });
    // isVisible and count answer at once without waiting, so this pause gives a late header its
    // chance to appear before its absence is checked.
    await page.waitForTimeout(1000);
    assert.equal(await opened(page).getByTestId('shimmer.userHeader').isVisible(), true);
    assert.equal(await header(page).count(), 0);
  });
});
