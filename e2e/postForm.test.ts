/*
 * Drives the regular post form in a browser, from choosing a photo or video to the upload the
 * service records. Each test signs in a seeded member through `openForm`, acts on the topmost
 * form, and then reads toasts, tiles and recorded requests. Slow or failing answers must be
 * arranged before the step that sends the request. Since uploads are recorded while they are still
 * arriving, tests that look at the fields wait with `postsSent`, while those that only count use
 * `sentPosts`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { jpegSize, png, waves } from './pickedFiles';
import { openSignedIn, type SeedUsername } from './session';
import { arrange, eventually, phoneSession, requests, screenshot, SERVICE_URL } from './support';

// ---- the form ----

const compressRoute = '/platform/video/compress';
/**
 * Used both to arrange answers and to read what was sent, so a delayed or refused upload is also
 * the one counted.
 */
const uploadRoute = 'upload/mobile_uploads.php';

/** The regular post form, opened from the Create tab's hub. */
async function openForm(username: SeedUsername, context: Parameters<typeof openSignedIn>[0]) {
  // The member decides what the monetize switch does in these tests: it turns on for maya, stays
  // off for sofia.r at the daily limit, and leads priya to the creator application.
  const page = await openSignedIn(context, username);
  await page.getByTestId('tab.create').click();
  await page.getByTestId('uploadOptions').getByLabel('Create a regular post').click();
  await page.getByTestId('newFreePost').getByText('CREATE A POST').waitFor();
  return page;
}

/** The form on top: a crop opens a fresh form above the one the choice began on. */
const form = (page: Page) => page.getByTestId('newFreePost').last();

/**
 * Returns right after the click. "Video" opens the file chooser directly, so a caller must already
 * be listening for it; "Photo" leads to the crop screen, which has its own gallery button.
 */
async function chooseInSheet(page: Page, choice: 'Photo' | 'Video') {
  await form(page).getByRole('button', { name: 'Choose content' }).click();
  await page.getByTestId('mediaChoice').getByRole('button', { name: choice }).click();
}

/** "Video" in the slot's sheet, and the file chooser answered with `file`. */
async function pickVideo(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The listener and the clicks start together. Awaiting the clicks first could miss the chooser
  // event, and the wait would then time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    chooseInSheet(page, 'Video'),
  ]);
  await chooser.setFiles(file);
}

/**
 * Gives a locator and checks nothing until the caller waits on it. Limiting it to the toast keeps
 * the same words elsewhere from matching.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

/**
 * Includes an upload whose body is still arriving, which is enough to count posts but not to read
 * their fields.
 */
async function sentPosts() {
  return requests(uploadRoute);
}

/** The posts sent, once the first has come in whole (its record is filled as it arrives). */
function postsSent() {
  // Yields false while there is no post or the first has no parts yet, and the whole list
  // afterwards. Only the first post is known to be complete.
  return eventually(async () => {
    const posts = await sentPosts();
    return posts[0]?.parts !== undefined && posts;
  });
}

describe('regular post form', () => {
  const session = phoneSession();

  it('posts a photo cut to a square, the fresh form and the earlier one showing it', async () => {
    const page = await openForm('maya', session.context);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        // These steps run inside one async function so that the chooser listener above is
        // registered before the first click.
        await chooseInSheet(page, 'Photo');
        await page.getByTestId('cropPhoto').getByText('Select an image.').waitFor();
        await page.getByRole('button', { name: 'Choose from the gallery' }).click();
      })(),
    ]);
    // Clearly wider than high, so an uncropped upload would fail the square check below.
    await chooser.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: png(1600, 900) });
    await page.getByTestId('cropPhoto.picture').waitFor();
    await page.getByTestId('cropPhoto.crop').click();
    await page.getByTestId('cropper.frame').waitFor();
    await page.getByTestId('cropper.image').waitFor();
    await screenshot(page, 'post-form-cropper');
    // Its own close button is the only way back: the web draws no back control over it.
    assert.equal(await page.getByTestId('screen.back').count(), 0);
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    await page.getByTestId('cropPhoto.accept').click();

    // The fresh form stands in the crop screen's place, over the form the choice began on.
    await form(page).getByTestId('slot3.photo').waitFor();
    // The earlier form stays mounted beneath the fresh one, which is why `form` takes the last
    // match.
    assert.equal(await page.getByTestId('newFreePost').count(), 2);
    await screenshot(page, 'post-form-photo-tile');
    // Screens beneath may keep their own back link in the page; the last one belongs to the top
    // screen.
    await page.getByRole('link', { name: /back/i }).last().click();
    await eventually(async () => (await page.getByTestId('newFreePost').count()) === 1, {
      what: 'the fresh form closed',
    });
    // The form the choice began on shows the photo too, although the crop was accepted into the
    // fresh one.
    await form(page).getByTestId('slot3.photo').waitFor();

    await form(page).getByLabel('Write a caption').fill('Golden hour');
    await form(page).getByRole('button', { name: 'POST' }).click();
    const [sent] = await postsSent();
    // Compared as ordered pairs, so an extra, missing or moved field fails. The switch was not
    // touched, hence '0' for monetization.
    assert.deepEqual(sent?.form, [
      ['caption', 'Golden hour'],
      ['username', 'maya'],
      ['file_type', 'image'],
      ['monetization_status', '0'],
      ['paid_post_price', '0'],
      ['content_file_type', ''],
      ['is_paid_post', '0'],
    ]);
    // Parts are of mixed kinds, so the filter keeps the objects that have a field name. The first
    // of them must be the picture.
    const [image] = sent?.parts?.filter((p) => typeof p === 'object' && 'field' in p) ?? [];
    assert.equal(image && 'field' in image && image.field, 'image');
    // The picked file was wide.png; the .jpg name shows that the cropped result is sent, not the
    // original.
    assert.match(String(image && 'filename' in image && image.filename), /\.jpg$/);

    // The service holds a square JPEG, and the restarted app shows the post on Home.
    const post = await eventually(async () => {
      // Polls the service's records until a post's file lies in the upload folder, then uses that
      // post's id and path below.
      const res = await fetch(`${SERVICE_URL}/__control/world?full=1`);
      const records = (await res.json()) as { posts: { post_id: number; file: string }[] };
      return records.posts.find((p) => p.file.startsWith('media/uploads/posts/'));
    });
    const bytes = Buffer.from(await (await fetch(`${SERVICE_URL}/m/${post.file}`)).arrayBuffer());
    const size = jpegSize(bytes);
    assert.ok(size, 'the stored file is a JPEG');
    assert.equal(size.width, size.height);
    // The largest square in 1600 by 900 has a side of 900, so the crop kept the full height and
    // was not scaled down.
    assert.equal(size.width, 900);

    await page.getByTestId(`feed.post.${post.post_id}.like`).waitFor();
    await toast(page, 'Uploaded Successfully.').waitFor();
    await screenshot(page, 'post-form-photo-posted');
  });

  it('compresses a picked video, holds POST meanwhile, then posts it as a video', async () => {
    // Four seconds keep the compression running long enough to press POST in the middle of it.
    await arrange({ route: compressRoute, delayMs: 4000 });
    const page = await openForm('maya', session.context);
    await form(page).getByLabel('Monetize this post').click();
    // The switch need not turn on at once after the click, so its state is polled before the video
    // is picked.
    await eventually(async () => form(page).getByLabel('Monetize this post').isChecked());

    await pickVideo(page, { name: 'waves.mp4', mimeType: 'video/mp4', buffer: waves });
    await form(page).getByText('Compressing video...').waitFor();
    await screenshot(page, 'post-form-compressing');
    await form(page).getByRole('button', { name: 'POST' }).click();
    await toast(page, 'Please wait.').waitFor();
    // Read while compression is still held back: the early POST must be dropped, not queued for
    // later.
    assert.equal((await sentPosts()).length, 0);

    await form(page).getByTestId('slot3.video.preview').waitFor();
    // The preview alone is not enough. POST is held until the compressing note has gone as well.
    await form(page).getByText('Compressing video...').waitFor({ state: 'detached' });
    // Pressing POST early must not have started a second compression.
    assert.equal((await requests(compressRoute)).length, 1);
    await screenshot(page, 'post-form-video-tile');
    await form(page).getByRole('button', { name: 'POST' }).click();
    const [sent] = await postsSent();
    // Only the two fields that differ from the photo post are compared; the filter keeps them in
    // the order they were sent.
    assert.deepEqual(
      sent?.form?.filter(([name]) => ['file_type', 'monetization_status'].includes(name)),
      [
        ['file_type', 'video'],
        ['monetization_status', '1'],
      ],
    );
    await toast(page, 'Uploaded Successfully.').waitFor();
  });

  it('shows the empty tile again when compression fails, and no "Please wait..."', async () => {
    await arrange({ route: compressRoute, status: 500, body: 'broken' });
    const page = await openForm('jonas.b', session.context);
    await pickVideo(page, { name: 'waves.mp4', mimeType: 'video/mp4', buffer: waves });
    // The empty tile shows "Choose Content" before picking as well. Without waiting for the
    // request first, the next wait could pass before compression had even begun.
    await eventually(async () => (await requests(compressRoute)).length === 1);
    await form(page).getByText('Choose Content').waitFor();
    assert.equal(await page.getByText('Please wait...').count(), 0);
  });

  it('says "Choose a video" when the picker is cancelled', async () => {
    const page = await openForm('jonas.b', session.context);
    // The chooser is caught and left unanswered, so the page is still waiting for a file after
    // this line.
    await Promise.all([page.waitForEvent('filechooser'), chooseInSheet(page, 'Video')]);
    // Playwright's chooser has no cancel call, so the event a browser fires on cancelling is sent
    // by hand to the last file input in the document. If there were none, nothing would be sent
    // and the toast wait would fail.
    await page.evaluate(() => {
      const input = [...document.querySelectorAll('input[type="file"]')].pop();
      input?.dispatchEvent(new Event('cancel'));
    });
    await toast(page, 'Choose a video').waitFor();
    await form(page).getByText('Choose Content').waitFor();
  });

  it('refuses a file that is not a video, and POST then has nothing to send', async () => {
    const page = await openForm('jonas.b', session.context);
    // A valid PNG, offered through the video choice, so it is the kind of file that gets refused
    // and not a damaged one.
    await pickVideo(page, { name: 'holiday.png', mimeType: 'image/png', buffer: png(20, 20) });
    await toast(page, 'Unsupported file type').waitFor();
    await form(page).getByText('Choose Content').waitFor();
    // The refused file must not linger in the slot: POST answers with the toast for missing
    // content, not with an upload.
    await form(page).getByRole('button', { name: 'POST' }).click();
    await toast(page, 'Please choose content to post').waitFor();
    assert.equal((await sentPosts()).length, 0);
  });

  it('has the caption corrected by "Fix", sent as typed, and keeps it when that fails', async () => {
    const page = await openForm('jonas.b', session.context);
    const caption = form(page).getByLabel('Write a caption');
    await caption.fill('sun & sea at teh beach');
    await form(page).getByRole('button', { name: 'Fix' }).click();
    await eventually(async () => (await caption.inputValue()) === 'Sun & sea at the beach.');
    const [asked] = await requests('ai/caption_fix.php');
    // The ampersand tests the encoding. Sent unescaped, it would end the caption at "sun " and
    // start a second pair, so a single pair with the full text shows it was escaped.
    assert.deepEqual(asked?.queryPairs, [['caption', 'sun & sea at teh beach']]);

    // Arranged after the first correction, so only the second press meets the failure.
    await arrange({ route: 'ai/caption_fix.php', status: 500, body: 'no' });
    await caption.fill('teh end');
    await form(page).getByRole('button', { name: 'Fix' }).click();
    // The count includes the successful request, so two means that the failing one has gone out.
    await eventually(async () => (await requests('ai/caption_fix.php')).length === 2);
    await form(page).getByRole('button', { name: 'Fix' }).waitFor();
    // A failed correction must leave the typed text, mistake included.
    assert.equal(await caption.inputValue(), 'teh end');
  });

  it('keeps the switch off at the daily limit', async () => {
    const page = await openForm('sofia.r', session.context);
    await form(page).getByLabel('Monetize this post').click();
    await toast(page, 'You have reached the daily limit.').waitFor();
    // Read after the toast, when the service's answer has been handled and the switch has settled.
    assert.equal(await form(page).getByLabel('Monetize this post').isChecked(), false);
    const [asked] = await requests('monetization/is_monetized.php');
    assert.equal(asked?.query.username, 'sofia.r');
  });

  it('opens the creator application for a member without a status row', async () => {
    const page = await openForm('priya', session.context);
    await form(page).getByLabel('Monetize this post').click();
    await page.getByRole('heading', { name: 'Creator Application' }).waitFor();
  });

  it('keeps POST off in a form opened again while the post is still going up', async () => {
    // Eight seconds leave room to close the form, open it again and press the button while the
    // first upload is still running.
    await arrange({ route: uploadRoute, delayMs: 8000 });
    const page = await openForm('jonas.b', session.context);
    await pickVideo(page, { name: 'waves.mp4', mimeType: 'video/mp4', buffer: waves });
    await form(page).getByTestId('slot3.video.preview').waitFor();
    await form(page).getByRole('button', { name: 'POST' }).click();
    await form(page).getByRole('button', { name: 'Posting...' }).waitFor();
    await page.getByRole('link', { name: /back/i }).last().click();
    // The old form must be gone first, or the "Posting..." button found below could be its own.
    await page.getByTestId('newFreePost').waitFor({ state: 'detached' });

    await page.getByTestId('uploadOptions').getByLabel('Create a regular post').click();
    // The new form never sent anything itself, so the busy state has to outlive the form that
    // started the upload.
    const busy = form(page).getByRole('button', { name: 'Posting...' });
    await busy.waitFor();
    assert.equal(await busy.isDisabled(), true);
    // A normal click would wait for the button to become enabled. `force` skips that wait, so the
    // press lands while the button is disabled.
    await busy.click({ force: true });
    await toast(page, 'Uploaded Successfully.').waitFor();
    // Counted after the first upload has succeeded, so a second one caused by the forced press
    // would show here.
    assert.equal((await sentPosts()).length, 1);
  });

  it('starts over when the upload is refused: the toast, an empty caption and tile', async () => {
    await arrange({ route: uploadRoute, status: 500, body: 'refused' });
    const page = await openForm('jonas.b', session.context);
    await pickVideo(page, { name: 'waves.mp4', mimeType: 'video/mp4', buffer: waves });
    await form(page).getByTestId('slot3.video.preview').waitFor();
    // Filled so that the empty caption at the end proves a reset and not just an untouched field.
    await form(page).getByLabel('Write a caption').fill('Waves');
    await form(page).getByRole('button', { name: 'POST' }).click();
    await toast(page, 'Something went wrong. Please try again.').waitFor();
    // A refused upload clears the choice as well, unlike a failed "Fix", which keeps what the
    // member typed.
    await form(page).getByText('Choose Content').waitFor();
    assert.equal(await form(page).getByLabel('Write a caption').inputValue(), '');
    await screenshot(page, 'post-form-refused');
  });
});
