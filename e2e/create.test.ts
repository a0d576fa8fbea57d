/*
 * Exercises the Create tab: who sees the creator banner, and what the add-story sheet, the form
 * tiles and the promotion tile open. A test stages the country or a refusal first, then signs in
 * and reaches the hub through openHub, because the look-up already runs when the shell opens.
 * Results are read both from the page and from the recorded requests. Where something must not
 * appear, the test first waits for the request behind it and then pauses, since an early look
 * would pass for the wrong reason.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openSignedIn, type SeedUsername } from './session';
import {
  arrange,
  eventually,
  geolocation,
  FAKE_MEDIA_ARGS,
  phoneSession,
  requests,
  screenshot,
  SERVICE_URL,
} from './support';

/** Opens the Create tab: the hub, which looked the country up when the shell opened. */
async function openHub(page: Page): Promise<void> {
  await page.getByTestId('tab.create').click();
  await page.getByTestId('uploadOptions').getByText('Create a regular post').waitFor();
}

const banner = (page: Page) => page.getByTestId('creatorBanner');

/** Waits until the hub's banner has had its status answer (asked once the banner showed). */
async function statusAsked(username: string): Promise<void> {
  // Matches on the username in the query, so a status asked for another member does not end the
  // wait.
  await eventually(
    async () =>
      (await requests('monetization/is_monetized.php')).some((r) => r.query.username === username),
    { what: `${username}'s creator status` },
  );
}

describe('create hub', () => {
  // The camera opens from the hub's sheet: the browser's stand-in camera serves it.
  const session = phoneSession({}, FAKE_MEDIA_ARGS);

  // Both a member who is not monetized and one without a status row get the banner; a monetized
  // member does not.
  for (const [who, shows] of [
    ['jonas.b', true], // not monetized
    ['priya', true], // no status row
    ['maya', false], // monetized
  ] as const) {
    it(`${shows ? 'shows' : 'hides'} the creator banner in Rwanda for ${who}`, async () => {
      await geolocation({ country: 'Rwanda', countryCode: 'RW' });
      const page = await openSignedIn(session.context, who as SeedUsername);
      await openHub(page);
      await statusAsked(who);
      if (shows) {
        await banner(page).getByText('Apply Now!', { exact: false }).waitFor();
      } else {
        // The request has been recorded by now, but its answer may still be on the way to the
        // page; the pause lets a wrongly shown banner appear.
        await page.waitForTimeout(500);
        assert.equal(await banner(page).count(), 0);
      }
      await screenshot(page, `create-hub-${who}`);
    });
  }

  it('offers no banner outside Rwanda and asks for no status there', async () => {
    // The small "r" matters: the tests that pass "Rwanda" get the banner, while this spelling
    // counts as another country.
    await geolocation({ country: 'rwanda' });
    const page = await openSignedIn(session.context, 'jonas.b');
    await openHub(page);
    // One look-up is not enough to go on; the test waits for a second before it judges the banner
    // and the status requests.
    await eventually(async () => (await requests('/ipgeo/json')).length >= 2, {
      what: "the hub's look-up",
    });
    await page.waitForTimeout(500);
    assert.equal(await banner(page).count(), 0);
    assert.deepEqual(await requests('monetization/is_monetized.php'), []);
  });

  it('shows the error of a refused status in place of the banner', async () => {
    await geolocation({ country: 'Rwanda' });
    await arrange({ route: 'monetization/is_monetized.php', status: 500, body: '[]', times: 0 });
    const page = await openSignedIn(session.context, 'jonas.b');
    await openHub(page);
    await page.getByText('Error: Failed to load data').waitFor();
    await screenshot(page, 'create-hub-banner-error');
  });

  it('opens the creator application from the banner, and asks again on coming back', async () => {
    await geolocation({ country: 'Rwanda' });
    const page = await openSignedIn(session.context, 'jonas.b');
    await openHub(page);
    await banner(page).click();
    await page.getByText('Step 1', { exact: true }).waitFor();
    // Counted once Step 1 shows, so the status the application itself asked for on opening is
    // already included and cannot pass for the fresh one.
    const before = (await requests('monetization/is_monetized.php')).length;
    await page.getByRole('link', { name: /back/i }).last().click();
    await banner(page).waitFor();
    await eventually(
      async () => (await requests('monetization/is_monetized.php')).length > before,
      { what: 'a fresh status look-up' },
    );
  });

  it('keeps the add-story sheet open beneath the camera and the text story', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openHub(page);
    await page.getByRole('button', { name: 'Add story' }).click();
    const sheet = page.getByTestId('addStorySheet');
    await sheet.getByRole('button', { name: 'Camera' }).waitFor();
    await screenshot(page, 'create-add-story-sheet');

    await sheet.getByRole('button', { name: 'Camera' }).click();
    await page.getByTestId('cameraApp').waitFor();
    await page.getByTestId('camera.close').click();
    // Finding the sheet's button again without reopening the sheet shows that it stayed open under
    // the camera.
    await sheet.getByRole('button', { name: 'Text' }).waitFor();

    await sheet.getByRole('button', { name: 'Text' }).click();
    await page.getByTestId('textStory').waitFor();
    await page.getByTestId('textStory.close').click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await eventually(async () => (await sheet.count()) === 0, { what: 'the sheet closed' });
    await page.getByTestId('uploadOptions').getByText('Create a paid post').waitFor();
  });

  it('opens the forms and the paid-content terms from their tiles', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openHub(page);
    for (const [tile, screenId] of [
      ['Create a regular post', 'newFreePost'],
      ['Create a paid post', 'newPaidPost'],
      ['Learn more about paid posts', 'paidContentTerms'],
    ] as const) {
      await page.getByTestId('uploadOptions').getByLabel(tile).click();
      await page.getByTestId(screenId).waitFor();
      // The forms open over the tab bar, on the shell's own stack.
      assert.equal(await page.getByTestId('tab.home').isVisible(), false);
      // Screens beneath may keep their own back link in the page; the last match belongs to the
      // screen opened latest.
      await page.getByRole('link', { name: /back/i }).last().click();
      await page.getByTestId('tab.create').waitFor();
    }
  });

  it('opens the promotion package on any JSON answer of the look-up, never on none', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openHub(page);
    const tile = page.getByRole('button', { name: 'Get a promotion package' });
    const packagePage = `${SERVICE_URL}/api/promotion_package.php?username=maya`;

    // The first round uses the ordinary answer, the second a 500 whose body is still JSON. Both
    // must open the page, so it is the body that decides and not the status code.
    for (const arrangement of [undefined, { status: 500, body: '{"status":"fail"}' }]) {
      if (arrangement) await arrange({ route: '/ipgeo/json', ...arrangement });
      // The wait for the popup starts before the click; started afterwards, it could miss a window
      // that opens at once.
      const [popup] = await Promise.all([page.waitForEvent('popup'), tile.click()]);
      await popup.waitForLoadState('domcontentloaded');
      assert.equal(popup.url(), packagePage);
      await popup.close();
    }

    let opened = false;
    // Attached after the two expected popups have come and gone, so they cannot set the flag.
    page.on('popup', () => (opened = true));
    for (const arrangement of [{ drop: true }, { status: 200, body: 'not json' }]) {
      // The count is taken afresh in each round, so the wait ends on this click's look-up and not
      // on an earlier one.
      const asked = (await requests('/ipgeo/json')).length;
      await arrange({ route: '/ipgeo/json', ...arrangement });
      await tile.click();
      await eventually(async () => (await requests('/ipgeo/json')).length > asked, {
        what: 'the look-up',
      });
      await page.waitForTimeout(700);
    }
    // The flag is never reset, so this one check covers both the dropped answer and the one that
    // is not JSON.
    assert.equal(opened, false);
  });
});
