/*
 * Walks the sign-in page through an empty field, wrong passwords, broken answers and a good
 * sign-in, then checks what stays on the phone and what reaches the service. A faulty answer is
 * arranged before the app opens, so the first sign-in meets it. Outcomes are read from the page,
 * from localStorage and from the service's record of requests. The expected counts are absolute,
 * so they hold only if that record starts empty for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, waitForLogin, waitForShell } from './app';
import {
  arrange,
  eventually,
  openApp,
  phoneSession,
  requests,
  screenshot,
  SERVICE_URL,
} from './support';

/**
 * The form check and the stored-password check below repeat these values as literals, so a change
 * here must be made there too.
 */
const MAYA = { username: 'maya', password: 'maya-pass-1' };

describe('password sign-in', () => {
  const session = phoneSession();

  it('asks for the credentials when a field is empty, without a request', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    // The password field stays blank, which is enough to make the form incomplete.
    await page.getByPlaceholder('Enter username or email').fill('maya');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Enter your login credentials.').waitFor();
    // Counted after the message has appeared, so the click has already been handled when zero is
    // checked.
    assert.equal((await requests('login.php')).length, 0);
  });

  it('offers "Retry" and "Sign Up" for a wrong password', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    await signIn(page, 'maya', 'not-her-password');
    await page.getByText('Incorrect credentials').waitFor();
    await page.getByText("Sign up if you don't have an account.").waitFor();
    await screenshot(page, 'login-incorrect');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Retry' }).click();
    // The first dialog has to be gone before the second attempt, or the "Sign Up" click could land
    // on the old one.
    await page.getByText('Incorrect credentials').waitFor({ state: 'detached' });
    await signIn(page, 'maya', 'still-wrong');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign Up' }).click();
    await page.getByTestId('verifyPhone').waitFor();
  });

  // Each pair becomes its own test. A 200 with no body, a 500 with HTML and a cut connection must
  // all end in the same message.
  for (const [name, arrangement] of [
    ['an empty answer', { route: 'login.php', status: 200, body: '' }],
    ['an answer that is not JSON', { route: 'login.php', status: 500, body: '<h1>Fatal</h1>' }],
    ['a dropped connection', { route: 'login.php', drop: true }],
  ] as const) {
    it(`says "Something went wrong! Please try again." for ${name} and reads "Login" again`, async () => {
      await arrange(arrangement);
      const page = await openApp(session.context);
      await waitForLogin(page);
      await signIn(page, MAYA.username, MAYA.password);
      await page.getByText('Something went wrong! Please try again.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // The exact name matches only a button labelled just "Login", so a label still showing
      // progress would keep this waiting.
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    });
  }

  it('leaves the member signed out when a "1" answer has a wrong-typed user_id', async () => {
    await arrange({
      route: 'login.php',
      status: 200,
      body: JSON.stringify({
        success: '1',
        username: 'maya',
        email: 'maya@example.com',
        user_id: '1',
        active: '1',
        has_card: '0',
        wallet_address: 'w',
        wallet_id: 'w1',
        transfer_key: 'tk',
        is_admin: '0',
      }),
    });
    // Here success is "1" while user_id is a string, so the success flag alone must not sign the
    // member in.
    const page = await openApp(session.context);
    await waitForLogin(page);
    await signIn(page, MAYA.username, MAYA.password);
    await page.getByText('Something went wrong! Please try again.').waitFor();
    // getItem gives null only when the key is absent. The reload then shows that nothing else
    // stored brings the member in.
    assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);
    await page.reload();
    await waitForLogin(page);
  });

  it('signs in, stays signed in across a reload, and registers the device', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    await signIn(page, MAYA.username, MAYA.password);
    await waitForShell(page);
    await screenshot(page, 'login-shell');

    const [login] = await requests('login.php');
    assert.deepEqual(login?.form, [
      ['username', 'maya'],
      ['password', 'maya-pass-1'],
      ['force_update', 'yes'],
    ]);
    // The password lives only sealed, never in the plain preferences.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The whole of localStorage is serialised, so the password would be found under any key.
    assert.ok(!plain.includes('maya-pass-1'), 'the password is stored in the clear');

    // Index 0 is undefined until the request arrives, which keeps eventually polling. These calls
    // may come after the shell is already visible.
    const ip = await eventually(async () => (await requests('user/update_ip.php'))[0]);
    assert.deepEqual(ip.query, { username: 'maya', ip_address: '203.0.113.7' });
    const token = await eventually(async () => (await requests('device_token/token.php'))[0]);
    assert.equal(token.query.username, 'maya');
    // Only the prefix is fixed. The token itself is taken from this request and must turn up
    // unchanged in the topic subscription and the user document.
    assert.match(token.query.device_token ?? '', /^fcm-/);
    const topic = await eventually(
      async () => (await requests('/platform/messaging/subscribe'))[0],
    );
    assert.deepEqual(topic.json, { token: token.query.device_token, topic: 'All' });
    const doc = await eventually(async () =>
      (await requests()).find((r) => r.method === 'PUT' && r.path.endsWith('/users/User1')),
    );
    assert.deepEqual(doc.json, { token: token.query.device_token });

    await page.reload();
    await waitForShell(page);
    assert.equal((await requests('login.php')).length, 1, 'a new process signed in again');
    // The new shell registers again, still as maya.
    await eventually(async () => (await requests('device_token/token.php')).length === 2);
  });

  it('opens "Forgot Password?" in the in-app view', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    // The popup listener is set up before the click, since a popup opened earlier than the
    // listener would be missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('link', { name: 'Forgot Password?' }).click(),
    ]);
    await popup.waitForLoadState('domcontentloaded');
    assert.equal(popup.url(), `${SERVICE_URL}/m/forgot`);
  });

  it('keeps every page of the shell alive across tab changes', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    await signIn(page, MAYA.username, MAYA.password);
    await waitForShell(page);
    const pages = {
      money: 'wallet',
      discover: 'discover',
      create: 'uploadOptions',
      account: 'account',
    };
    // Waiting for each page to be visible makes sure it has really been mounted before the next
    // tab is chosen.
    for (const [tab, shown] of Object.entries(pages)) {
      await page.getByTestId(`tab.${tab}`).click();
      await page.getByTestId(shown).waitFor({ state: 'visible' });
    }
    await page.getByTestId('tab.home').click();
    await page.getByTestId('home').waitFor({ state: 'visible' });
    // The other four pages are still mounted behind the feed.
    for (const shown of Object.values(pages)) {
      // count() includes hidden elements, so 1 means still mounted, and mounted once, while home
      // is in front.
      assert.equal(await page.getByTestId(shown).count(), 1, shown);
    }
  });
});
