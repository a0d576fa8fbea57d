/*
 * Drives the story camera from opening to upload, and covers its options, zoom, gallery and a
 * refused permission. A capture or a picked file leads to the add-to-story screen, and Send story
 * turns it into one upload whose text fields and file part the tests read back. openCamera returns
 * only when the preview has picture data, because the later steps need a running camera. Uploads
 * and players start in their own time, so the tests poll for them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook } from './app';
import { openSignedIn } from './session';
import {
  arrange,
  eventually,
  FAKE_MEDIA_ARGS,
  phoneSession,
  requests,
  screenshot,
  SERVICE_URL,
} from './support';

const uploadRoute = 'upload/story_uploads.php';
const galleryRoute = '/platform/gallery/latest';

/** The story camera, the way the Create tab's "Add story" opens it. */
async function openCamera(page: Page): Promise<void> {
  await page.getByTestId('tab.create').click();
  await page.getByRole('button', { name: 'Add story' }).click();
  await page.getByTestId('addStorySheet').getByRole('button', { name: 'Camera' }).click();
  await waitForPreview(page);
}

async function waitForPreview(page: Page): Promise<void> {
  await page.getByTestId('cameraApp').waitFor();
  // The preview runs once the browser's camera is on.
  await page.locator('[data-testid="cameraApp"] video').first().waitFor();
  // The video element can be in the page before its stream delivers anything. A readyState of 2 or
  // more means that at least the current frame has arrived, so there is a picture to take.
  await eventually(
    () =>
      page
        .locator('[data-testid="cameraApp"] video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.readyState >= 2),
    { what: 'the camera preview' },
  );
}

/**
 * Searches are kept inside one screen, since a screen beneath may hold controls with the same
 * names.
 */
const camera = (page: Page) => page.getByTestId('cameraApp');
const addToStory = (page: Page) => page.getByTestId('add2Story');

/** What the member sent as stories, oldest first. */
function sentStories() {
  return requests(uploadRoute);
}

/** The text fields of an upload, and its file part. */
function fieldsOf(upload: Awaited<ReturnType<typeof sentStories>>[number]) {
  // A text field is a pair of name and value, while a file is an object, so Array.isArray tells
  // them apart. Both lists keep the order of sending, which the tests rely on when they compare
  // fields by position. An upload without parts gives two empty lists.
  const parts = upload.parts ?? [];
  const fields = parts.filter((p): p is [string, string] => Array.isArray(p));
  const files = parts.filter((p) => !Array.isArray(p)) as {
    field: string;
    filename: string;
    size: number;
  }[];
  return { fields, files };
}

describe('the story camera', () => {
  const session = phoneSession({}, FAKE_MEDIA_ARGS);

  it('takes a photo story with the caption of the regular form: the four fields in order, named by the time, back on the shell at once', async () => {
    const page = await openSignedIn(session.context, 'maya');
    // The caption is typed in the regular post form and left there.
    await page.getByTestId('tab.create').click();
    await page.getByText('Create a regular post').click();
    await page.getByTestId('newFreePost.caption.input').fill('Harbour at dawn');
    await page.getByRole('link', { name: /back/i }).last().click();
    await page.getByRole('button', { name: 'Add story' }).click();
    await page.getByTestId('addStorySheet').getByRole('button', { name: 'Camera' }).click();
    await waitForPreview(page);
    await screenshot(page, 'camera-photo-mode');
    // Read before the photo is taken. The file is named by a time in milliseconds, which must lie
    // between this moment and the check below.
    const before = Date.now();
    await camera(page).getByRole('button', { name: 'Take photo' }).click();
    await addToStory(page).getByTestId('add2Story.image').waitFor();
    // Nothing has been typed on this screen, so the text can only come from the post form: the two
    // screens share one caption.
    assert.equal(await page.getByTestId('add2Story.caption').inputValue(), 'Harbour at dawn');
    await screenshot(page, 'camera-add-to-story-photo');
    await page.getByRole('button', { name: 'Send story' }).click();

    // The callback gives false until exactly one upload is recorded and then the list itself, from
    // which the first entry is taken.
    const [upload] = await eventually(async () => {
      const sent = await sentStories();
      return sent.length === 1 && sent;
    });
    const { fields, files } = fieldsOf(upload!);
    // Compared as a list, so the order counts as well. A photo has no length and sends 0.
    assert.deepEqual(fields, [
      ['caption', 'Harbour at dawn'],
      ['username', 'maya'],
      ['file_type', 'image'],
      ['duration', '0'],
    ]);
    assert.equal(files.length, 1);
    assert.equal(files[0]!.field, 'image');
    // The digits are captured for the time check below; a name of another form gives null and
    // fails first, with the name as the message.
    const taken = /\/test\/(\d+)\.jpg$/.exec(files[0]!.filename);
    assert.ok(taken, files[0]!.filename);
    assert.ok(Number(taken[1]) >= before && Number(taken[1]) <= Date.now());
    // The lower bound keeps an empty or nearly empty file from passing.
    assert.ok(files[0]!.size > 1000);

    // Back on the tab shell at once, with the camera closed; the toast follows two seconds on.
    await page.getByTestId('uploadOptions').waitFor();
    assert.equal(await camera(page).count(), 0);
    // Absent now and present within four seconds: the message has to follow the return to the
    // shell, not come with it.
    assert.equal(await page.getByText('Uploaded Successfully.').count(), 0);
    await page.getByText('Uploaded Successfully.').waitFor({ timeout: 4000 });

    // The story started the forms' caption over; the add-story sheet closed with the camera.
    assert.equal(await page.getByTestId('addStorySheet').count(), 0);
    await page.getByText('Create a regular post').click();
    assert.equal(await page.getByTestId('newFreePost.caption.input').inputValue(), '');
  });

  it('records a video with one tap and stops with the next; its length player stays silent', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openCamera(page);
    await page.getByRole('switch', { name: 'Video mode' }).click();
    await camera(page).getByRole('button', { name: 'Record video' }).click();
    await camera(page).getByRole('button', { name: 'Stop recording' }).waitFor();
    // While recording, the sound and the mode stay as they are and the last photo is away.
    assert.equal(await camera(page).getByRole('button', { name: 'Sound on' }).isDisabled(), true);
    assert.equal(await page.getByRole('switch', { name: 'Video mode' }).isDisabled(), true);
    assert.equal(await page.getByTestId('previewCard').count(), 0);
    await screenshot(page, 'camera-recording');
    // Recording for 1.5 s puts the length clearly above the 1000 ms that the duration check asks
    // for.
    await page.waitForTimeout(1500);
    await camera(page).getByRole('button', { name: 'Stop recording' }).click();

    const video = addToStory(page).getByTestId('add2Story.video');
    await video.waitFor();
    // The preview plays with sound; the unseen player that tells the length never does.
    const players = () =>
      addToStory(page)
        .locator('video')
        .evaluateAll((all: HTMLVideoElement[]) =>
          all.map((v) => ({
            length: v.closest('[data-testid="add2Story.length"]') !== null,
            muted: v.muted || v.volume === 0,
            playing: !v.paused,
            duration: v.duration,
          })),
        );
    // Both players must be there and running before their sound is compared, since a player that
    // has not started yet would prove nothing by its silence.
    const both = await eventually(async () => {
      const now = await players();
      return now.length === 2 && now.every((p) => p.playing) && now;
    });
    // Each pair says whether this is the length player and whether it is silent, a volume of 0
    // counting as silent. Sorting puts the preview's pair first, whatever the order in the page.
    assert.deepEqual(both.map((p) => [p.length, p.muted]).sort(), [
      [false, false],
      [true, true],
    ]);
    // The preview's sound switch mutes the preview and unmutes it again; the length player
    // stays silent throughout.
    await addToStory(page).getByRole('button', { name: 'Mute' }).click();
    // The button can be found under this name only after the first tap has taken effect, so this
    // click checks the muting as well.
    await addToStory(page).getByRole('button', { name: 'Unmute' }).click();
    assert.deepEqual((await players()).map((p) => [p.length, p.muted]).sort(), [
      [false, false],
      [true, true],
    ]);
    await screenshot(page, 'camera-add-to-story-video');
    await page.getByRole('button', { name: 'Send story' }).click();

    const [upload] = await eventually(async () => {
      const sent = await sentStories();
      return sent.length === 1 && sent;
    });
    const { fields, files } = fieldsOf(upload!);
    // Only the names are compared here, because the recorded length differs from run to run and is
    // checked as a range below.
    assert.deepEqual(
      fields.map(([name]) => name),
      ['caption', 'username', 'file_type', 'duration'],
    );
    assert.equal(fields[2]![1], 'video');
    // The range also fixes the unit: a recording of about 1.5 s gives some 1500 in milliseconds,
    // while a value in seconds would fall below 1000 and fail.
    const length = Number(fields[3]![1]);
    assert.ok(length >= 1000 && length < 10_000, `duration ${fields[3]![1]}`);
    assert.match(files[0]!.filename, /\/test\/\d+\.mp4$/);
    await page.getByTestId('uploadOptions').waitFor();
  });

  // An error status and a dropped connection reach the app in different ways, yet both must end in
  // the same message and the same kept caption.
  for (const [name, arrangement] of [
    ['refused', { status: 500, body: 'broken' }],
    ['dropped', { drop: true }],
  ] as const) {
    it(`keeps the caption and brings send back when the upload is ${name}`, async () => {
      await arrange({ route: uploadRoute, ...arrangement });
      const page = await openSignedIn(session.context, 'jonas.b');
      await openCamera(page);
      await camera(page).getByRole('button', { name: 'Take photo' }).click();
      await page.getByTestId('add2Story.caption').fill('Lake day');
      await page.getByRole('button', { name: 'Send story' }).click();
      await page.getByText('Something went wrong!').waitFor();
      await addToStory(page).getByRole('button', { name: 'Send story' }).waitFor();
      assert.equal(await page.getByTestId('add2Story.caption').inputValue(), 'Lake day');
      // One request in all: the app does not repeat a failed upload, and sending again is left to
      // the member.
      assert.equal((await sentStories()).length, 1);
    });
  }

  it('turns the flash off, on, auto, always and off again; the microphone only in video mode', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openCamera(page);
    const flash = camera(page).getByTestId('camera.flash');
    const labels: string[] = [];
    // Five labels are read but only four taps are made. The fifth reading shows that the cycle is
    // back at its start, and a fifth tap would add an entry to the haptics compared below.
    for (let i = 0; i < 5; i++) {
      labels.push((await flash.getAttribute('aria-label'))!);
      if (i < 4) await flash.click();
    }
    assert.deepEqual(labels, ['Flash off', 'Flash on', 'Flash auto', 'Flash always', 'Flash off']);

    assert.equal(await camera(page).getByTestId('camera.microphone').count(), 0);
    await page.getByRole('switch', { name: 'Video mode' }).click();
    const microphone = camera(page).getByTestId('camera.microphone');
    assert.equal(await microphone.getAttribute('aria-label'), 'Sound on');
    await microphone.click();
    assert.equal(await microphone.getAttribute('aria-label'), 'Sound off');
    // Opening the camera must add no entry of its own, so the list holds only this test's taps:
    // four for the flash, the heavy one for the mode switch and one for the microphone.
    const haptics = (await page.evaluate(() =>
      (window as unknown as { __tavilune: { haptics(): string[] } }).__tavilune.haptics(),
    )) as string[];
    // Each option tap clicks; the mode switch knocks.
    assert.deepEqual(haptics, [
      'selection',
      'selection',
      'selection',
      'selection',
      'heavy',
      'selection',
    ]);
  });

  it('zooms in steps of 0.1 up to the top, and out to the bottom, where further taps do nothing', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openCamera(page);
    const zoom = async () => (await hook(page, 'cameraZoom')) as number;
    assert.equal(await zoom(), 0);
    await camera(page).getByRole('button', { name: 'Zoom out' }).click();
    // The zoom starts at its lower end, so this tap has nowhere to go and must not give a negative
    // value.
    assert.equal(await zoom(), 0);
    for (let i = 0; i < 11; i++)
      await camera(page).getByRole('button', { name: 'Zoom in' }).click();
    // Ten additions of 0.1 in floating point give 0.9999999999999999 and not 1. The eleventh tap
    // would pass 1 and is left without effect; if it were cut back to 1 instead, this comparison
    // would fail.
    assert.equal(await zoom(), 0.9999999999999999);
    for (let i = 0; i < 10; i++)
      await camera(page).getByRole('button', { name: 'Zoom out' }).click();
    // Rounding decides where the way down ends: the last step may leave a tiny remainder, or may
    // fall just below 0 and be left out, which leaves nearly 0.1. Hence a range is checked and not
    // one value.
    const bottom = await zoom();
    assert.ok(bottom >= 0 && bottom < 0.1, `zoom ${bottom}`);
    await camera(page).getByRole('button', { name: 'Zoom out' }).click();
    // Less than a full step is left, so a further tap must keep exactly the same number and not
    // set it to 0.
    assert.equal(await zoom(), bottom);
  });

  it('shows "Error" when the camera is not allowed, and stays open', async () => {
    // The member said no: the browser refuses the camera (this browser's stand-in camera is
    // otherwise allowed without asking).
    await session.context.addInitScript(() => {
      // NotAllowedError is the name browsers give to a refused permission. As part of an init
      // script, the replacement is in place before the app can ask for the camera.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    const page = await openSignedIn(session.context, 'maya');
    // openCamera would not return here, as it waits for a preview that needs a working camera.
    await page.getByTestId('tab.create').click();
    await page.getByRole('button', { name: 'Add story' }).click();
    await page.getByTestId('addStorySheet').getByRole('button', { name: 'Camera' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await alert
      .getByText(
        'It seems like you have not authorized some permissions. Please check your settings and try again.',
      )
      .waitFor();
    await screenshot(page, 'camera-permission-refused');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // OK takes away the dialog only; the camera's own close control must still be there.
    await camera(page).getByTestId('camera.close').waitFor();
  });

  it("shows the gallery's latest item, and only a spinner when the gallery is empty", async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openCamera(page);
    const thumbnail = camera(page).getByTestId('camera.gallery.thumbnail');
    await thumbnail.waitFor();
    assert.match(
      (await thumbnail.locator('img').getAttribute('src'))!,
      /\/m\/media\/img\/stories\/beach\.jpg$/,
    );
    // Closing the camera without sending leaves the add-story sheet open beneath it, so Camera can
    // be tapped there again straight away.
    await camera(page).getByTestId('camera.close').click();

    // Arranged after the first opening has been answered, so that the empty list meets the second
    // one.
    await arrange({ route: galleryRoute, body: JSON.stringify({ items: [] }) });
    await page.getByTestId('addStorySheet').getByRole('button', { name: 'Camera' }).click();
    await camera(page).getByTestId('camera.gallery.loading').waitFor();
    // A second request shows that reopening the camera asks the gallery again instead of keeping
    // the earlier item.
    await eventually(async () => (await requests(galleryRoute)).length === 2);
    assert.equal(await camera(page).getByTestId('camera.gallery').count(), 0);
  });

  it('says "Pick a file." when the pick is cancelled, and takes a picked video to the story', async () => {
    await arrange({
      route: galleryRoute,
      body: JSON.stringify({
        items: [{ id: 'g9', uri: `${SERVICE_URL}/m/media/img/stories/coffee.jpg` }],
      }),
    });
    const page = await openSignedIn(session.context, 'maya');
    await openCamera(page);
    const gallery = camera(page).getByTestId('camera.gallery');
    assert.match((await gallery.locator('img').getAttribute('src'))!, /coffee\.jpg$/);

    // Playwright takes over the file chooser only while something listens for it, so the wait is
    // started together with the click.
    await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
    // A browser tells the page of a dismissed chooser by a cancel event on the file input, so that
    // event is sent by hand to the last such input in the page. If there were none, nothing would
    // be sent and the wait for the message would fail.
    await page.evaluate(() => {
      const input = [...document.querySelectorAll('input[type="file"]')].pop();
      input?.dispatchEvent(new Event('cancel'));
    });
    await page.getByText('Pick a file.').waitFor();

    // The test fetches the clip itself and hands over its bytes, so the app gets a playable video
    // whose length it can read.
    const clip = await (await fetch(`${SERVICE_URL}/m/media/videos/story-dance.mp4`)).arrayBuffer();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
    await chooser.setFiles({ name: 'dance.mp4', mimeType: 'video/mp4', buffer: Buffer.from(clip) });
    await addToStory(page).getByTestId('add2Story.video').waitFor();
    await page.getByRole('button', { name: 'Send story' }).click();
    const [upload] = await eventually(async () => {
      const sent = await sentStories();
      return sent.length === 1 && sent;
    });
    const { fields, files } = fieldsOf(upload!);
    // Skips the caption and the username. The clip is a fixed file, so its length can be compared
    // exactly: 3000 ms, or three seconds.
    assert.deepEqual(fields.slice(2), [
      ['file_type', 'video'],
      ['duration', '3000'],
    ]);
    // A picked file keeps its own name, while a captured one is named by the time.
    assert.equal(files[0]!.filename, 'dance.mp4');
  });
});
