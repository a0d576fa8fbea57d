/*
 * Drives the app in a browser page through creating an account and completing a profile, checking
 * both what the screen shows and what the service received or holds. Two tests share one path from
 * the sign-in screen to profile completion; another walks it by hand to make its steps fail, and
 * the last enters completion from a member's own profile. Runs that finish must end with the tab
 * shell as the sole root route. Browser storage is then read directly, where login "false" means
 * signed in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import {
  dismissAlert,
  hook,
  outsideAccountTab,
  signIn,
  verifyPhone,
  waitForLogin,
  waitForShell,
} from './app';
import {
  arrange,
  eventually,
  newPhoneContext,
  openApp,
  phoneSession,
  requests,
  screenshot,
  world,
} from './support';

/**
 * In these tests, verifying this number leads on to the e-mail step, while THEO_PHONE signs in the
 * existing member theo.
 */
const NEW_PHONE = '+4917600000007';
const THEO_PHONE = '+33612345104';

/**
 * The hook's answer is cast, not checked, so a changed return shape would surface only in the
 * assertions.
 */
const rootRoutes = (page: Page) => hook(page, 'rootRoutes') as Promise<string[]>;

/** From the sign-in screen through the number and the e-mail step to profile completion. */
async function signUpTo(page: Page, email = 'ann@example.com'): Promise<void> {
  await waitForLogin(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('By creating an account, you agree to our').waitFor();
  await verifyPhone(page, NEW_PHONE);
  await page.getByText('Email address', { exact: true }).waitFor();
  await page.getByPlaceholder('Email address').fill(email);
  await screenshot(page, 'signup-email');
  // This press sends the sign-up request, so the account exists before any profile detail is
  // entered.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Set up your account').waitFor();
}

/** The user name the service gave the new account. */
async function newAccountName(): Promise<string> {
  // Polls until the member appears and hands back that record. The lookup uses signUpTo's default
  // address, so a test that passes another e-mail cannot use this helper.
  const made = await eventually(async () =>
    (await world()).members.find((m) => m.email === 'ann@example.com'),
  );
  return made.username;
}

describe('signing up', () => {
  const session = phoneSession();

  it('takes a number, its code and an address; "Skip" then signs in without a password', async () => {
    const page = await openApp(session.context);
    await signUpTo(page);
    const name = await newAccountName();
    const [signup] = await requests('user/quick_signup.php');
    assert.deepEqual(signup?.form, [
      ['phone', NEW_PHONE],
      ['email', 'ann@example.com'],
    ]);
    // The name is filled in after the field appears, so its value is polled rather than read once.
    await eventually(async () => (await page.getByPlaceholder('Username').inputValue()) === name);
    await page.getByTestId('completeProfile.avatar.image').waitFor();
    await screenshot(page, 'signup-complete-profile');

    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForShell(page);
    // An exact match: a sign-up screen left under the shell, or a second shell, would fail here.
    assert.deepEqual(await rootRoutes(page), ['index_page']);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    assert.equal(stored.login, 'false');
    assert.equal(stored.username, JSON.stringify(name));
    // With no sealed password stored, the reload below shows that the session survives without
    // one.
    assert.equal(stored['secure:password'], undefined);
    await page.reload();
    await waitForShell(page);
  });

  it('saves a filtered name and a password that then signs in anywhere', async () => {
    const page = await openApp(session.context);
    await signUpTo(page);
    const usernameField = page.getByPlaceholder('Username');
    await usernameField.fill('');
    // Typed key by key after emptying the prefilled field. Capitals, the dot and the exclamation
    // mark are dropped: "Ann" leaves "nn", "Lee_9" leaves "ee_9", giving "nnee_9".
    await usernameField.pressSequentially('Ann.Lee_9!');
    assert.equal(await usernameField.inputValue(), 'nnee_9');
    await page.getByPlaceholder('First Name').fill('Ann');
    await page.getByPlaceholder('Last Name').fill('Lee');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Change Password').waitFor();
    const [step1] = await requests('profile/complete_profile.php');
    assert.deepEqual(step1?.queryPairs.slice(-1), [['new_username', 'nnee_9']]);

    await page.getByPlaceholder('Password', { exact: true }).fill('ann-pass-9');
    await page.getByPlaceholder('Repeat Password').fill('ann-pass-9');
    await screenshot(page, 'signup-password');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Changes saved.').waitFor();
    await waitForShell(page);
    assert.deepEqual(await rootRoutes(page), ['index_page']);

    // A second context shares no storage with the first, so this sign-in rests only on what the
    // service saved.
    const fresh = await newPhoneContext(session.browser);
    try {
      const other = await openApp(fresh);
      await waitForLogin(other);
      await signIn(other, 'nnee_9', 'ann-pass-9');
      await waitForShell(other);
    } finally {
      await fresh.close();
    }
  });

  it('says what went wrong at each step and lets the member go on', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await verifyPhone(page, NEW_PHONE);
    await page.getByPlaceholder('Email address').fill('ann@example.com');
    // Success needs both a good HTTP status and a numeric status 1: the first row fails on the 500
    // alone, the second on the string "1", whose message is shown. The third cannot be parsed, so
    // the general text appears.
    for (const [status, body, said] of [
      [500, '{"status":1,"username":"x"}', 'Something went wrong. Please try again.'],
      [200, '{"status":"1","username":"x","message":"Not made"}', 'Not made'],
      [200, '<html>', 'Something went wrong. Please try again.'],
    ] as const) {
      await arrange({ route: 'user/quick_signup.php', status, body });
      await page.getByRole('button', { name: 'Continue' }).click();
      await dismissAlert(page, said);
    }
    // Each arranged answer served one request, so this press reaches the service's normal handling
    // and goes on.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Set up your account').waitFor();

    await arrange({ route: 'profile/complete_profile.php', status: 200, body: 'oops' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await dismissAlert(page, 'Something went wrong. Please try again.');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Change Password').waitFor();

    await page.getByPlaceholder('Password', { exact: true }).fill('ann-pass-9');
    await page.getByPlaceholder('Repeat Password').fill('ann-pass-8');
    // The passwords differ throughout, yet the request is still sent: the arranged replies decide
    // the first two alerts. Here a string "1" gives the general text despite its message. The
    // undefined row arranges nothing, so the mismatch itself is reported.
    for (const [body, said] of [
      ['{"status":"1","message":"Password changed."}', 'Something went wrong. Please try again.'],
      ['<b>', 'Something went wrong. Please try again.'],
      [undefined, 'The passwords do not match.'],
    ] as const) {
      if (body !== undefined)
        await arrange({ route: 'profile/change_password.php', status: 200, body });
      await page.getByRole('button', { name: 'Continue' }).click();
      await dismissAlert(page, said);
    }
    // The account was made, but abandoning the password step leaves the browser without a stored
    // sign-in.
    assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);
  });

  it('completes the own profile of a phone sign-in: one tab shell, the new name after a restart', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    await page.getByRole('button', { name: 'Login with phone' }).click();
    await verifyPhone(page, THEO_PHONE);
    await waitForShell(page);
    // Opens the profile above a shell that is already running, so finishing must not leave two
    // shells; the root route check below covers that.
    await hook(page, 'openScreen', 'UserProfilePage', { username: 'theo' });
    // Signed in by phone, theo has no password of his own yet.
    await outsideAccountTab(page, 'profile')
      .getByRole('button', { name: 'Complete Profile' })
      .click();
    await page.getByText('Set up your account').waitFor();
    const usernameField = page.getByPlaceholder('Username');
    // Waits for the prefill before typing, since a name arriving later could replace the new one.
    await eventually(async () => (await usernameField.inputValue()) === 'theo');
    await usernameField.fill('theo_new');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Change Password').waitFor();
    // The first step alone already stores the new name, before any password is set.
    assert.equal(await page.evaluate(() => localStorage.getItem('username')), '"theo_new"');

    await page.getByPlaceholder('Password', { exact: true }).fill('theo-pass-new');
    await page.getByPlaceholder('Repeat Password').fill('theo-pass-new');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Changes saved.').waitFor();
    await waitForShell(page);
    assert.deepEqual(await rootRoutes(page), ['index_page']);

    await page.reload();
    await waitForShell(page);
    // The request may follow the shell's appearance, so it is polled; its name shows that the
    // restarted app read the stored one.
    await eventually(async () =>
      (await requests('user/update_ip.php')).some((r) => r.query.username === 'theo_new'),
    );
    const stored = await page.evaluate(() => ({ ...localStorage }));
    assert.equal(stored.user_id, '104', 'completing the own profile kept who theo is');
  });
});
