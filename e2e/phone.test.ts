/*
 * Drives the phone number screen through a Playwright page and checks both what the page shows and
 * which requests the service recorded. Each test opens the app in the shared session's context,
 * either from the login screen or with a member seeded as signed in, then goes through number,
 * code and account sign-in. Answers that differ from the normal ones are queued with `arrange` or
 * `nextPhoneVerification`, and this must happen before the click that sends the request. The stack
 * of screens is read through `hook`, since the page alone does not show what lies beneath the top
 * screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { dismissAlert, hook, signIn, verifyPhone, waitForLogin, waitForShell } from './app';
import { seedSignedIn } from './session';
import {
  arrange,
  eventually,
  latestCode,
  nextPhoneVerification,
  openApp,
  phoneSession,
  requests,
  screenshot,
  SERVICE_URL,
} from './support';

/**
 * Has an account: signing in with it must store username maya and user id 101.
 */
const MAYA_PHONE = '+4915112345101';
/**
 * Must have no account when the sign-up test runs. The update test can then give it to maya
 * without a clash.
 */
const FREE_PHONE = '+4917600000005';

/** The screens on the root stack, bottom first. */
const rootRoutes = (page: Page) => hook(page, 'rootRoutes') as Promise<string[]>;

/**
 * Needs a start without a signed-in member, because it waits for the login screen first. It
 * returns once the phone screen's title is visible, so a caller can fill the number field at once.
 */
async function openPhoneSignIn(page: Page): Promise<void> {
  await waitForLogin(page);
  await page.getByRole('button', { name: 'Login with phone' }).click();
  await page.getByText('Login with phone number').waitFor();
}

describe('phone verification', () => {
  const session = phoneSession();

  // An administrator is seeded first so that there is something to leave behind: the sign-in as
  // maya must replace the stored session, not merge into it.
  it('signs in by phone keeping nothing of the member before', async () => {
    await seedSignedIn(session.context, 'tavi_admin');
    const page = await openApp(session.context);
    await waitForShell(page);
    // A signed-in start lands in the shell, where `openPhoneSignIn` would find no login screen, so
    // the phone screen is opened directly in its login direction.
    await hook(page, 'openScreen', 'VerifyPhoneNumberPage', { direction: 'login' });
    await verifyPhone(page, MAYA_PHONE);
    await waitForShell(page);
    // One entry means that neither the phone screen nor the administrator's shell is still beneath
    // the new one.
    assert.deepEqual(await rootRoutes(page), ['index_page']);
    const [signIn] = await requests('user/login_with_phone.php');
    assert.deepEqual(signIn?.form, [
      ['phone_number', MAYA_PHONE],
      ['code_verified', '1'],
    ]);
    // The spread turns storage into a plain object that can be returned from the page. Its values
    // are strings, so the username is compared with its JSON quotes and the id as bare digits.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    assert.equal(stored.username, '"maya"');
    assert.equal(stored.user_id, '101');
    assert.equal(stored.is_admin, '"0"');
    // The key holds 'false' after a finished sign-in. The last test relies on the key being absent
    // until then.
    assert.equal(stored.login, 'false');
    // A missing key reads as undefined in the copied object, so this fails even if a key was kept
    // with an empty value.
    for (const gone of ['secure:password', 'secure:transfer_key', 'btc_wallet_id', 'has_card']) {
      assert.equal(stored[gone], undefined, `${gone} of the administrator stayed`);
    }
    // A new process finds maya, and requests go out in her name.
    await page.reload();
    await waitForShell(page);
    // This request may go out after the shell is drawn, hence the polling. `some` is used because
    // the list can also hold requests sent before maya signed in.
    await eventually(async () =>
      (await requests('user/update_ip.php')).some((r) => r.query.username === 'maya'),
    );
  });

  it('shows every alert of a too-short number', async () => {
    const page = await openApp(session.context);
    await waitForLogin(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByPlaceholder('Phone Number').fill('+49151');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Waits without closing, so the screenshot catches the first alert. The second one is expected
    // only after the first is dismissed.
    await page
      .getByRole('alertdialog', { name: 'The phone number provided is too short.' })
      .waitFor();
    await screenshot(page, 'phone-too-short');
    await dismissAlert(page, 'The phone number provided is too short.');
    await dismissAlert(page, 'The phone number provided is incorrect.');
    assert.ok(await page.getByRole('button', { name: 'Continue' }).isEnabled());
    // The number is turned down before the SMS script is asked for anything.
    assert.equal((await requests('verify/sms.php')).length, 0);
  });

  it("moves to the service's SMS script for good after an error it cannot name", async () => {
    // Queued before the app opens, so the first attempt to verify a number meets it.
    await nextPhoneVerification({ outcome: 'failed', code: 'quota', message: 'Quota exceeded.' });
    const page = await openApp(session.context);
    await openPhoneSignIn(page);
    await page.getByPlaceholder('Phone Number').fill(MAYA_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The wording tells the routes apart: the service's script leads to this alert, the platform's
    // to "Verification code sent!".
    await dismissAlert(page, `We sent a code to ${MAYA_PHONE}.`);
    const [send] = await requests('verify/sms.php');
    assert.deepEqual(send?.queryPairs, [
      ['type', 'send_code'],
      ['phone_number', MAYA_PHONE],
    ]);
    const code = await latestCode(MAYA_PHONE);
    // Picks an entry that is wrong even if codes are compared as numbers: '0' would equal
    // '000000', so that code gets '1', while one like '482913' gets '0'.
    await page.getByPlaceholder('Enter Verification Code').fill(code === '000000' ? '1' : '0');
    await page.getByRole('button', { name: 'Verify Code' }).click();
    await dismissAlert(page, 'This code is not right. Check it and try again.');
    await page.getByPlaceholder('Enter Verification Code').fill(code);
    await page.getByRole('button', { name: 'Verify Code' }).click();
    await dismissAlert(page, 'Phone number verified!');
    await waitForShell(page);
    // The platform was asked once, at the start; every later step went to the service.
    assert.equal((await requests('/platform/auth/verifyPhoneNumber')).length, 1);
    assert.equal((await requests('/platform/auth/signInWithCredential')).length, 0);
    // One send and two checks: the wrong code did not cause a new message, and the right one was
    // accepted on the same screen.
    assert.deepEqual(
      (await requests('verify/sms.php')).map((r) => r.query.type),
      ['send_code', 'verify_code', 'verify_code'],
    );
  });

  it('says "Wrong Code!" for a code not sent and for a sign-in that gives no user', async () => {
    const page = await openApp(session.context);
    await openPhoneSignIn(page);
    await page.getByPlaceholder('Phone Number').fill(MAYA_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await dismissAlert(page, 'Verification code sent!');
    const code = await latestCode(MAYA_PHONE);
    await page.getByPlaceholder('Enter Verification Code').fill(code === '000000' ? '1' : '0');
    await page.getByRole('button', { name: 'Verify Code' }).click();
    await dismissAlert(page, 'Wrong Code!');
    // Arranged only after the wrong code was turned down, so it meets the second attempt, where
    // the code is right but the answer carries no user.
    await arrange({
      route: '/platform/auth/signInWithCredential',
      status: 200,
      body: '{"user":null}',
    });
    await page.getByPlaceholder('Enter Verification Code').fill(code);
    await page.getByRole('button', { name: 'Verify Code' }).click();
    await dismissAlert(page, 'Wrong Code!');
    assert.ok(await page.getByRole('button', { name: 'Verify Code' }).isEnabled());
    // Without a user from the platform, the flow must stop before it asks the service for an
    // account.
    assert.equal((await requests('user/login_with_phone.php')).length, 0);
  });

  it('finishes a number the platform verified before any code was sent', async () => {
    // With this outcome no code is ever typed: Continue alone must lead through the alert to the
    // shell.
    await nextPhoneVerification({ outcome: 'completed' });
    const page = await openApp(session.context);
    await openPhoneSignIn(page);
    await page.getByPlaceholder('Phone Number').fill(MAYA_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await dismissAlert(page, 'Code Verified!');
    await waitForShell(page);
  });

  it('offers sign-up on top when no account has the number', async () => {
    const page = await openApp(session.context);
    await openPhoneSignIn(page);
    await page.getByPlaceholder('Phone Number').fill(FREE_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('There is no account with this phone number. Please sign up.').waitFor();
    await screenshot(page, 'phone-no-account');
    // Scoped to the dialog, so a button of the same name elsewhere on the page cannot be clicked
    // instead.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('By creating an account, you agree to our').waitFor();
    // Sign-up is a second entry of the same route, with the sign-in screen still beneath it.
    assert.deepEqual(await rootRoutes(page), ['VerifyPhoneNumberPage', 'VerifyPhoneNumberPage']);
  });

  it('hands the stored number back to its opener, and nothing after "Start Over"', async () => {
    await seedSignedIn(session.context, 'maya');
    const page = await openApp(session.context);
    await waitForShell(page);
    const lastResult = () =>
      hook(page, 'lastResult') as Promise<{ settled: boolean; value?: string }>;

    await hook(page, 'openForResult', 'VerifyPhoneNumberPage', { direction: 'update_phone' });
    await page.getByText('Phone', { exact: true }).waitFor();
    await verifyPhone(page, FREE_PHONE);
    await page.getByText('Phone number updated.').waitFor();
    // The toast can appear before the opener receives its result, so the result is polled
    // separately.
    await eventually(async () => (await lastResult()).settled);
    assert.deepEqual(await lastResult(), { settled: true, value: FREE_PHONE });
    const [update] = await requests('user/update_phone.php');
    assert.deepEqual(update?.form, [
      ['phone_number', FREE_PHONE],
      ['username', 'maya'],
    ]);
    // Reads the service's own records: the form above shows only what was sent, this shows what
    // was stored.
    const { members } = (await (await fetch(`${SERVICE_URL}/__control/world?full=1`)).json()) as {
      members: { username: string; phone_number: string }[];
    };
    assert.equal(members.find((m) => m.username === 'maya')?.phone_number, FREE_PHONE);

    await hook(page, 'openForResult', 'VerifyPhoneNumberPage', { direction: 'update_phone' });
    // A different number, since maya holds FREE_PHONE by now.
    await page.getByPlaceholder('Phone Number').fill('+4917600000006');
    await page.getByRole('button', { name: 'Continue' }).click();
    await dismissAlert(page, 'Verification code sent!');
    await page.getByRole('button', { name: 'Start Over' }).click();
    await eventually(async () => (await lastResult()).settled);
    // The first opening gave FREE_PHONE, so an undefined value shows that this second result
    // replaced it.
    assert.deepEqual(await lastResult(), { settled: true, value: undefined });
    assert.deepEqual(await rootRoutes(page), ['index_page']);
  });

  it('signs in by password from the failure dialog with only the shell left on the stack', async () => {
    const page = await openApp(session.context);
    await openPhoneSignIn(page);
    await page.getByPlaceholder('Phone Number').fill(MAYA_PHONE);
    // The number check tries two routes, so both must fail before the failure dialog appears.
    await arrange({ route: 'user/validate_phone.php', status: 500, body: 'x', times: 2 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await signIn(page, 'maya', 'maya-pass-1');
    await waitForShell(page);
    // The password sign-in started from the phone screen, which must not stay beneath the shell.
    assert.deepEqual(await rootRoutes(page), ['index_page']);
  });

  it('ends the wait on answers it cannot use', async () => {
    const page = await openApp(session.context);
    await openPhoneSignIn(page);
    const phoneField = page.getByPlaceholder('Phone Number');
    await phoneField.fill(MAYA_PHONE);

    // The number check fails on both routes: the failure dialog, and the button is back.
    await arrange({ route: 'user/validate_phone.php', status: 500, body: 'x', times: 2 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Sign in with email').waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();

    // The service's SMS route is taken now; its answer is not JSON.
    await arrange({ route: 'verify/sms.php', status: 200, body: '<html>' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Try again' }).click();

    // The arranged answer was used up by the click before, so this send is a normal one and yields
    // a real code.
    await page.getByRole('button', { name: 'Continue' }).click();
    await dismissAlert(page, `We sent a code to ${MAYA_PHONE}.`);
    const code = await latestCode(MAYA_PHONE);
    const codeField = page.getByPlaceholder('Enter Verification Code');
    await codeField.fill(code);
    await arrange({ route: 'verify/sms.php', status: 200, body: 'not json' });
    await page.getByRole('button', { name: 'Verify Code' }).click();
    await dismissAlert(page, 'Unable to verify code');

    // The field still holds the right code, so each round passes verification and fails only at
    // the account sign-in. An object with just a username counts as an error, while null means
    // that no account exists.
    for (const [body, toast] of [
      ['{"username":"maya"}', 'Something went wrong, please try again.'],
      ['null', 'There is no account with this phone number.'],
    ] as const) {
      await arrange({ route: 'user/login_with_phone.php', status: 200, body });
      await page.getByRole('button', { name: 'Verify Code' }).click();
      await dismissAlert(page, 'Phone number verified!');
      await page.getByText(toast).waitFor();
    }
    // Checked before the last attempt: neither unusable answer may have stored a sign-in.
    assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);
    // Nothing is arranged any more, so the same screen and code now finish the sign-in.
    await page.getByRole('button', { name: 'Verify Code' }).click();
    await dismissAlert(page, 'Phone number verified!');
    await waitForShell(page);
  });
});
