/*
 * Opens members' profiles and works the options sheet: reporting, withdrawing a report, blocking,
 * unblocking and the administrator's details page. openProfile has to come before openOptions,
 * which waits for the sheet that the row checks read. Each action is checked on the screen and in
 * the recorded request, where reports go by numeric ids and blocks by usernames. The tests lean on
 * seeded relations, such as a report of omar by maya and a block of theo by lina_k.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook } from './app';
import { openSignedIn } from './session';
import { arrange, eventually, phoneSession, requests, screenshot } from './support';

/** Opens a member's profile page the way every link to a member does. */
async function openProfile(page: Page, username: string): Promise<void> {
  await hook(page, 'openScreen', 'UserProfilePage', { username });
  // More than one profile header can be mounted at a time, and last() takes the newest. The longer
  // timeout leaves room for the profile to load.
  await page.getByTestId('profile.header').last().waitFor({ timeout: 15_000 });
}

async function openOptions(page: Page): Promise<void> {
  await page.getByTestId('profile.header.options').click();
  await page.getByTestId('profile.options').waitFor();
}

/**
 * Gives the labels in document order, with an empty string for a button without one. evaluateAll
 * does not wait, so the sheet must already be open.
 */
const optionRows = (page: Page) =>
  page
    .getByTestId('profile.options')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text).waitFor();

describe("a member's profile options", () => {
  const session = phoneSession();

  // The whole list is compared in order, so an extra row for maya fails just as a missing one for
  // tavi_admin does.
  for (const [who, rows] of [
    ['maya', ['Report sofia.r', 'Block sofia.r', 'Close']],
    ['tavi_admin', ['Report sofia.r', 'Block sofia.r', 'sofia.r Details', 'Close']],
  ] as const) {
    it(`offers ${who} exactly the rows for them`, async () => {
      const page = await openSignedIn(session.context, who);
      await openProfile(page, 'sofia.r');
      await openOptions(page);
      assert.deepEqual(await optionRows(page), rows);
      await page.waitForTimeout(400); // the sheet slides up
      await screenshot(page, `profile-options-${who}`);
    });
  }

  it('opens the details page for an administrator, the options waiting underneath', async () => {
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openProfile(page, 'sofia.r');
    await openOptions(page);
    await page.getByRole('button', { name: 'sofia.r Details' }).click();
    await page.getByTestId('admin.member').waitFor();
    await page.getByText('@sofia.r Account Details').waitFor();
    await screenshot(page, 'profile-user-details');
    // Back removes the details page alone. The sheet must still be there without being opened
    // again.
    await page.getByRole('link', { name: /back/i }).last().click();
    await page.getByTestId('profile.options').waitFor();
    assert.equal(await page.getByTestId('admin.member').count(), 0);
  });

  it('sends the reason’s number by ids, says "Report sent", and "Failed to send report" on a refusal', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openProfile(page, 'sofia.r');
    await openOptions(page);
    await page.getByRole('button', { name: 'Report sofia.r' }).click();
    await page.getByTestId('profile.report.reasons').getByText('Report user').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-report-reasons');
    await page.getByRole('button', { name: 'Harassment' }).click();
    await toast(page, 'Report sent');
    const [sent] = await requests('user/report_user.php');
    // Pairs are compared in order: maya is 101, sofia.r is 105, and "Harassment" goes out as 3
    // instead of its text.
    assert.deepEqual(sent?.queryPairs, [
      ['user_id', '101'],
      ['profile_id', '105'],
      ['report_id', '3'],
    ]);
    // This lookup decides whether the sheet lists reasons or offers to remove a report.
    const [asked] = await requests('user/reported_user.php');
    assert.deepEqual(asked?.queryPairs, [
      ['user_id', '101'],
      ['profile_id', '105'],
    ]);

    // Reported now: the next opening offers to withdraw it instead. Asked afresh each time.
    await page.getByRole('button', { name: 'Report sofia.r' }).click();
    await page.getByText('You have already reported this user').waitFor();
    // The text above is already showing, so a count of zero here is not just a sheet that has yet
    // to load.
    assert.equal(await page.getByRole('button', { name: 'Harassment' }).count(), 0);
    // Escape closes only the report sheet. The options stay open beneath it, and the next "Report
    // sofia.r" click relies on that.
    await page.keyboard.press('Escape');
    await page.getByTestId('profile.report').waitFor({ state: 'detached' });

    await arrange({ route: 'user/report_user.php', status: 500, body: '' });
    // sofia.r is already reported by now, so the lookup is made to answer false. Without it the
    // reasons would not be listed and the refusal could not be reached.
    await arrange({ route: 'user/reported_user.php', status: 200, body: 'false' });
    await page.getByRole('button', { name: 'Report sofia.r' }).click();
    await page.getByRole('button', { name: 'Intellectual Property Infringement' }).click();
    await toast(page, 'Failed to send report');
    // The record still holds the successful report from before, so the refused one is the last
    // entry.
    const last = (await requests('user/report_user.php')).at(-1);
    assert.equal(last?.query.report_id, '8');
  });

  it('offers "Remove report" for an earlier report and withdraws it', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openProfile(page, 'omar');
    await openOptions(page);
    await page.getByRole('button', { name: 'Report omar' }).click();
    await page.getByText('You have already reported this user').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-report-remove');
    await page.getByRole('button', { name: 'Remove report' }).click();
    await toast(page, 'Report removed');
    await page.getByTestId('profile.report').waitFor({ state: 'detached' });
    // Withdrawing sends the two ids and no reason number.
    const [removed] = await requests('user/remove_report.php');
    assert.deepEqual(removed?.queryPairs, [
      ['user_id', '101'],
      ['profile_id', '107'],
    ]);
  });

  it('shows "Unblock" before the block is answered, and closes the sheet once it is', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openProfile(page, 'priya');
    await openOptions(page);
    await arrange({ route: 'profile/block_user.php', delayMs: 1500 });
    await page.getByRole('button', { name: 'Block priya' }).click();
    // The timeout of 1000 ms is shorter than the 1500 ms delay, so "Unblock" can only pass here if
    // it appears ahead of the answer.
    await page.getByRole('button', { name: 'Unblock' }).waitFor({ timeout: 1000 });
    // The sheet is still up while the answer is pending, and the next wait sees it close
    // afterwards.
    assert.equal(await page.getByTestId('profile.options').count(), 1);
    await page.getByTestId('profile.options').waitFor({ state: 'detached', timeout: 5000 });
    const [block] = await requests('profile/block_user.php');
    assert.deepEqual(block?.queryPairs, [
      ['username', 'maya'],
      ['profile_user', 'priya'],
    ]);
    assert.equal(await page.getByTestId('profile.header.follow').count(), 0);
  });

  it('keeps the sheet and "Unblock" with a red toast when the block is refused', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openProfile(page, 'priya');
    await openOptions(page);
    // A refusal can come with status 200: the body false is what counts.
    await arrange({ route: 'profile/block_user.php', status: 200, body: 'false' });
    await page.getByRole('button', { name: 'Block priya' }).click();
    await toast(page, 'Something went wrong!');
    assert.equal(await page.getByTestId('profile.options').count(), 1);
    // The row is not turned back to "Block priya" after the refusal.
    assert.equal(await page.getByRole('button', { name: 'Unblock' }).count(), 1);
    await screenshot(page, 'profile-block-refused');
  });

  it('"Unblock" brings back follow, message and options without reloading the profile', async () => {
    const page = await openSignedIn(session.context, 'lina_k');
    await openProfile(page, 'theo');
    const unblock = page.getByRole('button', { name: 'Unblock' });
    await unblock.waitFor();
    await screenshot(page, 'profile-blocked');

    // Without a times value the arranged answer serves one request, so the second click below
    // reaches the normal route.
    await arrange({ route: 'profile/unblock.php', status: 500, body: '' });
    await unblock.click();
    await toast(page, 'Something went wrong!');
    // After the failure the button must remain, since the retry uses it.
    assert.equal(await unblock.count(), 1);

    await unblock.click();
    for (const name of ['follow', 'message', 'options']) {
      await page.getByTestId(`profile.header.${name}`).waitFor();
    }
    const sent = await requests('profile/unblock.php');
    // The refused attempt is recorded too, which makes two, and index 1 is the one that succeeded.
    assert.equal(sent.length, 2);
    assert.deepEqual(sent[1]?.form, [
      ['blocker', 'lina_k'],
      ['profile_user', 'theo'],
    ]);
    // Only the start is matched because a multipart content type goes on with a boundary that
    // varies.
    assert.match(sent[1]?.contentType ?? '', /^multipart\/form-data/);
    // The record was read once, when the profile opened.
    await eventually(
      async () =>
        (await requests('profile/user_following.php')).filter((r) => r.query.username === 'theo')
          .length === 1,
      { what: 'one profile read' },
    );
  });
});
