/*
 * Drives the Money tab, its financial-education articles and the wallet activity list against the
 * fake service. Tests compare the amounts, colours and messages on screen with the requests the
 * service recorded and, for withdrawals, with the wallet it holds. Several tests change members
 * within one page, by setting the stored sign-in flag, restarting the app and signing in again, to
 * show that no balance passes from one member to the next. Slow or failing answers are arranged
 * before the step that asks for them. Each suite has its own phoneSession, so it runs in its own
 * browser.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { members } from '../fake-service/seed';
import { hook, signIn, waitForLogin, waitForShell } from './app';
import { openSignedIn, type SeedUsername } from './session';
import {
  arrange,
  clearRequests,
  eventually,
  phoneSession,
  requests,
  screenshot,
  world,
  type PhoneOptions,
} from './support';

// Activity times are shown in the phone's zone; the seeded instants read as below in New York.
const phone: PhoneOptions = { timezoneId: 'America/New_York' };

/**
 * Written the way getComputedStyle returns colours, so that they can be compared as plain text.
 */
const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';

/**
 * Reads the password from the seed, so the tests hold no copy of it. An unknown name throws here
 * instead of failing later as a refused sign-in.
 */
function passwordOf(username: string): string {
  const m = members.find((x) => x.username === username);
  if (!m) throw new Error(`no seeded member ${username}`);
  return m.password;
}

/** Starts the app with the member signed in and opens the Money tab, its balances shown. */
async function openMoney(context: BrowserContext, username: SeedUsername): Promise<Page> {
  // Returns once the balance is drawn; the other amounts may still be loading, so tests poll for
  // those. A test that holds the balance back can't use this helper and opens the tab itself.
  const page = await openSignedIn(context, username);
  await page.getByTestId('tab.money').click();
  await page.getByTestId('wallet.balance.amount').waitFor();
  return page;
}

/**
 * The card name becomes part of the test id: "postSales" reads wallet.postSales.amount.
 * textContent waits for the element to exist, but not for a particular amount.
 */
const amountOf = (page: Page, card: string) =>
  page.getByTestId(`wallet.${card}.amount`).textContent();

const toast = (page: Page) => page.getByTestId('toast');

/**
 * The pulses are recorded inside the page and read through the app's test hook; without a haptics
 * hook the result is an empty list. The list covers the page's whole life, so a later check looks
 * at its end.
 */
async function hapticsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __tavilune: { haptics?: () => string[] } }).__tavilune;
    return hooks.haptics?.() ?? [];
  });
}

/** Opens the withdrawal dialog and steps the amount up `steps` times. */
async function chooseAmount(page: Page, steps: number): Promise<void> {
  // The balance must already be loaded and reach $10: below that the button only shows a toast,
  // and the wait for the dialog would time out.
  await page.getByTestId('wallet.balance.button').click();
  await page.getByTestId('withdraw').waitFor();
  // The clicks run one after another, each adding $0.10, so three steps give $0.30.
  for (let i = 0; i < steps; i++) await page.getByTestId('withdraw.plus').click();
}

describe('the Money tab', () => {
  const session = phoneSession(phone);

  it('shows the seeded amounts; a balance under $10 only warns', async () => {
    const page = await openMoney(session.context, 'maya');
    // Post sales load apart from the balance that openMoney waited for, so this amount is polled.
    await eventually(async () => (await amountOf(page, 'postSales')) === '$1034.20', {
      what: 'post sales',
    });
    assert.equal(await amountOf(page, 'balance'), '$250.75');
    assert.equal(await amountOf(page, 'bonus'), '$12.50');
    assert.equal(await amountOf(page, 'affiliates'), '$7.00');
    await screenshot(page, 'wallet-maya');

    // Signed out (the sign-in flag is inverted) and back at the sign-in screen.
    await page.evaluate(() => localStorage.setItem('login', 'true'));
    await hook(page, 'restartApp');
    await waitForLogin(page);
    await signIn(page, 'lina_k', passwordOf('lina_k'));
    await waitForShell(page);
    await page.getByTestId('tab.money').click();
    // While the amount isn't drawn, the read can fail; the empty text then counts as "not yet" and
    // the poll goes on. $9.99 is one cent under the limit.
    await eventually(async () => (await amountOf(page, 'balance').catch(() => '')) === '$9.99', {
      what: "lina_k's balance",
    });
    await page.getByTestId('wallet.balance.button').click();
    const warned = toast(page).getByText('You need at least $10 to withdraw');
    // Waits for whichever comes first, the dialog or the warning. A wrongly opened dialog then
    // fails the next assertion with its own message instead of a timeout on the toast.
    await page.getByTestId('withdraw').or(warned).waitFor();
    assert.equal(
      await page.getByTestId('withdraw').count(),
      0,
      "theo's Withdraw opened on maya's balance",
    );
    await warned.waitFor();
  });

  it('withdraws three steps: the amount as a double, the country and the name; then the success page, a refetch and the banner', async () => {
    const page = await openMoney(session.context, 'maya');
    await chooseAmount(page, 3);
    await page.getByTestId('withdraw.amount').getByText('$0.30').waitFor();
    // One selection pulse for each step, and none for opening the dialog.
    assert.deepEqual(await hapticsOf(page), ['selection', 'selection', 'selection']);
    await screenshot(page, 'wallet-withdraw-dialog');
    // Signing in and opening the tab have already asked for balances, so the refetch is measured
    // against this count.
    const balancesBefore = (await requests('user_data.php')).length;

    await page.getByTestId('withdraw.submit').click();
    await page.getByText('Success! Withdrawal Complete').waitFor();
    const [sent] = await requests('withdraw/app_withdraw.php');
    // Adding 0.1 three times in doubles gives 0.30000000000000004. The dialog rounds this to
    // $0.30, but the request carries the unrounded number.
    assert.deepEqual(sent?.form, [
      ['amount', '0.30000000000000004'],
      ['country', 'Germany'],
      ['username', 'maya'],
    ]);
    // Exactly one further request is expected; a second one arriving before the next look would
    // keep this from ever being true.
    await eventually(async () => (await requests('user_data.php')).length === balancesBefore + 1, {
      what: 'the balances fetched again',
    });
    await screenshot(page, 'wallet-withdraw-success');

    await page.getByTestId('successOutput.done').click();
    const banner = page.getByTestId('wallet.banner');
    await banner.getByText('Success! $0.30 withdrawn.').waitFor();
    // $250.75 less $0.30 is $250.45. It is polled because the banner may show before the new
    // amount does.
    await eventually(async () => (await amountOf(page, 'balance')) === '$250.45', {
      what: 'the lowered balance',
    });
    await screenshot(page, 'wallet-banner');
    await banner.click();
    await banner.waitFor({ state: 'detached' });
  });

  it('shows a refusal, an unreadable status and a failed request in the dialog, which stays', async () => {
    const page = await openMoney(session.context, 'maya');
    // The dialog stays open through all three rounds, so the amount is chosen once and submitted
    // again each time.
    await chooseAmount(page, 1);
    const message = page.getByTestId('withdraw.message');
    for (const [answer, shown] of [
      [
        { body: '{"status":0,"message":"Withdrawals are paused today"}' },
        'Withdrawals are paused today',
      ],
      // The service's success is the number 1; the text "1" is not it.
      [{ body: '{"status":"1","message":"Withdrawal requested"}' }, 'Something went wrong.'],
      [
        { status: 500, body: '{"status":1,"message":"Withdrawal requested"}' },
        'An error occurred.',
      ],
    ] as const) {
      // Arranged right before the submission that should take it. The third answer has a success
      // body under status 500, so the status must win over the body.
      await arrange({ route: 'withdraw/app_withdraw.php', ...answer });
      await page.getByTestId('withdraw.submit').click();
      // The three texts differ, so a message left from the round before can't satisfy this wait.
      await message.getByText(shown).waitFor();
      assert.equal(
        await message.getByText(shown).evaluate((el) => getComputedStyle(el).color),
        red,
      );
      assert.equal(await page.getByTestId('withdraw').count(), 1);
    }
    await screenshot(page, 'wallet-withdraw-refused');
    // Asks the service itself: after three failed submissions the wallet must still hold the full
    // amount, here kept as text.
    assert.equal((await world()).wallets.find((w) => w.username === 'maya')?.app_balance, '250.75');
    await page.getByTestId('withdrawDialog.close').click();
    await page.getByTestId('withdraw').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('wallet.banner').count(), 0);
  });

  it("forgets the last member's balance: the next member's Withdraw waits for their own", async () => {
    const page = await openMoney(session.context, 'maya');
    // Maya's balance must really have arrived, or there would be nothing for the app to forget.
    await eventually(async () => (await amountOf(page, 'balance')) === '$250.75', {
      what: "maya's balance",
    });
    await page.evaluate(() => localStorage.setItem('login', 'true'));
    await hook(page, 'restartApp');
    await waitForLogin(page);
    // Arranged after the sign-out and before theo signs in, so that his balance is the one held
    // back. With times at 0, the delay applies to every such request, not just the next.
    await arrange({ route: 'user_data.php', delayMs: 4000, times: 0 });
    await signIn(page, 'theo', passwordOf('theo'));
    await waitForShell(page);
    await page.getByTestId('tab.money').click();
    await page.getByTestId('wallet.balance.loading').waitFor();
    await page.getByTestId('wallet.balance.button').click();
    // Gives a wrong dialog or toast half a second to appear, since an absence can't be waited for.
    await page.waitForTimeout(500);
    // maya's $250.75 would have opened the dialog; theo's balance has not come yet.
    assert.equal(await page.getByTestId('withdraw').count(), 0);
    // A balance that hasn't come must not count as zero either, so there is no warning yet.
    assert.equal(await toast(page).count(), 0);
    // The timeout has to exceed the four seconds for which the answer is held.
    await page.getByTestId('wallet.balance.amount').waitFor({ timeout: 10_000 });
    await page.getByTestId('wallet.balance.button').click();
    await toast(page).getByText('You need at least $10 to withdraw').waitFor();
  });

  it("keeps a balance that comes after the sign-out from the next member's Withdraw", async () => {
    const heldMs = 5000;
    // The query limits the delay to maya's look-up; theo's balance comes without it and is on
    // screen when hers arrives.
    await arrange({ route: 'user_data.php', query: { username: 'maya' }, delayMs: heldMs });
    // openMoney would wait for the very balance that is held back, so the tab is opened by hand
    // and the loading sign awaited.
    const page = await openSignedIn(session.context, 'maya');
    await page.getByTestId('tab.money').click();
    await page.getByTestId('wallet.balance.loading').waitFor();
    await page.evaluate(() => localStorage.setItem('login', 'true'));
    await hook(page, 'restartApp');
    await waitForLogin(page);
    await signIn(page, 'theo', passwordOf('theo'));
    await waitForShell(page);
    await page.getByTestId('tab.money').click();
    await page.getByTestId('wallet.balance.amount').waitFor();
    // maya's $250.75, asked for before she left, reaches the phone only now.
    const [held] = await requests('user_data.php');
    assert.equal(held?.query.username, 'maya');
    const answeredAt = (held?.time ?? 0) + heldMs;
    // Waits until the held answer is due, plus a second for the app to take it in. With the
    // request at 10,000 ms it is due at 15,000; at 13,000 the wait is 3,000 ms, and once the due
    // time has passed it is 1,000.
    await page.waitForTimeout(Math.max(0, answeredAt - Date.now()) + 1000);
    await page.getByTestId('wallet.balance.button').click();
    await toast(page).getByText('You need at least $10 to withdraw').waitFor();
    assert.equal(await page.getByTestId('withdraw').count(), 0);
  });

  it('refreshes after a second with a medium pulse, and post sales fall to $0.00 without a connection', async () => {
    const page = await openMoney(session.context, 'maya');
    await eventually(async () => (await amountOf(page, 'postSales')) === '$1034.20', {
      what: 'post sales',
    });
    // Empties the log so that the counts below cover the refresh alone.
    await clearRequests();
    await arrange({ route: 'posts/paid_content/post_sales.php', drop: true });
    // Kept unawaited so that the test can look at the log 600 ms in, while the refresh is still in
    // its one-second pause.
    const refreshed = hook(page, 'refreshWallet');
    await page.waitForTimeout(600);
    assert.equal((await requests('user_data.php')).length, 0, 'nothing asked before a second');
    await refreshed;
    await toast(page).getByText('Connection Error').waitFor();
    await eventually(async () => (await amountOf(page, 'postSales')) === '$0.00', {
      what: 'post sales at $0.00',
    });
    assert.equal((await requests('user_data.php')).length, 1);
    // Looks at the last pulse only, as the list may hold earlier ones.
    assert.deepEqual((await hapticsOf(page)).slice(-1), ['medium']);
    // The lost connection affects post sales alone; the balance keeps its amount.
    assert.equal(await amountOf(page, 'balance'), '$250.75');
  });
});

describe('financial-education articles', () => {
  const session = phoneSession(phone);

  /** Starts signed in, with every place look-up answered as arranged. */
  async function openWithPlace(answer: Parameters<typeof arrange>[0]): Promise<Page> {
    // Arranged before signing in, because the app may look up its place as soon as it starts.
    // times comes after the spread, so 0 holds whatever the caller passed.
    await arrange({ ...answer, times: 0 });
    const page = await openSignedIn(session.context);
    await page.getByTestId('tab.money').click();
    return page;
  }

  it('opens a card with three keywords; titles show their entities plain; one keyword does not open', async () => {
    const page = await openMoney(session.context, 'maya');
    const card = page.getByTestId('article.301');
    await card.getByText('Rent & savings in Berlin').waitFor();
    // With exact, a chip's whole text must match, capitals included, so a longer phrase containing
    // the word wouldn't pass.
    for (const word of ['budget', 'rent', 'savings']) {
      await card.getByTestId('keywordChips').getByText(word, { exact: true }).waitFor();
    }
    await page.getByTestId('article.302').getByText("Your first 'Tagesgeld' account").waitFor();
    await page.getByTestId('article.303').getByText('Building...').waitFor();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'wallet-articles');

    await page.getByTestId('article.303').click();
    // Gives an article screen a moment to open before its absence is checked.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('articleScreen').count(), 0);

    await card.click();
    const article = page.getByTestId('articleScreen');
    await article.getByText('Rent & savings in Berlin').waitFor();
    await article
      .getByTestId('articleScreen.text')
      .getByText('first & budget the rest', { exact: false })
      .waitFor();
    // The first recorded article request is for 301, which also shows that the tap on 303 asked
    // for nothing.
    const [asked] = await requests('ai/get-article.php');
    assert.deepEqual(asked?.queryPairs, [['article_id', '301']]);
    await screenshot(page, 'wallet-article');
  });

  it('asks for no titles when the place cannot be found, and keeps the five placeholders', async () => {
    const page = await openWithPlace({ route: '/ipgeo/json', status: 500, body: '{}' });
    await page.getByTestId('wallet.balance.amount').waitFor();
    // The arranged flag tells that the look-up got the failing answer. Only from then on does the
    // missing titles request mean anything, and it gets a further second to turn up.
    await eventually(async () => (await requests('/ipgeo/json')).some((r) => r.arranged), {
      what: 'the place look-up',
    });
    await page.waitForTimeout(1000);
    assert.equal((await requests('ai/article-headers.php')).length, 0);
    assert.equal(await page.getByTestId('articleHeaders.loading').count(), 5);
  });

  it('sends the city and the country as they are, whatever they hold', async () => {
    // The values hold characters that have a meaning in a query string. Sent unescaped, the
    // country would break at its "&" and leave " Tobago=1" as a pair of its own.
    await openWithPlace({
      route: '/ipgeo/json',
      body: JSON.stringify({ city: 'Saint-Denis & Co', country: 'Trinidad & Tobago=1' }),
    });
    const [asked] = await eventually(
      async () => {
        // An empty list would count as a value and end the wait at once, so it is turned into
        // undefined.
        const r = await requests('ai/article-headers.php');
        return r.length > 0 ? r : undefined;
      },
      { what: 'the titles request' },
    );
    assert.deepEqual(asked?.queryPairs, [
      ['username', 'maya'],
      ['city', 'Saint-Denis & Co'],
      ['country', 'Trinidad & Tobago=1'],
    ]);
  });
});

describe('wallet activity', () => {
  const session = phoneSession(phone);

  // Returns right after the tap, without waiting for a list, because theo's answer has no rows to
  // wait for.
  async function openActivity(username: SeedUsername): Promise<Page> {
    const page = await openMoney(session.context, username);
    await page.getByTestId('wallet.activity').click();
    return page;
  }

  it('shows each case with its text, colour and local time, and filters by case or name', async () => {
    const page = await openActivity('maya');
    const list = page.getByTestId('walletActivity');
    await list.getByText('Deposit', { exact: true }).waitFor();
    const rows = list.getByTestId('walletActivity.row');
    // Each entry holds the text, direction, amount and local time of a row, in the order shown.
    // Midnight and noon are both there, as a 12-hour clock must write them 12:00 AM and 12:00 PM.
    // Nulls mark a row that shows no amount.
    const expected = [
      ['Deposit', 'credit', '$12.50', '03/07/2024, 04:05 PM'],
      ["You subscribed to sofia.r's post", 'debit', '$4.99', '03/08/2024, 12:00 AM'],
      ['jonas.b subscribed to your post', 'credit', '$9.99', '03/08/2024, 12:00 PM'],
      ['External Transfer', 'debit', '$20.00', '03/07/2024, 04:05 PM'],
      ['lina_k', 'credit', '$1.50', '03/08/2024, 12:00 AM'],
      ['omar subscribed to your post', null, null, '03/08/2024, 12:00 AM'],
    ] as const;
    assert.equal(await rows.count(), expected.length);
    for (const [i, [description, direction, amount, time]] of expected.entries()) {
      const row = rows.nth(i);
      await row.getByText(description, { exact: true }).waitFor();
      await row.getByText(time).waitFor();
      if (direction === null) {
        // The pattern covers both test ids, so neither a debit nor a credit may be drawn in this
        // row.
        assert.equal(await row.getByTestId(/walletActivity\.(debit|credit)/).count(), 0);
        continue;
      }
      // The amount is null only where the direction is, and those rows have already been skipped.
      const shown = row.getByTestId(`walletActivity.${direction}`).getByText(amount!);
      assert.equal(
        await shown.evaluate((el) => getComputedStyle(el).color),
        direction === 'debit' ? red : green,
      );
    }
    // The row with an unreadable amount stands as a dot; the one without a member is not shown.
    assert.equal(await list.getByTestId('walletActivity.unreadable').count(), 1);
    await screenshot(page, 'wallet-activity');

    // "DEP" must find "Deposit" whatever the case, and "Jonas" below must find jonas.b. Each
    // leaves one row, and the emptied field brings all six back.
    await page.getByTestId('walletActivity.search').fill('DEP');
    await eventually(async () => (await rows.count()) === 1, { what: 'one deposit row' });
    await rows.first().getByText('Deposit', { exact: true }).waitFor();
    await page.getByTestId('walletActivity.search').fill('Jonas');
    await eventually(async () => (await rows.count()) === 1, { what: "jonas.b's row" });
    await rows.first().getByText('jonas.b subscribed to your post').waitFor();
    await page.getByTestId('walletActivity.search').fill('');
    await eventually(async () => (await rows.count()) === expected.length, { what: 'all rows' });
  });

  it('shows "No Activity" for the answer null, and the error text for an unreadable one', async () => {
    const page = await openActivity('theo');
    await page.getByText('No Activity').waitFor();
    await screenshot(page, 'wallet-activity-none');
    const [asked] = await requests('wallet_activity.php');
    assert.deepEqual(asked?.queryPairs, [['username', 'theo']]);

    // The back control may match by role, by label or both; first() keeps the click from failing
    // on several matches.
    await page.getByRole('link', { name: /back/i }).or(page.getByLabel(/back/i)).first().click();
    // Arranged after the first list has loaded, so that opening the activity again, which asks
    // anew, takes the failing answer.
    await arrange({ route: 'wallet_activity.php', status: 500, body: '<b>Fatal error</b>' });
    await page.getByTestId('wallet.activity').click();
    await page.getByText('An error has occurred!').waitFor();
  });
});
