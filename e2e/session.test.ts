/*
 * Checks that a member with a stored session reaches the shell without signing in, both on a first
 * start and after main runs again in the same page. The evidence is the service's request log, the
 * browser's storage and a counter planted in the page before the app loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hook, outsideAccountTab, registeredToken, waitForShell } from './app';
import { openSignedIn } from './session';
import { eventually, phoneSession, requests } from './support';

describe('starting signed in', () => {
  const session = phoneSession();

  it('starts a seeded member in the shell without the sign-in screen, password readable', async () => {
    const page = await openSignedIn(session.context, 'theo');
    assert.equal((await requests('login.php')).length, 0);
    assert.match(await registeredToken('theo'), /^fcm-/);
    // The own profile offers to complete the account when the app finds no password.
    await hook(page, 'openScreen', 'UserProfilePage', { username: 'theo' });
    const profile = outsideAccountTab(page, 'profile');
    await profile.getByTestId('profile.postCount').waitFor();
    // The post count was awaited first, so a missing button is not just a page that has yet to be
    // drawn.
    assert.equal(await profile.getByRole('button', { name: 'Complete Profile' }).count(), 0);
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!plain.includes('theo-pass-4'), 'the password is stored in the clear');
  });

  it('goes from the splash straight to the shell, as after a re-run of main: no sign-in screen is drawn, and the device registers before the feed asks', async () => {
    // Every sign-in screen the page ever holds, however briefly. (A text: the test runner's
    // compiler would wrap the functions of a script in a helper that the page lacks.)
    await session.context.addInitScript(`
      window.__loginsDrawn = 0;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof Element && (n.matches('[data-testid="login"]') || n.querySelector('[data-testid="login"]')))
              window.__loginsDrawn += 1;
      }).observe(document, { childList: true, subtree: true });
    `);
    // `typeof page` is used only as a type, so it may refer to the constant declared below.
    const loginsDrawn = (p: typeof page) =>
      p.evaluate(() => (window as unknown as { __loginsDrawn: number }).__loginsDrawn);

    const page = await openSignedIn(session.context, 'theo');
    // Waiting for the first card guarantees that the feed's request is already in the log examined
    // below.
    await page.locator('[data-testid^="feed.post."]').first().waitFor({ timeout: 15_000 });
    assert.equal(await loginsDrawn(page), 0);
    const paths = (await requests()).map((r) => r.path);
    const first = (end: string) => paths.findIndex((p) => p.endsWith(end));
    // findIndex gives -1 for a path that was never asked. Without this check, -1 would be smaller
    // than any position and a missing request would pass the order tests below.
    assert.ok(first('/ipgeo/json') >= 0 && first('/publicip') >= 0);
    assert.ok(first('/ipgeo/json') < first('/publicip'), 'the start-up look-up comes first');
    assert.ok(
      first('/publicip') < first('posts/limit_posts.php'),
      `the shell registers before its pages ask: ${paths.join(' ')}`,
    );

    await hook(page, 'main');
    await waitForShell(page);
    // One registration from the first start and one from the second run of main make 2.
    await eventually(async () => (await requests('device_token/token.php')).length === 2, {
      what: 'the new shell to register again',
    });
    assert.equal(await loginsDrawn(page), 0);
    assert.equal((await requests('login.php')).length, 0);
  });
});
