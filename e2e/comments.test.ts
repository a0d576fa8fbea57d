/*
 * Drives the comments screen and its post picker in a browser, against a service whose answers the
 * tests can change. A test signs in, opens a post's comments, acts on the page, and compares what
 * is shown with the requests, pushes or records on the service's side. A comment being sent has a
 * provisional row with the id 0, and several steps wait for that row to come or go. Delays and
 * refusals are set with `arrange` before the action they are meant for. The exact counts of rows
 * and requests rely on every test starting from the same service data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook, swipeRowAway, waitForShell } from './app';
import { openSignedIn } from './session';
import {
  arrange,
  eventually,
  phoneSession,
  pushes,
  requests,
  screenshot,
  SERVICE_URL,
} from './support';

/**
 * These route strings serve two ends: `arrange` takes them to change an answer, `requests` to list
 * what was asked.
 */
const COMMENTS = 'posts/comments.php';
const ADD = 'posts/add_comment_new.php';
const DELETE = 'posts/v2/delete_comment.php';

type PostAnswer = { post_id: string; username: string; device_token: string; file: string };
/**
 * Ids are numbers here but text in the page's test ids and in the forms, so the tests convert with
 * `String` or `Number` before comparing; a strict comparison of the two kinds never matches.
 */
type CommentRecord = { id: number; post_id: number; user_id: number; text: string };

/** A post as the service answers it (asked of the service here, not through the app). */
async function postOf(id: string): Promise<PostAnswer> {
  const res = await fetch(`${SERVICE_URL}/api/posts/get_post.php?post_id=${id}`);
  // The service answers with an array, of which the first entry is the post. For an empty array
  // the result is undefined despite the type, and the caller fails at its first property read.
  const [post] = (await res.json()) as PostAnswer[];
  return post!;
}

/**
 * Reads the comments the service itself holds, so a test can tell a row that only left the screen
 * from a comment that was really deleted.
 */
async function commentRecords(postId: number): Promise<CommentRecord[]> {
  const res = await fetch(`${SERVICE_URL}/__control/world?full=1`);
  const { comments } = (await res.json()) as { comments: CommentRecord[] };
  return comments.filter((c) => c.post_id === postId);
}

/** Opens the comments of a post as its card would, with the caption the service holds. */
async function openComments(page: Page, id: string, caption: string): Promise<void> {
  const post = await postOf(id);
  await hook(page, 'openScreen', 'CommentsScreen', {
    post_id: id,
    device_token: post.device_token,
    file: post.file,
    caption,
    username: post.username,
    time: '1700000000',
  });
  // Waits for the screen only, not for its rows; tests that count rows wait for them separately.
  await page.getByTestId('comments').waitFor();
}

/** The ids of the comment rows shown, top first. */
function rowIds(page: Page): Promise<string[]> {
  // The pattern allows no further dot after the id: `comments.comment.7` gives "7", while
  // `comments.comment.7.text` gives undefined and is filtered out, so each row counts once and its
  // inner parts don't.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="comments.comment."]')]
      .map((el) => /^comments\.comment\.([^.]+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined),
  );
}

/** Waits until a row takes a swipe (the gesture library has come). */
async function swipeable(page: Page, commentId: string): Promise<void> {
  // The row can be visible before its swipe wrapper exists, so this waits for the wrapper that
  // contains the row, not for the row itself.
  await page
    .locator(`[data-testid$=".swipe"]:has([data-testid="comments.comment.${commentId}"])`)
    .waitFor();
}

function swipeAway(page: Page, commentId: string): Promise<void> {
  return swipeRowAway(page, page.getByTestId(`comments.comment.${commentId}`));
}

// Post 2198, near the top of the feed, is maya's; jonas.b and theo have commented on it.
const POST = '2198';

describe('comments', () => {
  const session = phoneSession();

  it('shows a sent comment as "now" at once, tells the poster and reads the list again', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    // The device's facts are saved at the first start and read at the next.
    await eventually(() => page.evaluate(() => localStorage.getItem('deviceID') !== null), {
      what: 'the saved IP facts',
    });
    // Starts the app a second time so that it reads the saved facts; the `ip_address` in the sent
    // form is checked further down.
    await page.reload();
    await waitForShell(page);
    const card = page.getByTestId(`feed.post.${POST}`);
    await card.scrollIntoViewIfNeeded();
    await page.getByTestId(`feed.post.${POST}.comments`).click();
    await page.getByTestId('comments').waitFor();
    await eventually(async () => (await rowIds(page)).length === 2, { what: 'the comments' });
    assert.equal(
      await page.getByTestId('comments.input').getAttribute('placeholder'),
      'Add a comment as jonas.b',
    );

    // Holds the answer back for 1.5 s, so the provisional row stays long enough to be checked and
    // captured.
    await arrange({ route: ADD, delayMs: 1500 });
    await page.getByTestId('comments.input').fill('So good & bright');
    await page.getByTestId('comments.send').click();
    await page.getByTestId('comments.comment.0').waitFor();
    assert.equal(await page.getByTestId('comments.comment.0.time').textContent(), 'now');
    assert.equal((await rowIds(page))[0], '0');
    await screenshot(page, 'comments-sending');

    // One request came from opening the screen, the second follows the send.
    await eventually(async () => (await requests(COMMENTS)).length === 2, {
      what: 'the list asked for again',
    });
    // A wait of its own, because the service counts the request before the page has drawn the
    // answer.
    await eventually(async () => !(await rowIds(page)).includes('0'), { what: 'the new list' });
    const [sent] = await requests(ADD);
    const form = sent!.form!;
    // The form is a list of pairs, so the order of the fields is checked as well. The `&` in the
    // text shows that the value is encoded: sent raw, it would end the field after "So good ".
    assert.deepEqual(form.slice(0, 4), [
      ['post_id', POST],
      ['username', 'jonas.b'],
      ['comment', 'So good & bright'],
      ['ip_address', '203.0.113.7'],
    ]);
    // The device's own push address, as the start-up saved it.
    assert.equal(form.length, 5);
    assert.equal(form[4]![0], 'device_token');
    assert.match(form[4]![1], /^fcm-[0-9a-f]{40}$/);
    const post = await postOf(POST);
    await eventually(async () => (await pushes()).length === 1, { what: 'the push' });
    const [push] = await pushes();
    // Two different addresses are in play: the form carries the sender's own, while the push must
    // go to the one stored with the post.
    assert.equal(push!.to, post.device_token);
    const note = (push!.payload as { notification: { body: string; title: string; image: string } })
      .notification;
    assert.equal(note.body, 'commented on your post: So good & bright');
    assert.equal(note.title, 'jonas.b');
    assert.equal(note.image, `${SERVICE_URL}/m/${post.file}`);
    // The new comment is on top, as the service lists them; the input is empty, the button kept.
    const ids = await rowIds(page);
    // The two comments from before plus the new one, which now has an id from the service in place
    // of 0.
    assert.equal(ids.length, 3);
    await page.getByTestId(`comments.comment.${ids[0]}.text`).getByText('bright').waitFor();
    assert.equal(await page.getByTestId('comments.input').inputValue(), '');
    await page.getByTestId('comments.send').waitFor();
  });

  it('drops the row of a refused comment and keeps its text', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await openComments(page, POST, '');
    await eventually(async () => (await rowIds(page)).length === 2, { what: 'the comments' });
    // The delay gives the provisional row time to appear; with an immediate refusal it could be
    // gone before the wait below looks for it.
    await arrange({ route: ADD, status: 500, body: '{"status":"0"}', delayMs: 500 });
    await page.getByTestId('comments.input').fill('Not this time');
    await page.getByTestId('comments.send').click();
    await page.getByTestId('comments.comment.0').waitFor();
    await page.getByTestId('comments.comment.0').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('comments.input').inputValue(), 'Not this time');
    assert.equal((await rowIds(page)).length, 2);
    assert.equal((await pushes()).length, 0);
    // Still the single request from opening: a refused send doesn't read the list again.
    assert.equal((await requests(COMMENTS)).length, 1);
  });

  it("lets a member swipe away their own comment, not another's on someone else's post", async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await openComments(page, POST, '');
    const records = await commentRecords(Number(POST));
    // Tells the signed-in member's comment from the other one by the author's id. `find` must
    // succeed for both, otherwise reading `id` throws here, before any swipe.
    const mine = String(records.find((c) => c.user_id === 102)!.id);
    const theirs = String(records.find((c) => c.user_id !== 102)!.id);
    await page.getByTestId(`comments.comment.${theirs}`).waitFor();

    await swipeAway(page, theirs);
    // That no request comes can't be waited for as an event, so the test leaves half a second for
    // one to arrive before it counts.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await requests(DELETE)).length, 0);

    // A refused delete brings the row straight back.
    await arrange({ route: DELETE, status: 500, body: '' });
    await swipeable(page, mine);
    await swipeAway(page, mine);
    await eventually(async () => (await requests(DELETE)).length === 1, { what: 'the delete' });
    const row = page.getByTestId(`comments.comment.${mine}`);
    await eventually(async () => Math.abs(((await row.boundingBox())?.x ?? -1) - 0) < 2, {
      what: 'the row back in place',
    });

    await swipeAway(page, mine);
    await row.waitFor({ state: 'detached' });
    // Skips the first request, which was the refused one, and takes the second.
    const [, deleted] = await requests(DELETE);
    assert.deepEqual(deleted!.form, [
      ['comment_id', mine],
      ['username', 'jonas.b'],
    ]);
    assert.deepEqual(await rowIds(page), [theirs]);
    // The comment is gone from the service too, not just from the screen: two records less the
    // deleted one.
    assert.equal((await commentRecords(Number(POST))).length, 1);
  });

  it("lets the poster swipe away anyone's comment on their post", async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openComments(page, POST, '');
    const [first] = await commentRecords(Number(POST));
    const id = String(first!.id);
    await swipeable(page, id);
    await swipeAway(page, id);
    await page.getByTestId(`comments.comment.${id}`).waitFor({ state: 'detached' });
    // The form names the member who swipes, here the poster, not the author of the comment.
    const [deleted] = await requests(DELETE);
    assert.deepEqual(deleted!.form, [
      ['comment_id', id],
      ['username', 'maya'],
    ]);
  });

  it('opens and closes a long caption', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    // Post 2194 carries the long night-sky caption and no comments.
    const res = await fetch(`${SERVICE_URL}/api/posts/caption.php?post_id=2194`);
    // The caption is read from the service and handed to the screen, because `openComments` passes
    // on whatever caption it is given.
    const { description } = (await res.json()) as { description: string };
    await openComments(page, '2194', description);
    await page.getByText('No comments').waitFor();
    const caption = page.getByTestId('comments.caption.text');
    const collapsed = (await caption.textContent())!;
    assert.match(collapsed, /^Milky Way over the valley\. ISO 3200/);
    // The shortened text ends in three dots and a space, and the pattern needs both.
    assert.match(collapsed, /\.\.\. $/);
    await screenshot(page, 'comments-caption');
    await page.getByRole('button', { name: 'show more' }).click();
    // Holds the next check back until the opened text is there.
    await caption.getByText('minute').waitFor();
    assert.doesNotMatch((await caption.textContent())!, /\.\.\./);
    await page.getByRole('button', { name: 'show less' }).click();
    assert.equal(await caption.textContent(), collapsed);
  });

  // Two ways to fail: an error status whose body is valid JSON, and a success status whose body
  // can't be parsed. Each pair becomes a test of its own.
  for (const [name, answer] of [
    ['refused', { status: 500, body: '[]' }],
    ['not JSON', { status: 200, body: '<html>oops</html>' }],
  ] as const) {
    it(`ends the placeholder and keeps the rows when the list is ${name}`, async () => {
      const page = await openSignedIn(session.context, 'jonas.b');
      await openComments(page, POST, '');
      await eventually(async () => (await rowIds(page)).length === 2, { what: 'the comments' });
      // A send reads the list again, which now fails.
      await arrange({ route: COMMENTS, ...answer, delayMs: 800 });
      // Only the list is arranged to fail, so the send itself goes through. The 800 ms delay keeps
      // the placeholder up long enough to be seen.
      await page.getByTestId('comments.input').fill('one more');
      await page.getByTestId('comments.send').click();
      // Other tabs' lists have placeholders of the same kind while they load: only this one counts.
      const placeholder = page.getByTestId('comments').getByTestId('shimmer.usersList');
      // Must come before the wait for `detached`, which would be met at once if the placeholder
      // had not appeared yet.
      await placeholder.waitFor();
      await placeholder.waitFor({ state: 'detached' });
      // The rows as they were, the sent one still provisional.
      assert.equal((await rowIds(page)).length, 3);
    });
  }
});

describe('post picker', () => {
  const session = phoneSession();

  // `typed` has to end in an open "**", since that is what brings up the picker this function
  // waits for.
  async function pickerFrom(page: Page, typed: string): Promise<void> {
    await openComments(page, POST, '');
    await page.getByTestId('comments.input').fill(typed);
    await page.getByTestId('postPicker').waitFor();
  }

  it('turns the "**" typed into a reference to the post chosen', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    // The closed pair `**12**` must stay as it is; only the open "**" at the end is completed,
    // giving `**1003**`.
    await pickerFrom(page, 'like **12** and **');
    await page.getByTestId('postPicker.field').fill('1003');
    await page.getByTestId('postPicker.post.1003').waitFor();
    await screenshot(page, 'post-picker');
    await page.getByRole('button', { name: 'Use this post' }).click();
    await page.getByTestId('postPicker').waitFor({ state: 'detached' });
    const input = page.getByTestId('comments.input');
    assert.equal(await input.inputValue(), 'like **12** and **1003**');
    // The cursor is at the end and the input has the focus again.
    await eventually(() =>
      input.evaluate(
        (el) =>
          document.activeElement === el &&
          (el as HTMLTextAreaElement).selectionStart === (el as HTMLTextAreaElement).value.length,
      ),
    );
    await input.press('End');
    // Goes to whichever element has the focus, and must land after the finished reference without
    // changing it.
    await page.keyboard.type(' wow');
    assert.equal(await input.inputValue(), 'like **12** and **1003** wow');
  });

  it('keeps the text when the member goes back without a choice', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await pickerFrom(page, 'see **');
    await page.getByTestId('postPicker.field').fill('1003');
    await page.getByTestId('postPicker.post.1003').waitFor();
    // More than one link can match, and a click on several matches throws; hidden ones are dropped
    // and the last in document order is taken.
    await page.getByRole('link', { name: /back/i }).filter({ visible: true }).last().click();
    await page.getByTestId('postPicker').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('comments.input').inputValue(), 'see **');
  });

  it('says "No post available" when the look-up is refused', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await pickerFrom(page, '**');
    // Set only after the picker is open: `openComments` asks the same route through `postOf`, so
    // an earlier refusal would hit that call and its empty body would fail to parse.
    await arrange({ route: 'posts/get_post.php', status: 500, body: '' });
    await page.getByTestId('postPicker.field').fill('1003');
    await page.getByText('No post available').waitFor();
    // `count` doesn't wait, so it is read only after the message shows that the look-up has ended.
    assert.equal(await page.getByTestId('postPicker.post.1003').count(), 0);
  });
});
