/*
 * Walks the creator application from the content link through the photos and terms to the upload,
 * and checks what the screen shows for each creator status. openApplication goes straight to the
 * form through the app's hook, takePhoto and acceptAndSubmit carry the repeated steps, and the
 * recorded upload is compared part by part. Unverified members pass through two photo steps, while
 * a verified one goes from the link to the terms. Refused or special answers are staged before
 * sign-in, so they are in place when the screen asks.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook } from './app';
import { openSignedIn, type SeedUsername } from './session';
import { arrange, eventually, phoneSession, requests, screenshot } from './support';

/**
 * Read once for the whole file: the same bytes are handed to the chooser, and their length is the
 * size expected in the upload.
 */
const jpeg = readFileSync(path.join(__dirname, '../fake-service/seed/media/img/posts/ocean.jpg'));
const upload = 'upload/verification_uploads.php';

async function openApplication(page: Page): Promise<void> {
  await hook(page, 'openScreen', 'CreatorApplicationForm');
  await page.getByText('Creator Application').last().waitFor();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next Step' });
const link = (page: Page) => page.getByPlaceholder('Enter content link.');

/** Takes one photo through the camera's file chooser. */
async function takePhoto(page: Page, box: string, name: string): Promise<void> {
  // The chooser is awaited together with the click that opens it, because the event may fire
  // before a later wait could begin.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(box).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
  // The upload step stays locked until the photo has been taken in, so callers can press "Next
  // Step" as soon as this returns.
  await page.getByTestId(`${box}.taken`).waitFor();
}

async function acceptAndSubmit(page: Page): Promise<void> {
  // Must be called with the last step on its way: from Step 2 or 3 this wait would run out.
  await page.getByText('Final Step', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: 'I accept the terms and conditions' }).click();
  await page.getByRole('button', { name: 'Submit Application' }).click();
}

describe('creator application', () => {
  const session = phoneSession();

  it('leads a member through the link, both photos and the terms, then shows "Pending"', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await openApplication(page);
    await link(page).fill('example.com');
    assert.equal(await next(page).isDisabled(), true);
    // A normal click would wait for the button to become enabled; force skips that check, so the
    // test can show that pressing it leaves the member on Step 1.
    await next(page).click({ force: true });
    await page.getByText('Step 1', { exact: true }).waitFor();
    await screenshot(page, 'creator-application-step1');

    await link(page).fill('https://example.com/jonas');
    await next(page).click();
    await page.getByText('Step 2', { exact: true }).waitFor();
    assert.equal(await next(page).isDisabled(), true);
    await takePhoto(page, 'creatorApplication.idPhoto', 'passport.jpg');
    await screenshot(page, 'creator-application-step2');
    await next(page).click();
    await page.getByText('Step 3', { exact: true }).waitFor();
    await takePhoto(page, 'creatorApplication.selfiePhoto', 'me-with-passport.jpg');
    await next(page).click();
    await screenshot(page, 'creator-application-final');
    await acceptAndSubmit(page);

    await page.getByText('Creator Application Submitted!').waitFor();
    await screenshot(page, 'creator-application-submitted');
    const [sent] = await requests(upload);
    // Text fields are recorded as name and value pairs, files as objects, and their order counts
    // too. The photos are expected as application/octet-stream although the chooser was given
    // image/jpeg, and at the full size of the file.
    assert.deepEqual(sent!.parts, [
      ['username', 'jonas.b'],
      ['creator_link', 'https://example.com/jonas'],
      ['verified', '0'],
      {
        field: 'image',
        filename: 'passport.jpg',
        contentType: 'application/octet-stream',
        size: jpeg.length,
      },
      {
        field: 'image2',
        filename: 'me-with-passport.jpg',
        contentType: 'application/octet-stream',
        size: jpeg.length,
      },
    ]);

    await hook(page, 'back');
    // The form turns to "Pending" after the upload without a new status request, as the count of
    // one below confirms.
    await page.getByTestId('creatorApplication.status').getByText('Pending').waitFor();
    // Asked once, when the screen opened.
    assert.equal((await requests('monetization/is_monetized.php')).length, 1);
  });

  it('takes a verified member from step 1 to the last step and back, and sends no photo', async () => {
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openApplication(page);
    await link(page).fill('www.example.com/tavi');
    await next(page).click();
    // Reaching the last step with one press shows that the two photo steps are skipped for a
    // verified member.
    await page.getByText('Final Step', { exact: true }).waitFor();
    await page.getByRole('link', { name: '< Step 1' }).click();
    await page.getByText('Step 1', { exact: true }).waitFor();
    // The link is not typed again: what was entered before must still be there, or the button
    // would be disabled.
    await next(page).click();
    await acceptAndSubmit(page);
    await page.getByText('Creator Application Submitted!').waitFor();
    const [sent] = await requests(upload);
    // With "verified" at 1 the three text fields are the whole upload; an image part would make
    // the comparison fail.
    assert.deepEqual(sent!.parts, [
      ['username', 'tavi_admin'],
      ['creator_link', 'www.example.com/tavi'],
      ['verified', '1'],
    ]);
  });

  it('says so when the member has already applied, and stays on the last step', async () => {
    // The refusal travels in the body: the status is an ordinary 200, and the word "exists" is
    // what brings up the message.
    await arrange({ route: upload, status: 200, body: 'exists' });
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openApplication(page);
    await link(page).fill('https://example.com');
    await next(page).click();
    await acceptAndSubmit(page);
    await page.getByText("You've already submitted an application.").waitFor();
    await page.getByRole('button', { name: 'Submit Application' }).waitFor();
    await page.getByText('Final Step', { exact: true }).waitFor();
  });

  it('gives a refused upload back its button, with no message', async () => {
    await arrange({ route: upload, status: 500, body: '' });
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openApplication(page);
    await link(page).fill('https://example.com');
    await next(page).click();
    await acceptAndSubmit(page);
    await eventually(async () => (await requests(upload)).length === 1, { what: 'the upload' });
    await page.getByRole('button', { name: 'Submit Application' }).waitFor();
    // The button is also on the page while the upload is under way, so the pause leaves time for a
    // late message before both texts are checked for absence.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Something went wrong', { exact: false }).count(), 0);
    assert.equal(await page.getByText('Creator Application Submitted!').count(), 0);
  });

  // Each member stands for one stored status; the exact match keeps a longer text that merely
  // contains the word from passing.
  for (const [who, shown] of [
    ['omar', 'Pending'],
    ['theo', 'Approved'],
    ['lina_k', 'Step 1'], // turned down: may apply again
  ] as const) {
    it(`shows ${who} "${shown}"`, async () => {
      const page = await openSignedIn(session.context, who as SeedUsername);
      await openApplication(page);
      await page.getByText(shown, { exact: true }).waitFor();
    });
  }

  for (const [who, what, testId] of [
    ['maya', 'nothing under the bar for a creator', 'creatorApplication.empty'],
    ['priya', 'a lasting spinner without a status row', 'creatorApplication.loading'],
  ] as const) {
    it(`shows ${what}`, async () => {
      const page = await openSignedIn(session.context, who);
      await openApplication(page);
      // The bare count serves as the condition: 0 keeps the wait going, and any other number ends
      // it.
      await eventually(async () => (await requests('monetization/is_monetized.php')).length, {
        what: 'the status',
      });
      // The pause comes before the look at the element, so a spinner that merely flashed by would
      // not be found any more.
      await page.waitForTimeout(500);
      await page.getByTestId(testId).waitFor();
      assert.equal(await next(page).count(), 0);
    });
  }

  it('says "Something went wrong." and shows the error when the status is refused', async () => {
    // Staged before sign-in so that the status request made on opening the form is the one
    // refused.
    await arrange({ route: 'monetization/is_monetized.php', status: 500, body: '[]' });
    const page = await openSignedIn(session.context, 'jonas.b');
    await openApplication(page);
    await page.getByText('Something went wrong.', { exact: true }).waitFor();
    await page.getByText('Error: Failed to load data').waitFor();
    await screenshot(page, 'creator-application-error');
  });
});
