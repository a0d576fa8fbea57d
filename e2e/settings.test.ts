import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backgroundOf,
  hook,
  verifyPhone,
  waitForLogin,
  waitForShell,
  waitForShellSettled,
} from './app';
import { openSignedIn, readSealed } from './session';
import {
  SERVICE_URL,
  arrange,
  clearRequests,
  eventually,
  phoneSession,
  requests,
  screenshot,
  world,
} from './support';

const media = (file: string) => path.join(__dirname, '../fake-service/seed/media', file);
const toast = (page: Page) => page.getByTestId('toast');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Leaves the screen in front, as the phone's back button does. */
const back = (page: Page) => hook(page, 'back');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The Account tab, then its settings button. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab.account').click();
  await page.getByTestId('account.settings').click();
  await page.getByTestId('settings').waitFor();
}

/** A tile of the settings, then the screen it opens. */
async function openTile(page: Page, tile: string, screen: string): Promise<void> {
  await page.getByTestId('settings').getByRole('button', { name: tile, exact: true }).click();
  await page.getByTestId(screen).waitFor();
}

const fieldValue = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).inputValue();

/** The app has started again from its entry point: the settings are gone, Home is in front. */
async function waitForRestart(page: Page): Promise<void> {
  await page.getByTestId('settings').waitFor({ state: 'detached', timeout: 15_000 });
  await waitForShell(page);
  await page.getByTestId('home').waitFor({ state: 'visible' });
}

async function member(username: string) {
  return (await world()).members.find((m) => m.username === username && !m.deleted);
}

describe('the Account tab and the settings', () => {
  const session = phoneSession();

  it('shows the own profile under the name, and the settings get its six facts', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await page.getByTestId('tab.account').click();
    const bar = page.getByTestId('account.bar');
    await bar.getByRole('heading', { name: 'maya' }).waitFor();
    await page.getByTestId('account').getByTestId('profile.header').waitFor();
    await screenshot(page, 'account-tab');

    // The record is read once per shell: switching tabs asks for nothing more.
    const asked = (await requests('profile/user_following.php')).length;
    await page.getByTestId('tab.home').click();
    await page.getByTestId('tab.account').click();
    assert.equal((await requests('profile/user_following.php')).length, asked);

    await page.getByTestId('account.settings').click();
    await page.getByTestId('settings.profile.name').getByText('Maya Alvarez').waitFor();
    await screenshot(page, 'settings');
    await openTile(page, 'Full name', 'settings.fullName');
    assert.equal(await fieldValue(page, 'First Name'), 'Maya');
    assert.equal(await fieldValue(page, 'Last Name'), 'Alvarez');
    await back(page);
    await openTile(page, 'Email', 'settings.email');
    assert.equal(await fieldValue(page, 'Email'), 'maya.alvarez@example.com');
    await back(page);
    await openTile(page, 'Bio', 'settings.bio');
    assert.match(await fieldValue(page, 'Bio'), /^Travel photographer/);
    await back(page);
    await openTile(page, 'Phone Number', 'settings.phone');
    assert.equal(await fieldValue(page, 'Phone'), '+4915112345101');
  });

  it('opens the settings with nothing while the record is on its way', async () => {
    await arrange({ route: 'profile/user_following.php', delayMs: 30_000, times: 0 });
    const page = await openSignedIn(session.context, 'maya');
    await openSettings(page);
    await page.getByTestId('settings.profile.name').getByText('@maya').waitFor();
    await openTile(page, 'Full name', 'settings.fullName');
    assert.equal(await fieldValue(page, 'First Name'), '');
    assert.equal(await fieldValue(page, 'Last Name'), '');
    await back(page);
    await openTile(page, 'Email', 'settings.email.none');
    await page.getByTestId('settings.email.none').getByText('Something went wrong').waitFor();
    await back(page);
    await openTile(page, 'Phone Number', 'settings.phone');
    assert.equal(await fieldValue(page, 'Phone'), '');
  });

  for (const [username, shown] of [
    ['tavi_admin', true],
    ['maya', false],
  ] as const) {
    it(`shows "Admin Dashboard" to ${username}: ${shown}`, async () => {
      const page = await openSignedIn(session.context, username);
      await openSettings(page);
      await button(page, 'Logout').waitFor();
      assert.equal(await button(page, 'Admin Dashboard').count(), shown ? 1 : 0);
      if (shown) {
        await button(page, 'Admin Dashboard').click();
        await page.getByRole('heading', { name: 'Verification Requests' }).waitFor();
        await page.getByTestId('admin.requests.row.1').waitFor();
      }
    });
  }

  it('takes a new user name in the characters the service takes, then starts again under it', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSettings(page);
    await openTile(page, 'Username', 'settings.username');
    const field = page.getByRole('textbox', { name: 'Username', exact: true });
    assert.equal(await field.inputValue(), 'maya');
    await field.fill('');
    await field.pressSequentially('New Ann_9!');
    assert.equal(await field.inputValue(), 'ewnn_9');
    await button(page, 'Change Username').click();

    await toast(page).getByText('Username changed.').waitFor();
    const toasted = Date.now();
    await screenshot(page, 'settings-username-changed');
    await page.getByTestId('settings.username').waitFor({ state: 'detached', timeout: 15_000 });
    await waitForShell(page);
    const waited = Date.now() - toasted;
    assert.ok(waited >= 1500, `restarted after ${waited} ms`);

    const [change] = await requests('profile/change_username.php');
    assert.deepEqual(change?.queryPairs, [
      ['current_username', 'maya'],
      ['new_username', 'ewnn_9'],
    ]);
    assert.equal(await stored(page, 'username'), '"ewnn_9"');
    assert.ok(await member('ewnn_9'));
    // The restarted shell speaks for the new name.
    await eventually(async () =>
      (await requests('device_token/token.php')).some((r) => r.query.username === 'ewnn_9'),
    );
    await page.getByTestId('tab.account').click();
    await page.getByTestId('account.bar').getByRole('heading', { name: 'ewnn_9' }).waitFor();
  });

  it('keeps a bio to 150 characters, says when saving fails, and starts again once saved', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSettings(page);
    await openTile(page, 'Bio', 'settings.bio');
    const field = page.getByRole('textbox', { name: 'Bio', exact: true });
    await field.fill('b'.repeat(160));
    assert.equal((await field.inputValue()).length, 150);
    await screenshot(page, 'settings-bio');

    for (const answer of [{ body: '{}' }, { status: 500, body: '{"status":"1"}' }]) {
      await arrange({ route: 'profile/change_bio.php', ...answer });
      await field.fill('Sunrise chaser');
      await button(page, 'Save').click();
      await toast(page).getByText('Something went wrong!').waitFor();
      // The field shows the text it was opened with again.
      await eventually(async () => (await field.inputValue()).startsWith('Travel photographer'));
      await toast(page).waitFor({ state: 'detached' });
    }

    await field.fill('Sunrise chaser');
    await button(page, 'Save').click();
    await toast(page).getByText('Changes saved.').waitFor();
    await waitForRestart(page);
    const sent = await requests('profile/change_bio.php');
    assert.deepEqual(sent.at(-1)?.form, [
      ['bio', 'Sunrise chaser'],
      ['username', 'maya'],
    ]);
    assert.equal((await member('maya'))?.about, 'Sunrise chaser');
  });

  it('asks for an e-mail confirmation, never for the same address, and says when it fails', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSettings(page);
    await openTile(page, 'Email', 'settings.email');
    await button(page, 'Update').click();
    await toast(page).getByText('Enter a different email!').waitFor();
    assert.equal((await requests('profile/update_email.php')).length, 0);

    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('ann+1@x.com');
    await arrange({ route: 'profile/update_email.php', status: 500, body: '' });
    await button(page, 'Update').click();
    await toast(page).getByText('Something went wrong!').waitFor();
    await toast(page).waitFor({ state: 'detached' });

    await button(page, 'Update').click();
    await toast(page).getByText("We've sent instructions to your email.").waitFor();
    const sent = await requests('profile/update_email.php');
    assert.equal(sent.length, 2);
    assert.deepEqual(sent[1]?.queryPairs, [
      ['new_email', 'ann+1@x.com'],
      ['email', 'maya.alvarez@example.com'],
      ['email_code', '481516'],
      ['action', 'send_confirmation'],
    ]);
    // Still on the screen; nothing changed on the phone.
    await page.getByTestId('settings.email').waitFor();
  });

  it('changes the phone number only through a verified number', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSettings(page);
    await openTile(page, 'Phone Number', 'settings.phone');
    await button(page, 'Update').click();
    await page.getByPlaceholder('Phone Number').waitFor();
    await button(page, 'Cancel').click();
    await page.getByPlaceholder('Phone Number').waitFor({ state: 'detached' });
    assert.equal(await fieldValue(page, 'Phone'), '+4915112345101');

    await button(page, 'Update').click();
    await verifyPhone(page, '+4917600000005');
    await page.getByPlaceholder('Phone Number').waitFor({ state: 'detached' });
    await eventually(async () => (await fieldValue(page, 'Phone')) === '+4917600000005');
    assert.equal((await member('maya'))?.phone_number, '+4917600000005');
    await screenshot(page, 'settings-phone-changed');
  });

  it('keeps the member after a refused deletion, and signs out after a confirmed one', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await openSettings(page);
    await openTile(page, 'Delete account', 'settings.deleteAccount');
    await page.getByPlaceholder('Enter your password').fill('not-it');
    await screenshot(page, 'settings-delete-account');
    await button(page, 'Delete Account').click();
    const refusal = toast(page).getByText('Incorrect password.');
    await refusal.waitFor();
    assert.equal(
      await toast(page).evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(244, 67, 54)',
    );
    assert.equal(await stored(page, 'login'), 'false');
    assert.ok(await member('jonas.b'));

    await page.getByPlaceholder('Enter your password').fill('jonas-pass-2');
    await button(page, 'Delete Account').click();
    await waitForLogin(page);
    await toast(page).getByText('Your account has been deleted.').waitFor();
    await screenshot(page, 'settings-account-deleted');
    assert.equal(await stored(page, 'login'), 'true');
    assert.equal(await stored(page, 'username'), null);
    assert.equal(await member('jonas.b'), undefined);
  });

  it('logs out to the sign-in screen without a request, leaving only the signed-out values', async () => {
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openSettings(page);
    // What the tabs ask for on opening may still be on its way; only logging out counts.
    await waitForShellSettled(page);
    await clearRequests();
    await button(page, 'Logout').click();
    await waitForLogin(page);
    const scripts = (await requests()).filter((r) => r.path.startsWith('/api/'));
    assert.deepEqual(
      scripts.map((r) => r.route),
      [],
    );
    assert.equal(await stored(page, 'login'), 'true');
    assert.equal(await stored(page, 'username'), '""');
    assert.equal(await readSealed(page, 'password'), '');
    for (const gone of ['is_admin', 'user_id', 'secure:transfer_key', 'email']) {
      assert.equal(await stored(page, gone), null, gone);
    }
    // Reloading stays signed out.
    await page.reload();
    await waitForLogin(page);
  });

  it('switches to the dark look on a fresh Home, and back to the light one with its own accent', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSettings(page);
    const darkMode = page.getByRole('switch', { name: 'Dark mode' });
    assert.equal(await darkMode.isChecked(), false);
    await darkMode.click();
    await waitForRestart(page);
    assert.match(await backgroundOf(page, 'home'), /^rgba\(0, 0, 0, 0\.87\d*\)$/);
    assert.equal(await stored(page, 'themeMode'), '"dark"');
    await screenshot(page, 'settings-dark-home');

    await openSettings(page);
    assert.equal(await page.getByRole('switch', { name: 'Dark mode' }).isChecked(), true);
    await screenshot(page, 'settings-dark');
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await waitForRestart(page);
    assert.equal(await backgroundOf(page, 'home'), 'rgb(247, 247, 247)');

    await openSettings(page);
    await openTile(page, 'Full name', 'settings.fullName');
    const update = button(page, 'Update Name');
    assert.equal(
      await update.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(0, 149, 246)',
    );
  });

  it('changes the picture: nothing for a cancel, a video or a refusal, then the new one', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await page.getByTestId('tab.account').click();
    await page.getByTestId('account').getByTestId('profile.header').waitFor();
    await clearRequests();
    await page.getByTestId('account.settings').click();
    const picture = page.locator('[data-testid="settings.profile.picture"] img').first();
    await eventually(async () => (await picture.getAttribute('src'))?.endsWith('avatars/maya.jpg'));
    // Looked up again on coming back from an edit screen.
    await openTile(page, 'Bio', 'settings.bio');
    await back(page);
    await eventually(async () => (await requests('profile/fetch_avatar.php')).length === 2);

    const choose = async (
      files: Parameters<import('playwright-core').FileChooser['setFiles']>[0] | null,
    ) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('settings.profile').click(),
      ]);
      if (files === null)
        await chooser.element().evaluate((el) => el.dispatchEvent(new Event('cancel')));
      else await chooser.setFiles(files);
    };

    await choose(null);
    await toast(page).getByText('Select an image').waitFor();
    await choose(media('videos/waves.mp4'));
    await toast(page).getByText('Choose an image!').waitFor();
    assert.equal((await requests('upload/profile_photo.php')).length, 0);

    const photo = {
      name: 'new-me.jpg',
      mimeType: 'image/jpeg',
      buffer: readFileSync(media('img/avatars/omar.jpg')),
    };
    await arrange({ route: 'upload/profile_photo.php', status: 500, body: '' });
    await choose(photo);
    await toast(page).getByText('Something went wrong!').waitFor();
    assert.equal((await requests('profile/fetch_avatar.php')).length, 2);

    await choose(photo);
    const newAvatar = await eventually(async () => {
      const avatar = (await member('maya'))?.avatar;
      return avatar !== 'media/img/avatars/maya.jpg' && avatar;
    });
    await eventually(async () => (await picture.getAttribute('src'))?.endsWith(newAvatar), {
      what: 'the new picture',
    });
    const uploads = await requests('upload/profile_photo.php');
    assert.deepEqual(uploads.at(-1)?.form, [
      ['username', 'maya'],
      ['file_type', 'image'],
    ]);
    assert.equal((await requests('profile/fetch_avatar.php')).length, 3);
    await screenshot(page, 'settings-new-picture');
  });

  it('opens the service pages inside the app, and the creator terms on a page', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSettings(page);
    for (const [tile, pagePath] of [
      ['Password', '/m/forgot'],
      ['Help', '/m/contact_us'],
      ['Terms of Use', '/m/terms-of-use'],
      ['Privacy Policy', '/m/privacy-and-policy'],
    ] as const) {
      const [popup] = await Promise.all([page.waitForEvent('popup'), button(page, tile).click()]);
      await popup.waitForLoadState('domcontentloaded');
      assert.equal(popup.url(), `${SERVICE_URL}${pagePath}`);
      await popup.close();
    }
    await openTile(page, 'Content Creator Terms', 'settings.creatorTermsPage');
    await page.getByTestId('contentCreatorTerms').waitFor();
    await screenshot(page, 'settings-creator-terms');
  });
});
