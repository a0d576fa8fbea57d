/*
 * Checks how the links on a profile are shown, opened, edited and saved, by driving the app in a
 * browser and reading back the recorded requests. Profiles are opened through an app hook, and the
 * helpers then work on the profile opened last. A save restarts the app whether it is accepted or
 * refused, so both saving tests note the platform start count first and wait for it to grow before
 * they look at the shell.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { backgroundOf, hook, outsideAccountTab, stats, waitForShell } from './app';
import { openSignedIn } from './session';
import { arrange, eventually, phoneSession, requests, screenshot, SERVICE_URL } from './support';

async function openProfile(page: Page, username: string): Promise<void> {
  await hook(page, 'openScreen', 'UserProfilePage', { username });
  // An earlier profile may still be in the page beneath the new one, so the last header is taken.
  await page.getByTestId('profile.header').last().waitFor({ timeout: 15_000 });
}

/**
 * Gives the accessible names in page order; a link without a label gives an empty string, and no
 * links give an empty list.
 */
const linkLabels = (page: Page) =>
  outsideAccountTab(page, 'profile.header.links')
    .getByRole('link')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

/** Opens the own profile's editor of one network and gives the field. */
async function openEditor(page: Page, network: string, shot?: string) {
  await openProfile(page, 'maya');
  // Taken before the chip is tapped, so the picture shows the profile and not the editor.
  if (shot) await screenshot(page, shot);
  await outsideAccountTab(page, 'profile.header.chips')
    .getByRole('button', { name: network })
    .click();
  const field = page.getByTestId('profile.linkEditor.field');
  await field.waitFor();
  return field;
}

describe('social links', () => {
  const session = phoneSession();

  it("shows another member's set links only, in order, each opening its address", async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openProfile(page, 'sofia.r');
    assert.deepEqual(await linkLabels(page), [
      'Instagram',
      'Twitter',
      'TikTok',
      'Facebook',
      'Website',
      'YouTube',
    ]);
    await screenshot(page, 'links-sofia');
    // The wait for the popup starts before the click, so a window that opens at once is not
    // missed.
    const [instagram] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('link', { name: 'Instagram' }).click(),
    ]);
    await instagram.waitForLoadState('domcontentloaded');
    assert.equal(instagram.url(), `${SERVICE_URL}/m/social/instagram/sofia.eats`);
    await instagram.close();

    await hook(page, 'openScreen', 'UserProfilePage', { username: 'lina_k' });
    await eventually(async () => (await linkLabels(page)).join() === 'Instagram,TikTok', {
      what: "lina_k's two links",
    });
    const [tiktok] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('profile.header.links').last().getByRole('link', { name: 'TikTok' }).click(),
    ]);
    await tiktok.waitForLoadState('domcontentloaded');
    assert.equal(tiktok.url(), `${SERVICE_URL}/m/social/tiktok/@lina_k_plants`);
    await tiktok.close();

    // A member without links shows none; the own profile shows chips, not icons.
    await hook(page, 'openScreen', 'UserProfilePage', { username: 'theo' });
    // Waiting for this button first means the zero below is read from a drawn header and not from
    // one still loading.
    await page.getByTestId('profile.header.follow').last().waitFor();
    assert.equal(await page.getByTestId('profile.header').last().getByRole('link').count(), 0);
  });

  it('saves with an empty-body POST, says "Saved." and starts again on Home', async () => {
    const page = await openSignedIn(session.context, 'maya');
    const field = await openEditor(page, 'Twitter');
    assert.equal(await field.inputValue(), 'maya_alvarez');
    assert.equal(await field.getAttribute('placeholder'), 'Enter your Twitter handle');
    await page.waitForTimeout(400);
    await screenshot(page, 'links-editor');
    // A bare ampersand would split the query into another pair, so this value arrives whole only
    // if it is encoded.
    await field.fill('maya.sunrise & co');
    // Read before the tap; a count taken later could already include the restart, and the wait
    // below would then see no growth.
    const before = await stats(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('toast').getByText('Saved.').waitFor();
    const [saved] = await requests('profile/social_media_links.php');
    assert.equal(saved?.method, 'POST');
    // The values travel in the query string, so a missing body and an empty one both pass.
    assert.equal(saved?.rawBody ?? '', '');
    assert.deepEqual(saved?.queryPairs, [
      ['link', 'maya.sunrise & co'],
      ['username', 'maya'],
      ['platform', 'Twitter'],
    ]);
    await eventually(async () => (await stats(page)).platformInits > before.platformInits, {
      what: 'the restart',
    });
    await waitForShell(page);
    await page.getByTestId('profile.linkEditor').waitFor({ state: 'detached' });
    // No header outside the account tab means that the profile opened over the shell did not
    // outlive the restart.
    assert.equal(await outsideAccountTab(page, 'profile.header').count(), 0);

    // The restarted app shows the saved link.
    assert.equal(await (await openEditor(page, 'Twitter')).inputValue(), 'maya.sunrise & co');
  });

  it('shows the red "An error occurred while saving." for a refusal, then starts again', async () => {
    const page = await openSignedIn(session.context, 'maya');
    const field = await openEditor(page, 'Facebook', 'links-own-chips');
    // Nothing saved yet: the field starts empty, with its hint.
    assert.equal(await field.inputValue(), '');
    await field.fill('maya.alvarez');
    // The refusal comes with HTTP status 200 and only the body tells of it, so judging by the HTTP
    // status alone would take it for a success.
    await arrange({ route: 'profile/social_media_links.php', status: 200, body: '{"status":"0"}' });
    const before = await stats(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('toast').getByText('An error occurred while saving.').waitFor();
    // The computed form of #f44336, a red.
    assert.equal(await backgroundOf(page, 'toast'), 'rgb(244, 67, 54)');
    await eventually(async () => (await stats(page)).platformInits > before.platformInits, {
      what: 'the restart',
    });
    await waitForShell(page);
  });
});
