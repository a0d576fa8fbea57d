/*
 * Checks the form for a paid post, from choosing the preview and the content to what is uploaded
 * and what remains afterwards. The helpers open the form, answer the media choice and file
 * chooser, and read prices and toasts; the tests then look at the recorded upload. The form checks
 * the terms first, so maya, who has accepted them, is used to reach the upload, and jonas.b to be
 * sent to the terms. Both a finished and a refused upload empty the tiles but keep the chosen
 * price.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { backgroundOf } from './app';
import { cropFromGallery, png, waves } from './pickedFiles';
import { openSignedIn, type SeedUsername } from './session';
import { arrange, eventually, phoneSession, requests, screenshot, SERVICE_URL } from './support';

const red = 'rgb(244, 67, 54)';
const uploadRoute = 'upload/mobile_uploads.php';
/**
 * One video serves as preview and as content, since the tests look at the slots and not at the
 * pictures.
 */
const clip = { name: 'waves.mp4', mimeType: 'video/mp4', buffer: waves };

/** The paid post form on top: a crop puts a fresh one above the form the choice began on. */
const form = (page: Page) => page.getByTestId('newPaidPost').last();

async function openPaidForm(page: Page): Promise<void> {
  await page.getByTestId('tab.create').click();
  await page.getByTestId('uploadOptions').getByLabel('Create a paid post').click();
  await form(page).getByText('MONETIZE YOUR POST').waitFor();
}

async function signedInForm(username: SeedUsername): Promise<Page> {
  const page = await openSignedIn(session.context, username);
  await openPaidForm(page);
  return page;
}

/**
 * The accessible names of the two buttons. The tiles' visible text is written "Choose Preview" and
 * "Choose Content"; both kinds of lookup ignore case by default.
 */
type Slot = 'Choose preview' | 'Choose content';

/**
 * Ends with the tap on the choice. What follows differs, a cropper, a file chooser or a toast, and
 * is left to the caller.
 */
async function choose(page: Page, slot: Slot, choice: 'Photo' | 'Video') {
  await form(page).getByRole('button', { name: slot }).click();
  await page.getByTestId('mediaChoice').getByRole('button', { name: choice }).click();
}

/** "Video" in a slot's sheet, and the file chooser answered with `file`. */
async function pickVideo(
  page: Page,
  slot: Slot,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The listener is set up before the taps, so the chooser's event can't slip by.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    choose(page, slot, 'Video'),
  ]);
  await chooser.setFiles(file);
}

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);
const price = (page: Page, label: string) => form(page).getByRole('button', { name: label });
/**
 * Reads the attribute once, without retrying, so it tells the state at the moment of the call.
 */
const selected = async (page: Page, label: string) =>
  (await price(page, label).getAttribute('aria-selected')) === 'true';

/** The posts sent, once the first has come in whole (its record is filled as it arrives). */
function postsSent() {
  return eventually(async () => {
    const posts = await requests(uploadRoute);
    // While the record is missing or has no parts yet this is false and `eventually` tries again;
    // then the whole list of posts is returned.
    return posts[0]?.parts !== undefined && posts;
  });
}

const session = phoneSession();

describe('paid post form', () => {
  it('posts a cropped photo preview and a video content at $9.99, and keeps the price', async () => {
    const page = await signedInForm('maya');
    await choose(page, 'Choose preview', 'Photo');
    await cropFromGallery(page, {
      name: 'teaser.png',
      mimeType: 'image/png',
      buffer: png(900, 1200),
    });
    // `form` is looked up afresh at each use, so after the crop it already means the new form on
    // top.
    await form(page).getByTestId('slot1.photo').waitFor();

    await pickVideo(page, 'Choose content', clip);
    await form(page).getByTestId('slot2.video.preview').waitFor();
    // Two prices are tapped in turn to show that the second choice replaces the first.
    await price(page, '$4.99').click();
    await price(page, '$9.99').click();
    assert.equal(await selected(page, '$4.99'), false);
    assert.equal(await selected(page, '$9.99'), true);
    await form(page).getByLabel('Write a caption').fill('Behind the scenes');
    await screenshot(page, 'paid-post-ready');
    await form(page).getByRole('button', { name: 'POST' }).click();

    const [sent] = await postsSent();
    // The $9.99 button is sent as `10`, while the stored record further down reads `9.99`.
    // `file_type` describes the preview and `content_file_type` the content, here a photo and a
    // video.
    assert.deepEqual(sent?.form, [
      ['caption', 'Behind the scenes'],
      ['username', 'maya'],
      ['file_type', 'image'],
      ['paid_post_price', '10'],
      ['content_file_type', 'video'],
      ['is_paid_post', '1'],
    ]);
    // The parts are of mixed shapes; those with a `field` name are kept and the others dropped.
    // The preview must come first, as `image`, and the content second, as `image2`.
    const files = (sent?.parts ?? []).flatMap((p) =>
      typeof p === 'object' && p !== null && 'field' in p ? [p.field] : [],
    );
    assert.deepEqual(files, ['image', 'image2']);

    // The restarted app shows the post on Home.
    const post = await eventually(async () => {
      const res = await fetch(`${SERVICE_URL}/__control/world?full=1`);
      const records = (await res.json()) as {
        posts: { post_id: number; file: string; paid_post_price: string; paid_content: string }[];
      };
      // Undefined until the upload is stored, which makes `eventually` ask again. The folder marks
      // the uploaded post; this relies on no seeded post having a file there.
      return records.posts.find((p) => p.file.startsWith('media/uploads/posts/'));
    });
    assert.equal(post.paid_post_price, '9.99');
    // The content is kept in another folder than the preview.
    assert.ok(post.paid_content.startsWith('media/uploads/paid/'));
    await page.getByTestId(`feed.post.${post.post_id}`).waitFor();
    await toast(page, 'Uploaded Successfully.').waitFor();
    await screenshot(page, 'paid-post-posted');

    // The form is opened again after the restart: the tiles are empty, but $9.99 is still
    // selected.
    await openPaidForm(page);
    await form(page).getByText('Choose Preview').waitFor();
    await form(page).getByText('Choose Content').waitFor();
    assert.equal(await selected(page, '$9.99'), true);
    await screenshot(page, 'paid-post-after-restart');
  });

  it('sends a member who has not accepted the terms to them, uploading nothing', async () => {
    const page = await signedInForm('jonas.b');
    await form(page).getByRole('button', { name: 'POST' }).click();
    await toast(page, 'Acknowledge the Paid Content terms.').waitFor();
    assert.equal(await backgroundOf(page, 'toast'), red);
    await page
      .getByTestId('paidContentTerms')
      .getByText('Paid Content Terms', { exact: true })
      .waitFor();
    // Checked once the terms are on screen, when the tap on POST has had its effect.
    assert.equal((await requests(uploadRoute)).length, 0);
  });

  it('shows "Loading..." while the terms are checked', async () => {
    // Only a delay is arranged. Three seconds keep the check open long enough to see the label
    // before POST takes its place.
    await arrange({ route: 'terms/check_terms.php', delayMs: 3000 });
    const page = await signedInForm('maya');
    await form(page).getByRole('button', { name: 'Loading...' }).waitFor();
    await screenshot(page, 'paid-post-loading');
    await form(page).getByRole('button', { name: 'POST' }).waitFor();
  });

  it('asks for a preview before a content video', async () => {
    const page = await signedInForm('maya');
    // `choose` is used here because `pickVideo` would also wait for a file chooser, while the
    // expected result is a toast.
    await choose(page, 'Choose content', 'Video');
    await toast(page, 'Please choose a preview first.').waitFor();
  });

  it('starts over when the upload is refused: the red toast, empty tiles, the price kept', async () => {
    // Arranged before signing in, long before the upload; it waits there for the first request to
    // this route.
    await arrange({ route: uploadRoute, status: 500, body: 'refused' });
    const page = await signedInForm('maya');
    await pickVideo(page, 'Choose preview', clip);
    await form(page).getByTestId('slot1.video.preview').waitFor();
    await pickVideo(page, 'Choose content', clip);
    await form(page).getByTestId('slot2.video.preview').waitFor();
    await price(page, '$0.99').click();
    await form(page).getByRole('button', { name: 'POST' }).click();
    await toast(page, 'Something went wrong. Please try again.').waitFor();
    assert.equal(await backgroundOf(page, 'toast'), red);
    // The tiles show their first texts again, so both chosen videos are gone and must be picked
    // anew.
    await form(page).getByText('Choose Preview').waitFor();
    await form(page).getByText('Choose Content').waitFor();
    assert.equal(await selected(page, '$0.99'), true);
    await screenshot(page, 'paid-post-refused');
  });

  it('refuses a preview that is not a video, and POST then asks for a preview', async () => {
    const page = await signedInForm('maya');
    // A picture is handed to the chooser opened by "Video", so the file's type has to be checked
    // after it is picked.
    await pickVideo(page, 'Choose preview', {
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: png(20, 20),
    });
    await toast(page, 'Unsupported file type').waitFor();
    await form(page).getByText('Choose Preview').waitFor();
    // The rejected file must not count as a preview, and POST has to stop at the missing preview
    // before anything is uploaded.
    await form(page).getByRole('button', { name: 'POST' }).click();
    await toast(page, 'Please choose a preview for your content').waitFor();
    assert.equal((await requests(uploadRoute)).length, 0);
  });
});
