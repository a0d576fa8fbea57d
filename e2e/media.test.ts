/*
 * Exercises the shared media pieces through the DevGallery screen: links in text, the full-screen
 * viewer, the list video and a file upload. Each test signs in and opens the gallery through one
 * helper, then works on elements found by test id. Playback and loading are polled from the DOM
 * elements themselves, because they change some time after a click or scroll.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { hook } from './app';
import { openSignedIn } from './session';
import { eventually, phoneSession, requests, screenshot } from './support';

/**
 * Called without a username, openSignedIn signs in maya, as the username in the upload test shows.
 */
async function gallery(context: BrowserContext): Promise<Page> {
  const page = await openSignedIn(context);
  await hook(page, 'openScreen', 'DevGallery');
  await page.getByTestId('devGallery').waitFor();
  return page;
}

/**
 * Reads the state once, from the first video element inside the test id. Callers wrap it in
 * eventually to wait for a change.
 */
const paused = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"] video`)
    .first()
    .evaluate((v) => (v as HTMLVideoElement).paused);

describe('shared media views', () => {
  const session = phoneSession();

  it('opens a referenced post and a mentioned member from a text', async () => {
    const page = await gallery(session.context);
    await page.locator('[data-testid^="devGallery.specialText.post."]').first().click();
    await page.getByTestId('singlePost.post.1001').waitFor();
    const [lookup] = await requests('posts/get_post.php');
    assert.equal(lookup?.query.post_id, '1001');
    await screenshot(page, 'media-single-post');
    // The post link led away from the gallery, so it is opened again. An earlier copy may still be
    // mounted, hence last() below.
    await hook(page, 'openScreen', 'DevGallery');
    await page.locator('[data-testid^="devGallery.specialText.mention."]').last().click();
    await page.getByTestId('profile').last().waitFor();
  });

  it('shows a picture and a video full screen and closes them', async () => {
    const page = await gallery(session.context);
    await page.getByTestId('devGallery.openPicture').click();
    await page.getByTestId('mediaFullScreen.image').waitFor();
    // naturalWidth stays 0 until the picture has loaded, so this fails for an image element that
    // shows nothing.
    await eventually(() =>
      page
        .locator('[data-testid="mediaFullScreen"] img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
    );
    await screenshot(page, 'media-picture');
    await page.getByTestId('mediaFullScreen.close').click();
    // The viewer must be gone before the video opens, or the old one could satisfy the next wait.
    await page.getByTestId('mediaFullScreen').waitFor({ state: 'detached' });

    await page.getByTestId('devGallery.openVideo').click();
    await page.getByTestId('mediaFullScreen.video').waitFor();
    await eventually(async () => !(await paused(page, 'mediaFullScreen.video')), {
      what: 'the full-screen video to play',
    });
    await page.getByTestId('mediaFullScreen.close').click();
    await page.getByTestId('mediaFullScreen').waitFor({ state: 'detached' });
  });

  it('plays the list video only while it is fully in view', async () => {
    const page = await gallery(session.context);
    const video = page.getByTestId('devGallery.exploreVideo');
    // Establishes that the video starts paused, so the later change can be put down to scrolling.
    await eventually(async () => (await paused(page, 'devGallery.exploreVideo')) === true);
    await video.scrollIntoViewIfNeeded();
    await eventually(async () => (await paused(page, 'devGallery.exploreVideo')) === false, {
      what: 'the video to play in view',
    });
    // Either the muted flag or a volume of 0 counts as silent.
    const muted = await page
      .locator('[data-testid="devGallery.exploreVideo"] video')
      .first()
      .evaluate((v) => (v as HTMLVideoElement).muted || (v as HTMLVideoElement).volume === 0);
    assert.ok(muted, 'the list video plays muted');
    // Aligning the spacer's bottom edge with the bottom of the view pushes the video out at the
    // top.
    await page
      .getByTestId('devGallery.spacerBelow')
      .evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await eventually(async () => (await paused(page, 'devGallery.exploreVideo')) === true, {
      what: 'the video to pause out of view',
    });
  });

  it('sends an upload with its text fields first and the file last', async () => {
    const page = await gallery(session.context);
    await page.getByTestId('devGallery.upload').click();
    await page.getByText('Upload answered 200').waitFor();
    const [upload] = await requests('upload/story_uploads.php');
    // Text parts are [name, value] pairs and the file is an object, so the file maps to
    // "file:image" and its place in the order is checked too.
    assert.deepEqual(
      upload?.parts?.map((p) => (Array.isArray(p) ? p[0] : `file:${p.field}`)),
      ['caption', 'username', 'file_type', 'duration', 'file:image'],
    );
    assert.deepEqual(upload?.form, [
      ['caption', 'From the gallery'],
      ['username', 'maya'],
      ['file_type', 'image'],
      ['duration', '0'],
    ]);
    const file = upload?.parts?.find((p) => !Array.isArray(p));
    // The second condition narrows the type, since find still returns the union of pair and file.
    assert.ok(file && !Array.isArray(file));
    assert.equal(file.contentType, 'application/octet-stream');
    assert.ok(file.size > 1000, 'the picture bytes were sent');
  });
});
