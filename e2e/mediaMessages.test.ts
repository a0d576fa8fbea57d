/*
 * Follows a picture or video from the thread's media button through the caption page to the
 * upload, then checks the thread and the push to the other member. openThread and pick bring a
 * test to the media page, and the requests the service recorded show what was sent. Cases that
 * fail or are cancelled check that the page keeps its content or that nothing goes out. Arranged
 * answers are set after the thread is open and before the step that meets them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { registeredToken } from './app';
import { openConversation, openInbox } from './messaging';
import { onTwoPhones, openSignedIn } from './session';
import {
  arrange,
  eventually,
  firstPush,
  notificationOf,
  phoneSession,
  pushes,
  requests,
  screenshot,
  world,
} from './support';

const media = path.join(__dirname, '../fake-service/seed/media');
/**
 * The buffer's length is compared with the uploaded size later, so the file has to arrive with its
 * byte count unchanged.
 */
const photo = {
  name: 'beach.jpg',
  mimeType: 'image/jpeg',
  buffer: readFileSync(path.join(media, 'img/posts/ocean.jpg')),
};
/**
 * The upload after compression is expected to have this same length, so the compressor used in the
 * tests must keep the size.
 */
const clip = {
  name: 'waves.mp4',
  mimeType: 'video/mp4',
  buffer: readFileSync(path.join(media, 'videos/waves.mp4')),
};

/**
 * The same route strings serve to arrange an answer and to read the recorded requests, so both
 * refer to the same call.
 */
const UPLOAD = 'upload/send_media_message.php';
const COMPRESS = '/platform/video/compress';
const THREAD = 'messages/conversation.php';

/** maya's conversation with jonas.b, reached through her inbox. */
async function openThread(page: Page): Promise<void> {
  await openInbox(page, await registeredToken('maya'));
  await openConversation(page, 'jonas.b');
  await page.getByTestId('messages.thread.list').waitFor();
}

/** The media button, and the file chooser answered with `files` (none: the member cancels). */
async function pick(page: Page, files: typeof photo | []): Promise<void> {
  // The chooser event is awaited before the click, because it can fire as soon as the button is
  // pressed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Send a picture or video' }).click(),
  ]);
  // An empty array leaves the chooser with no file, which stands for the member cancelling.
  await chooser.setFiles(files);
}

const mediaPage = (page: Page) => page.getByTestId('messages.media');
/**
 * Searching inside the media page keeps a "Send" button elsewhere on the screen from matching.
 */
const sendButton = (page: Page) => mediaPage(page).getByRole('button', { name: 'Send' });
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);
/**
 * Counts only thread reads with maya as recipient, so other reads on the route do not disturb the
 * before and after comparison.
 */
const threadFetches = async () =>
  (await requests(THREAD)).filter((r) => r.query.recipient === 'maya').length;

/** The uploads sent, once the first has come in whole. */
const uploadsSent = () =>
  eventually(async () => {
    // With no request yet, or one whose parts are not there, the expression is false and
    // eventually polls again. Otherwise it gives the whole list.
    const sent = await requests(UPLOAD);
    return sent[0]?.parts !== undefined && sent;
  });

/** jonas.b as the service holds him: his id and push address. */
async function jonas() {
  // The id is turned into a string because multipart text values are compared as text.
  const member = (await world()).members.find((m) => m.username === 'jonas.b')!;
  return { id: String(member.user_id), token: member.device_token };
}

describe('media messages', () => {
  const session = phoneSession();

  it('sends a picture with its caption, closes the page, shows it in the thread and tells the other member', async () => {
    await onTwoPhones(session, 'maya', 'jonas.b', async (page, other) => {
      // jonas.b's token is taken while his own phone is signed in, so the push can be matched to
      // that phone.
      const jonasToken = await registeredToken('jonas.b');
      await openThread(page);
      await pick(page, photo);
      await mediaPage(page).getByTestId('messages.media.image').waitFor();
      await mediaPage(page).getByTestId('messages.media.caption').fill('The beach today');
      await screenshot(page, 'media-message-image');
      // Taken after the thread has opened and just before sending, so exactly one more read can be
      // put down to the send.
      const before = await threadFetches();
      await sendButton(page).click();
      await mediaPage(page).waitFor({ state: 'detached' });

      const [upload] = await uploadsSent();
      // The array comparison fixes the order as well as the values, with the file last. The picked
      // type is image/jpeg, yet the part goes out as application/octet-stream.
      assert.deepEqual(upload?.parts, [
        ['username', 'maya'],
        ['text', 'The beach today'],
        ['recipient_id', (await jonas()).id],
        ['file_type', 'image'],
        {
          field: 'image',
          filename: 'beach.jpg',
          contentType: 'application/octet-stream',
          size: photo.buffer.length,
        },
      ]);
      // The thread is asked for again and shows the picture with its caption at the bottom.
      await eventually(async () => (await threadFetches()) === before + 1);
      await page.getByTestId('messages.thread').getByText('The beach today').waitFor();
      await screenshot(page, 'media-message-sent');
      const push = await firstPush();
      assert.equal(push.to, jonasToken);
      assert.deepEqual(notificationOf(push), {
        body: 'sent you an image.',
        title: 'maya',
        image: null,
        sound: 'default',
      });
      // Seen on the second phone, this shows the push was delivered as well as recorded.
      await other.getByTestId('notification.banner').getByText('sent you an image.').waitFor();
    });
  });

  it('compresses a video first, then sends it as a video under the part "image"', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openThread(page);
    // The delay opens a window of 1.5 seconds in which the page can be observed while it is still
    // compressing.
    await arrange({ route: COMPRESS, delayMs: 1500 });
    await pick(page, clip);
    await mediaPage(page).getByTestId('messages.media.video').waitFor();
    await sendButton(page).click();
    // While compressing the page cannot be closed and nothing has gone out yet.
    await eventually(async () => (await requests(COMPRESS)).length === 1);
    // isDisabled reads the state once without retrying, so it must run inside that window, as must
    // the zero count of uploads.
    assert.equal(await mediaPage(page).getByRole('button', { name: 'Close' }).isDisabled(), true);
    assert.equal((await requests(UPLOAD)).length, 0);
    await mediaPage(page).waitFor({ state: 'detached' });

    const [upload] = await uploadsSent();
    // A caption left blank is still sent as an empty string, so the file keeps its place at index
    // 4.
    assert.deepEqual(upload?.parts?.slice(0, 4), [
      ['username', 'maya'],
      ['text', ''],
      ['recipient_id', (await jonas()).id],
      ['file_type', 'video'],
    ]);
    assert.deepEqual(upload?.parts?.[4], {
      field: 'image',
      filename: 'waves.mp4',
      contentType: 'application/octet-stream',
      size: clip.buffer.length,
    });
    assert.equal(notificationOf(await firstPush()).body, 'sent you a video.');
  });

  it('keeps the page and caption when the upload is refused, and closing it fetches nothing', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openThread(page);
    await arrange({ route: UPLOAD, status: 500, body: 'broken' });
    await pick(page, photo);
    const caption = mediaPage(page).getByTestId('messages.media.caption');
    await caption.fill('Second try');
    const before = await threadFetches();
    await sendButton(page).click();
    await toast(page, 'Something went wrong. Please try again.').waitFor();
    // The button's return shows the page is ready for another try after the refusal.
    await sendButton(page).waitFor();
    assert.equal(await caption.inputValue(), 'Second try');
    await mediaPage(page).getByTestId('messages.media.image').waitFor();
    await screenshot(page, 'media-message-refused');

    await mediaPage(page).getByRole('button', { name: 'Close' }).click();
    await mediaPage(page).waitFor({ state: 'detached' });
    // Something that should not happen cannot be awaited, so a fixed half second gives an unwanted
    // thread read time to show up.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await threadFetches(), before);
    // The refused upload must not tell the other member anything either.
    assert.equal((await pushes()).length, 0);
  });

  it('uploads nothing when compression gives nothing', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openThread(page);
    await arrange({ route: COMPRESS, body: '{"compressed":false}' });
    await pick(page, clip);
    await sendButton(page).click();
    await toast(page, 'Something went wrong. Please try again.').waitFor();
    await sendButton(page).waitFor();
    assert.equal((await requests(COMPRESS)).length, 1);
    // One compression and no upload: the original clip is not sent in place of the missing result.
    assert.equal((await requests(UPLOAD)).length, 0);
    await mediaPage(page).getByTestId('messages.media.video').waitFor();
  });

  it('opens no page when the member leaves the gallery without a choice', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openThread(page);
    await pick(page, []);
    // Gives a media page time to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 700));
    assert.equal(await mediaPage(page).count(), 0);
  });

  it('says "Unsupported file type" for a file whose name gives no kind, and still sends it', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openThread(page);
    // Only the name changes, and the JPEG type and bytes stay. The kind therefore comes from the
    // file extension and not from the picker's type.
    await pick(page, { ...photo, name: 'IMG_2041' });
    await mediaPage(page).getByText('Unsupported file type').waitFor();
    await screenshot(page, 'media-message-unsupported');
    await sendButton(page).click();
    await mediaPage(page).waitFor({ state: 'detached' });
    const [upload] = await uploadsSent();
    // Index 3 is the file type, here empty. The push still uses the image wording.
    assert.deepEqual(upload?.parts?.[3], ['file_type', '']);
    assert.equal(notificationOf(await firstPush()).body, 'sent you an image.');
  });
});
