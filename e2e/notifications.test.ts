/*
 * Checks the notification list, where a tap on its parts leads, and what the screen says when the
 * answer can't be used. The tests find rows by the acting member and the sentence, then compare
 * what is shown with the recorded requests and the service's own data. Most open the list from the
 * home bar; the two-phone test has one member like a post and reaches the poster's list through a
 * simulated tap on a push. Unusable answers are arranged before the list is opened, because
 * opening it sends the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook, outsideAccountTab, registeredToken } from './app';
import { onTwoPhones, openSignedIn } from './session';
import { arrange, emit, eventually, phoneSession, requests, screenshot, world } from './support';

/**
 * One route serves both for counting the requests and for arranging answers.
 */
const SCRIPT = 'notifications/notifications.php';

/** Opens the notifications from the home feed's bar and waits for the list. */
async function openNotifications(page: Page): Promise<void> {
  // Waits for a filled list, so this helper does not suit the cases that end in "No
  // notifications."
  await page.getByTestId('home.appBar').getByRole('button', { name: 'Notifications' }).click();
  await page.getByTestId('notifications.list').waitFor();
}

/** The row of the list whose acting member and sentence are these. */
const row = (page: Page, username: string, english: string) =>
  page.getByRole('button', { name: `${username} ${english}`, exact: true });

describe('notifications', () => {
  const session = phoneSession();

  it("lists the member's notifications once, a follow with its mark and the post kinds with thumbnails", async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openNotifications(page);
    const [asked] = await requests(SCRIPT);
    // The member's name is the sole parameter; a page or limit added to the request would fail
    // here.
    assert.deepEqual(asked?.queryPairs, [['username', 'maya']]);

    const follow = row(page, 'priya', 'started following you');
    // The test id is matched by its ending, so the row's place in the list does not matter.
    await follow.getByTestId(/\.follow$/).waitFor();
    // `count` looks once and does not retry. It comes after the wait for the follow mark, when the
    // row is already drawn.
    assert.equal(await follow.getByTestId(/\.thumbnail$/).count(), 0);
    const like = row(page, 'jonas.b', 'liked your post');
    await like.locator('[data-testid$=".thumbnail.picture"] img').first().waitFor();
    const video = row(page, 'lina_k', 'commented on your post: Wow 😍');
    await video.locator('[data-testid$=".thumbnail.video"] video').first().waitFor();
    const story = row(page, 'omar', 'viewed your story');
    await story.waitFor();
    // A story view has neither a follow mark nor a thumbnail, as it points to no post.
    assert.equal(await story.getByTestId(/\.(follow|thumbnail)$/).count(), 0);
    await screenshot(page, 'notifications-list');
    // Leaves time for a second request, which would break the count of one below.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await requests(SCRIPT)).length, 1);
  });

  it('opens the post from a like thumbnail under a bar naming who liked it, without a badge', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openNotifications(page);
    const like = row(page, 'jonas.b', 'liked your post');
    // The tap goes to the thumbnail and not to the row, since the two can lead to different
    // places.
    await like.getByTestId(/\.thumbnail$/).click();
    const view = page.getByTestId('notificationPost');
    await view.waitFor();
    await view.getByTestId('notificationPost.name').getByText('jonas.b').waitFor();
    await view.getByTestId('notificationPost.sentence').getByText('liked your post').waitFor();
    const card = view.locator('[data-testid^="post."]').first();
    await card.waitFor();
    // The first match in page order is the card itself, with a test id such as `post.41`, which
    // gives `41`. An inner part such as `post.41.poster` would give `41.poster` and match no post.
    const id = (await card.getAttribute('data-testid'))!.slice('post.'.length);
    // The id from the page is text, so the record's id is turned into text before they are
    // compared.
    const post = (await world()).posts.find((p) => String(p.post_id) === id);
    assert.equal(post?.username, 'maya');
    await view.getByTestId(`post.${id}.poster`).getByText('maya').waitFor();
    // maya is verified; a notification's card never shows it.
    assert.equal(await view.getByTestId(`post.${id}.verified`).count(), 0);
    await screenshot(page, 'notifications-post');
    // Its own back arrow is the only way back: the web draws no back control over it.
    assert.equal(await page.getByTestId('screen.back').count(), 0);

    // The bar's name leads to the liker's profile.
    await view.getByTestId('notificationPost.name').click();
    await outsideAccountTab(page, 'profile').waitFor();
  });

  it('opens the profile from a row whose sentence says "following"', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openNotifications(page);
    // A like, yet its sentence speaks of following: the row leads to the member.
    const sofia = row(page, 'sofia.r', 'liked your post. You are following each other');
    // The age is part of the row but not of the thumbnail, so this tests the row's own tap.
    await sofia.getByTestId(/\.age$/).click();
    await outsideAccountTab(page, 'profile').waitFor();
    // The profile tab alone does not say whose profile it is; the request for sofia.r's followings
    // does.
    await eventually(async () =>
      (await requests('profile/user_following.php')).some((r) => r.query.username === 'sofia.r'),
    );
    assert.equal(await page.getByTestId('notificationPost').count(), 0);
  });

  it("shows another member's like in the poster's list, and a tapped like push opens it", async () => {
    await onTwoPhones(session, 'lina_k', 'jonas.b', async (lina, jonas) => {
      const linaToken = await registeredToken('lina_k');

      // jonas.b likes lina_k's newest post on her profile.
      const newest = (await world()).posts.find((p) => p.username === 'lina_k')!;
      // `find` takes the first of lina_k's posts, so "newest" rests on the service listing newer
      // posts first.
      await hook(jonas, 'openScreen', 'UserProfilePage', { username: 'lina_k' });
      const like = jonas.getByTestId(`post.${newest.post_id}.like`);
      await like.waitFor();
      // The label names what the next tap would do, so "Unlike" means the post is liked already.
      // That like is taken back first, so that the tap below adds one instead of removing it.
      if ((await like.getAttribute('aria-label')) === 'Unlike') {
        await like.click();
        // The second tap has to wait for the changed label; otherwise the two taps could run into
        // each other.
        await eventually(async () => (await like.getAttribute('aria-label')) === 'Like');
      }
      await like.click();
      await eventually(async () => (await like.getAttribute('aria-label')) === 'Unlike');

      // Her phone is told; a tap on the notification opens her list with the like on top.
      await emit(linaToken, 'opened', {
        notification: { title: 'jonas.b', body: 'liked your post' },
      });
      // The sentence of the push decides the target: one about a like opens this list, while the
      // messages' helper uses one without a like, follow or comment to reach the inbox.
      await lina.getByTestId('notifications.list').waitFor();
      // Index 0 is the top row, so the new like must stand above the older notifications.
      const first = lina.getByTestId('notifications.row.0');
      await first.getByTestId('notifications.row.0.name').getByText('jonas.b').waitFor();
      await first.getByText('liked your post').waitFor();
      await screenshot(lina, 'notifications-new-like');
    });
  });

  // Three different failures with one visible result. In the last, the first entry is fine, but
  // the number in the second makes the whole list count as unusable.
  for (const [what, answer] of [
    ['a refused answer', { status: 500, body: '[]' }],
    ['a null answer', { status: 200, body: 'null' }],
    ['a list with a number among texts', { status: 200, body: '[{"english":"a"},{"time":1}]' }],
  ] as const) {
    it(`says "No notifications." for ${what}`, async () => {
      const page = await openSignedIn(session.context, 'maya');
      await arrange({ route: SCRIPT, ...answer });
      // The button is pressed directly because `openNotifications` would wait for a list that does
      // not appear here.
      await page.getByTestId('home.appBar').getByRole('button', { name: 'Notifications' }).click();
      await page.getByTestId('notifications.empty').getByText('No notifications.').waitFor();
      assert.equal(await page.getByTestId('notifications.list').count(), 0);
    });
  }
});
