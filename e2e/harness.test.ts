// Checks of the test harness itself, made from a page on the app's origin where the app does
// not run (a missing asset: the static server's 404): what a browser sees of the service's
// arrangements and of the blocking. The page must really come from this machine: a page that
// the test fulfils itself counts as public, and Chromium then refuses its requests to loopback.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  APP_URL,
  SERVICE_URL,
  arrange,
  foreignRequests,
  launchBrowser,
  newPhoneContext,
  requests,
  reset,
} from './support';

describe('browser test harness', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  const blankPage = async () => {
    await reset();
    context = await newPhoneContext(browser);
    page = await context.newPage();
    const response = await page.goto(`${APP_URL}/harness-blank.json`);
    assert.equal(response?.status(), 404);
  };

  it('aborts and remembers requests that leave this machine', async () => {
    await blankPage();
    const outcome = await page.evaluate(() =>
      fetch('https://cdn.example.com/player.wasm').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    assert.equal(outcome, 'failed');
    assert.deepEqual(foreignRequests(context), ['https://cdn.example.com/player.wasm']);
    await context.close();
  });

  it('lets the page reach the service across origins, the push send with its key too', async () => {
    await blankPage();
    const answers = await page.evaluate(async (service) => {
      const login = await fetch(`${service}/api/login.php`, {
        method: 'POST',
        body: new URLSearchParams({
          username: 'maya',
          password: 'maya-pass-1',
          force_update: 'yes',
        }),
      });
      const push = await fetch(`${service}/fcm/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'key=local-push-server-key' },
        body: JSON.stringify({ notification: { body: 'hi', title: 't' }, to: '/topics/All' }),
      });
      return [((await login.json()) as { success: string }).success, push.status];
    }, SERVICE_URL);
    assert.deepEqual(answers, ['1', 200]);
    const [login] = await requests('login.php');
    assert.deepEqual(login?.form, [
      ['username', 'maya'],
      ['password', 'maya-pass-1'],
      ['force_update', 'yes'],
    ]);
    await context.close();
  });

  it('shows a dropped request to the page as a network failure, without a retry', async () => {
    await blankPage();
    // A first request leaves a connection that the browser could reuse.
    await page.evaluate(
      (service) => fetch(`${service}/publicip`).then((r) => r.text()),
      SERVICE_URL,
    );
    await arrange({ route: '/publicip', drop: true });
    const outcome = await page.evaluate(
      (service) =>
        fetch(`${service}/publicip`).then(
          (r) => `answered ${r.status}`,
          (e: unknown) => `failed: ${e instanceof TypeError}`,
        ),
      SERVICE_URL,
    );
    assert.equal(outcome, 'failed: true');
    const log = await requests('/publicip');
    assert.deepEqual(
      log.map((r) => r.arranged ?? 'real'),
      ['real', 'drop'],
    );
    await context.close();
  });
});
