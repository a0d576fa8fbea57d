/*
 * Checks the insights page of the newest post against figures worked out from the service's own
 * engagement rows. `seededPost` reads those rows directly and then clears the request log, so it
 * has to run before the app is opened. `openInsights` reaches the page through the post's card in
 * the feed. Two tests cover the revenue and the breakdown table, with a good answer and a refused
 * one, and two cover the creator banner, which depends on the country that the location look-up
 * reports.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openSignedIn } from './session';
import {
  arrange,
  clearRequests,
  eventually,
  geolocation,
  phoneSession,
  requests,
  screenshot,
  SERVICE_URL,
  world,
} from './support';

const SCRIPT = 'monetization/index.php';

/** The newest post, and its engagement as the service answers it. */
async function seededPost() {
  const id = String((await world()).posts[0]!.post_id);
  const res = await fetch(`${SERVICE_URL}/api/${SCRIPT}?post_id=${id}`);
  const rows = (await res.json()) as { verified: string; phase_rate: string }[];
  // The direct fetch above is logged like any other request. Without clearing, the test that takes
  // the first logged request would read this one instead of the app's.
  await clearRequests();
  const verified = rows.filter((r) => r.verified === '1').length;
  const unverified = rows.filter((r) => r.verified === '0').length;
  // The rate is read from the first row, so the post must have at least one engagement.
  const rate = Number(rows[0]!.phase_rate);
  return { id, verified, unverified, rate };
}

async function openInsights(page: Page, id: string): Promise<void> {
  const button = page.getByTestId(`feed.post.${id}.insights`);
  await button.waitFor({ timeout: 15_000 });
  await button.click();
  await page.getByTestId('insights').waitFor();
  await page.getByRole('heading', { name: 'Insights', exact: true }).waitFor();
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/** The cells of the breakdown's rows as they are drawn, first to last. */
const tableRows = (page: Page) =>
  page
    .getByTestId('insights.breakdown.rows')
    .locator('[data-testid^="insights.breakdown.row."]')
    .evaluateAll((els) =>
      els.map((e) => [...e.children].map((c) => c.textContent ?? '').join(' | ')),
    );

describe('post insights', () => {
  const session = phoneSession();

  it("shows a seeded post's figures, chart labels and the breakdown at the service's rate", async () => {
    const post = await seededPost();
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openInsights(page, post.id);
    const total = post.verified + post.unverified;
    // Waiting for the total shows that the answer has arrived. The revenue below is read once,
    // without retrying, and relies on this.
    await page.getByTestId('insights.total').getByText(String(total), { exact: true }).waitFor();
    // A verified engagement counts double and the sum is divided by the rate: 3 verified and 4
    // unverified at rate 10 give (4 + 6) / 10, shown as $1.00.
    const revenue = ((post.unverified + 2 * post.verified) / post.rate).toFixed(2);
    assert.equal(await text(page, 'insights.revenue'), `$${revenue}`);
    await page.getByText(`Verified: ${post.verified}`, { exact: true }).waitFor();
    await page.getByText(`Unverified: ${post.unverified}`, { exact: true }).waitFor();
    await page.getByText('Number of users who engaged with your post').waitFor();
    await page.getByText('Active', { exact: true }).waitFor();
    const first = await tableRows(page);
    // The cells are total, verified, unverified and amount. One unverified engagement is worth 1 /
    // rate and one verified 2 / rate, so at rate 10 these rows end in $0.1000 and $0.2000.
    assert.deepEqual(first.slice(0, 2), [
      `1 | 0 | 1 | $${(1 / post.rate).toFixed(4)}`,
      `1 | 1 | 0 | $${(2 / post.rate).toFixed(4)}`,
    ]);
    await screenshot(page, 'insights-seeded');
    const [asked] = await requests(SCRIPT);
    assert.deepEqual(asked?.queryPairs, [['post_id', post.id]]);

    // The table scrolls under its fixed heading to its last row.
    const table = page.getByTestId('insights.breakdown.rows');
    await table.scrollIntoViewIfNeeded();
    const lastRow = page.getByTestId('insights.breakdown.row.100.100');
    await eventually(
      async () => {
        // The list's own scrolling element, inside or at the box that carries its id.
        await table.evaluate((el) => {
          // The element itself comes first among the candidates, as it may be the scrolling one.
          // Overflowing by more than a pixel is not enough: its style must also allow scrolling,
          // which passes over boxes that merely clip their content.
          const all = [el, ...el.querySelectorAll('*')] as HTMLElement[];
          const scroller = all.find(
            (e) =>
              e.scrollHeight > e.clientHeight + 1 &&
              /auto|scroll/.test(getComputedStyle(e).overflowY),
          );
          scroller?.scrollBy({ top: 2000 });
        });
        // The row is looked for after each step of 2000 pixels, so the scrolling goes on until it
        // has been drawn.
        return (await lastRow.count()) > 0;
      },
      { what: 'the last row', timeoutMs: 20_000, intervalMs: 300 },
    );
    const last = (await tableRows(page)).at(-1);
    // All 100 engagements are verified in the last row, so the amount is 200 / rate, or $20.0000
    // at rate 10.
    assert.equal(last, `100 | 100 | 0 | $${(200 / post.rate).toFixed(4)}`);
    await page.getByTestId('insights.breakdown').getByText('Engagement', { exact: true }).waitFor();
    await screenshot(page, 'insights-table-end');
  });

  it('keeps zeros and the table at rate 100 when the engagement answer is refused', async () => {
    const post = await seededPost();
    // The refused answer carries a readable row on purpose. If the app used the body despite the
    // status, it would show one verified engagement and rate 10 instead of zeros and rate 100.
    await arrange({ route: SCRIPT, status: 500, body: '[{"verified":"1","phase_rate":"10"}]' });
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openInsights(page, post.id);
    await page.getByText('Verified: 0', { exact: true }).waitFor();
    await page.getByText('Unverified: 0', { exact: true }).waitFor();
    assert.equal(await text(page, 'insights.total'), '0');
    assert.equal(await text(page, 'insights.revenue'), '$0.00');
    assert.deepEqual((await tableRows(page)).slice(0, 2), [
      '1 | 0 | 1 | $0.0100',
      '1 | 1 | 0 | $0.0200',
    ]);
    await screenshot(page, 'insights-refused');
  });

  it('offers the creator banner in Rwanda to a member not monetised, and nowhere else', async () => {
    const post = await seededPost();
    await geolocation({ country: 'Rwanda', countryCode: 'RW' });
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openInsights(page, post.id);
    // The Create tab, kept alive under the page, has a banner of its own.
    const banner = page.getByTestId('insights').getByTestId('creatorBanner');
    await banner.waitFor();
    await banner.scrollIntoViewIfNeeded();
    await screenshot(page, 'insights-banner');
    const [status] = await requests('monetization/is_monetized.php');
    assert.equal(status?.query.username, 'tavi_admin');
    await banner.click();
    await page.getByText('Creator Application').last().waitFor();
  });

  it('offers no banner outside Rwanda and asks for no creator status there', async () => {
    const post = await seededPost();
    // Capitals count: this is not the banner's country.
    await geolocation({ country: 'rwanda' });
    const page = await openSignedIn(session.context, 'tavi_admin');
    await page.getByTestId(`feed.post.${post.id}.insights`).waitFor({ timeout: 15_000 });
    const before = (await requests('/ipgeo/json')).length;
    await openInsights(page, post.id);
    // The feed may have looked up the country already, so the test waits for the count to rise
    // above the earlier one, which shows that the insights page has asked for itself.
    await eventually(async () => (await requests('/ipgeo/json')).length > before, {
      what: 'the page’s own country look-up',
    });
    // Leaves time for a banner or a creator status request to follow the look-up; checking at once
    // could pass too early.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('insights').getByTestId('creatorBanner').count(), 0);
    assert.equal((await requests('monetization/is_monetized.php')).length, 0);
  });
});
