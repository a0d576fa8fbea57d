/*
 * Checks what the app shows from opening to the sign-in screen, and what a re-run of main or a
 * restart rebuilds. Delays and failures are arranged before the app is opened, because the
 * look-ups run while it starts. The tests then compare the screen, the values left in localStorage
 * and the counters that stats gives.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backgroundOf, hook, stats, waitForLogin } from './app';
import { arrange, eventually, openApp, phoneSession, requests, screenshot } from './support';

describe('start-up', () => {
  const session = phoneSession();

  it('passes the spinner and the splash and reaches the sign-in screen', async () => {
    // Holding the answer back for 1.5 seconds keeps the splash up long enough to be seen and
    // captured.
    await arrange({ route: '/ipgeo/json', delayMs: 1500 });
    const page = await openApp(session.context);
    await page.getByTestId('splash').waitFor({ timeout: 15_000 });
    await screenshot(page, 'start-splash');
    await waitForLogin(page);
    await screenshot(page, 'start-login');
    // The fresh facts were stored for the next start.
    const stored = await page.evaluate(() => ({
      ip: localStorage.getItem('ipAddress'),
      token: localStorage.getItem('deviceID'),
    }));
    // Strings are stored as JSON, so the expected text includes the quotation marks.
    assert.equal(stored.ip, '"203.0.113.7"');
    assert.match(stored.token ?? '', /^"fcm-/);
  });

  for (const [name, arrangement] of [
    ['a refused look-up', { route: '/ipgeo/json', status: 500, body: 'down' }],
    ['a dropped look-up', { route: '/ipgeo/json', drop: true }],
    ['a look-up answered with HTML', { route: '/ipgeo/json', status: 200, body: '<html>' }],
    ['no push token', { route: '/platform/messaging/token', status: 503, body: '' }],
  ] as const) {
    it(`still reaches the sign-in screen after ${name}, keeping nothing new`, async () => {
      await arrange(arrangement);
      const page = await openApp(session.context);
      await waitForLogin(page);
      // In the push-token case the look-up itself is left alone, yet ipAddress must still be null:
      // a missing token also keeps the address from being stored.
      assert.equal(await page.evaluate(() => localStorage.getItem('ipAddress')), null);
    });
  }

  it('stops waiting for a look-up that never answers after 10 s, and still stores a late answer', async () => {
    // 14 s lies past the 10 s limit, and the answer still comes about 4 s after the sign-in
    // screen, well inside the last poll's 10 s.
    await arrange({ route: '/ipgeo/json', delayMs: 14_000 });
    // Taken before the page is opened, so loading counts too; the accepted 9 to 12.5 s leaves room
    // on both sides of the limit.
    const opened = Date.now();
    const page = await openApp(session.context);
    await page.getByTestId('splash').waitFor({ timeout: 15_000 });
    await page.getByPlaceholder('Enter username or email').waitFor({ timeout: 13_000 });
    const waited = Date.now() - opened;
    assert.ok(waited >= 9_000 && waited <= 12_500, `the sign-in screen after ${waited} ms`);
    assert.equal(await page.evaluate(() => localStorage.getItem('ipAddress')), null);
    // The look-up's own answer, four seconds later, is kept for the next start.
    await eventually(
      async () =>
        (await page.evaluate(() => localStorage.getItem('ipAddress'))) === '"203.0.113.7"',
      { what: 'the late facts to be stored', timeoutMs: 10_000 },
    );
    await page.getByPlaceholder('Enter username or email').waitFor();
  });

  it('shows "Something went wrong" when the platform does not start', async () => {
    await arrange({ route: '/platform/firebase/init', status: 500, body: '', times: 0 });
    const page = await openApp(session.context);
    await page.getByText('Something went wrong', { exact: true }).waitFor({ timeout: 15_000 });
    // The message takes the place of the sign-in form instead of lying over it.
    assert.equal(await page.getByPlaceholder('Enter password').count(), 0);
  });

  it('waits on a slow platform behind the spinner', async () => {
    await arrange({ route: '/platform/firebase/init', delayMs: 2000, times: 0 });
    const page = await openApp(session.context);
    await page.getByTestId('root.spinner').waitFor({ timeout: 10_000 });
    await waitForLogin(page);
  });

  it('gives the dark look when "dark" is stored', async () => {
    // An init script runs before the page's own scripts, so the theme is in storage when the app
    // first reads it. The inner quotation marks make the value valid JSON.
    await session.context.addInitScript(() => localStorage.setItem('themeMode', '"dark"'));
    const page = await openApp(session.context);
    await waitForLogin(page);
    // The pattern allows further digits after 0.87, since a browser may print the alpha less
    // evenly than it was written.
    assert.match(await backgroundOf(page, 'login'), /^rgba\(0, 0, 0, 0\.87\d*\)$/);
    await screenshot(page, 'start-dark-login');
  });

  it('keeps the light start look otherwise', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    assert.equal(await backgroundOf(page, 'login'), 'rgb(247, 247, 247)');
  });

  it('a re-run of main keeps the root and theme state; restartApp renews the root and shows the splash', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    // This text marks the old field: its loss later shows a rebuild that the unchanged root count
    // would not reveal.
    await page.getByPlaceholder('Enter username or email').fill('typed before');
    const before = await stats(page);
    assert.equal(before.rootStates, 1);
    assert.equal(before.themeObjects, 1);

    await hook(page, 'main');
    await hook(page, 'main');
    await waitForLogin(page);
    // Everything below the root was rebuilt: the field is empty again.
    await eventually(
      async () => (await page.getByPlaceholder('Enter username or email').inputValue()) === '',
    );
    const afterMain = await stats(page);
    assert.equal(afterMain.rootStates, 1);
    assert.equal(afterMain.themeObjects, 1);
    assert.ok(afterMain.platformInits > before.platformInits);
    assert.equal((await requests('/ipgeo/json')).length, 1, 'a re-run of main looks nothing up');

    await arrange({ route: '/ipgeo/json', delayMs: 1500 });
    await hook(page, 'restartApp');
    await page.getByTestId('splash').waitFor({ timeout: 10_000 });
    await waitForLogin(page);
    const afterRestart = await stats(page);
    // Only the root count moves, from 1 to 2; the theme object outlives a restart as well.
    assert.equal(afterRestart.rootStates, 2);
    assert.equal(afterRestart.themeObjects, 1);
    // One look-up from the first opening and one from the restart; the two re-runs of main added
    // none.
    assert.equal((await requests('/ipgeo/json')).length, 2);
  });
});
