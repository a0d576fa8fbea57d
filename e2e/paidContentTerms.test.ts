/*
 * Checks the terms for paid content: whether the agreement box is offered, what accepting sends,
 * and how refusals and broken answers are shown. `signedInTerms` signs a member in and opens the
 * terms from the create hub, which sets off the check of an earlier acceptance. An answer for that
 * check must therefore be arranged before the helper is called. The tests use maya as the member
 * who has accepted and jonas.b as the one who has not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { backgroundOf } from './app';
import { openSignedIn, type SeedUsername } from './session';
import { arrange, eventually, phoneSession, requests, screenshot, world } from './support';

/**
 * Colours are compared as text, so the spelling must match the browser's `rgb(...)` form, spaces
 * included.
 */
const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';

/** Opens the terms from the create hub's note on paid posts. */
async function openTerms(page: Page): Promise<void> {
  await page.getByTestId('tab.create').click();
  await page.getByTestId('uploadOptions').getByLabel('Learn more about paid posts').click();
  await page
    .getByTestId('paidContentTerms')
    .getByText('Paid Content Terms', { exact: true })
    .waitFor();
}

const agreeBox = (page: Page) =>
  page.getByRole('checkbox', { name: 'I have read and agree with Paid Content terms.' });

/**
 * Uses `session`, which is declared further down. That works because the function runs inside
 * tests, after the module has loaded; a call above the declaration would throw.
 */
async function signedInTerms(username: SeedUsername): Promise<Page> {
  const page = await openSignedIn(session.context, username);
  await openTerms(page);
  return page;
}

const session = phoneSession();

describe('paid-content terms', () => {
  it('shows a creator who accepted them the terms without a box', async () => {
    const page = await signedInTerms('maya');
    await eventually(async () => (await requests('terms/check_terms.php')).length === 1, {
      what: 'the check',
    });
    // The box is also missing while the check is running, so counting it before this point would
    // prove nothing.
    await page.getByTestId('paidContentTerms.checking').waitFor({ state: 'detached' });
    assert.equal(await agreeBox(page).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Submit' }).count(), 0);
    await page.getByText('two weeks', { exact: false }).waitFor();
    await screenshot(page, 'terms-accepted');
  });

  it('records the acceptance of a member who ticks the box, and opens a hub above', async () => {
    const page = await signedInTerms('jonas.b');
    await agreeBox(page).click();
    await screenshot(page, 'terms-ticked');
    await page.getByRole('button', { name: 'Submit' }).click();

    await page.getByText('Thank you for accepting the Paid Content terms.').waitFor();
    assert.equal(await backgroundOf(page, 'toast'), green);
    // A second hub with its own test id, distinct from the `uploadOptions` one the terms were
    // opened from.
    const hub = page.getByTestId('uploadOptionsPage');
    await hub.getByText('Create a paid post').waitFor();
    await screenshot(page, 'terms-hub-above');
    const [sent] = await requests('terms/paid_content.php');
    // The acceptance travels in the query, and the order of its parameters is fixed here too.
    assert.deepEqual(sent!.queryPairs, [
      ['username', 'jonas.b'],
      ['terms', 'paid_content'],
      ['accepted', '1'],
    ]);
    assert.ok((await world()).termsAccepted.some((a) => a.username === 'jonas.b'));

    // Going back uncovers the same terms screen, with its box still ticked, and does not open a
    // new one.
    await hub.getByLabel('Back').click();
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    assert.equal(await agreeBox(page).isChecked(), true);
    // The terms were checked once, when they opened.
    assert.equal((await requests('terms/check_terms.php')).length, 1);
  });

  it('shows a refusal in the service’s words, in red', async () => {
    // The refusal sits inside a successful HTTP answer: the code is 200 while the body's `status`
    // is "0". The app has to read the body to notice it.
    await arrange({
      route: 'terms/paid_content.php',
      status: 200,
      body: '{"status":"0","message":"Verify your identity first."}',
    });
    const page = await signedInTerms('jonas.b');
    await agreeBox(page).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Verify your identity first.').waitFor();
    assert.equal(await backgroundOf(page, 'toast'), red);
    // A refused acceptance opens no hub, unlike the accepted one above.
    assert.equal(await page.getByTestId('uploadOptionsPage').count(), 0);
  });

  it('says an error occurred when the check is answered without JSON', async () => {
    // Again a 200, but the body can't be parsed as JSON.
    await arrange({ route: 'terms/check_terms.php', status: 200, body: 'Fatal error' });
    const page = await signedInTerms('jonas.b');
    await page.getByText('An error has occurred!').waitFor();
    // With the check failed, the app does not offer the box.
    assert.equal(await agreeBox(page).count(), 0);
    await screenshot(page, 'terms-check-failed');
  });
});
