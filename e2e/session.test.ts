import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hook, outsideAccountTab, registeredToken } from './app';
import { openSignedIn } from './session';
import { phoneSession, requests } from './support';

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
    assert.equal(await profile.getByRole('button', { name: 'Complete Profile' }).count(), 0);
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!plain.includes('theo-pass-4'), 'the password is stored in the clear');
  });
});
