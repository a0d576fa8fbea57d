/*
 * Drives the phone verification view through the number stage, the code stage and the end of each
 * direction, with the service requests, the phone platform, the toasts and the navigation replaced
 * by mocks. The mocked platform start only records the callbacks it is given, and a test then
 * calls them itself to play the platform's part. Dialogs are real: they are drawn by a host next
 * to the view and read back from the screen. Calls and open dialogs are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { member, setMember } from '../../api/memberState';
import {
  PhoneAuthException,
  signInWithCredential,
  verifyPhoneNumber,
  type PhoneVerificationCallbacks,
} from '../../platform/phoneAuth';
import { clearDialogs, DialogHost } from '../../ui/dialogs';
import { showToast } from '../../ui/toast';
import type { PhoneDirection } from '../state/routes';
import * as requests from './requests';
import { VerifyPhoneNumberView } from './VerifyPhoneNumberPage';

jest.mock('./requests');
// The actual module is spread in first, so `PhoneAuthException` and `phoneCredential` stay real;
// only the two calls that would reach the platform are replaced.
jest.mock('../../platform/phoneAuth', () => ({
  ...jest.requireActual('../../platform/phoneAuth'),
  verifyPhoneNumber: jest.fn(),
  signInWithCredential: jest.fn(),
}));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outside
 * variables only when the name starts with "mock", so this prefix has to stay.
 */
const mockNavigation = {
  push: jest.fn(),
  replace: jest.fn(),
  resetRoot: jest.fn(),
  back: jest.fn(),
};
jest.mock('../state/navigation', () => ({
  // The object is read when the hook runs, not when the factory does, so it exists by then. Every
  // render gets the same object, which lets the tests check its calls.
  useAppNavigation: () => mockNavigation,
  useFinishWith: () => jest.fn(),
}));

const mocked = jest.mocked(requests);
const platform = {
  verify: jest.mocked(verifyPhoneNumber),
  signIn: jest.mocked(signInWithCredential),
};
/**
 * Holds the callbacks of the latest platform start. It is filled only once a test has pressed
 * Continue and the number check has let the number through.
 */
let callbacks: PhoneVerificationCallbacks;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so an answer set with
  // `mockResolvedValue` in one test is still there in the next. The number check and the platform
  // start are therefore given their defaults again below.
  jest.clearAllMocks();
  clearDialogs();
  mocked.validatePhone.mockResolvedValue({ ok: true, check: 'free' });
  platform.verify.mockImplementation(async (_phone, given) => {
    callbacks = given;
    // Stands for the function that stops automatic code retrieval; the view calls it on a new
    // start and when it unmounts.
    return () => undefined;
  });
});

const onUpdated = jest.fn();

/**
 * The host is rendered beside the view because alerts are drawn there; without it `alerts()` would
 * have nothing to find.
 */
async function open(direction: PhoneDirection = 'login') {
  await render(
    <>
      <VerifyPhoneNumberView direction={direction} onUpdated={onUpdated} />
      <DialogHost />
    </>,
  );
}

async function typeAndContinue(phone = '+4915112345101') {
  await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), phone);
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

/**
 * Gives the texts of the alerts now on screen, or an empty list when there are none, as
 * `queryAllByTestId` does not throw.
 */
const alerts = () => screen.queryAllByTestId('dialog.alert').map((d) => d.props['aria-label']);

describe('VerifyPhoneNumberPage', () => {
  it('asks for a number before sending anything', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(alerts()).toEqual(['Enter your phone number!']);
    expect(mocked.validatePhone).not.toHaveBeenCalled();
  });

  it('moves to the code stage once the platform sent the code', async () => {
    await open();
    await typeAndContinue();
    expect(mocked.validatePhone).toHaveBeenCalledWith('+4915112345101', 'login');
    // The number check has passed but no callback has come yet, so the view is still waiting and
    // its button is disabled.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await act(async () => callbacks.codeSent('vid-1', 1));
    expect(alerts()).toEqual(['Verification code sent!']);
    expect(screen.getByPlaceholderText('Enter Verification Code')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start Over' })).toBeOnTheScreen();
  });

  // The sorting of the message into alerts is not mocked. One message gives two alerts here: its
  // wording gives the first and TOO_SHORT the second.
  it('stacks every alert a refusal names and stays on the platform route', async () => {
    await open();
    await typeAndContinue('+49151');
    await act(async () =>
      callbacks.verificationFailed(
        new PhoneAuthException(
          'invalid-phone-number',
          'phone number provided is incorrect TOO_SHORT',
        ),
      ),
    );
    expect(alerts()).toEqual([
      'The phone number provided is incorrect.',
      'The phone number provided is too short.',
    ]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(mocked.sendSmsCode).not.toHaveBeenCalled();
  });

  // The first press checks the number twice, once on each route, before the SMS is asked for.
  // Since `done` is false the view stays on the number stage, so the second press is again a
  // Continue.
  it("takes the service's SMS route for good after an error no alert names", async () => {
    mocked.sendSmsCode.mockResolvedValue({ ok: true, done: false, message: 'Try later' });
    await open('signup');
    await typeAndContinue();
    await act(async () =>
      callbacks.verificationFailed(new PhoneAuthException('internal-error', 'quota exceeded')),
    );
    expect(mocked.sendSmsCode).toHaveBeenCalledWith('+4915112345101');
    expect(alerts()).toEqual(['Try later']);
    // A later press checks the number again and asks the service, never the platform.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(mocked.sendSmsCode).toHaveBeenCalledTimes(2);
    expect(platform.verify).toHaveBeenCalledTimes(1);
  });

  it('says "Wrong Code!" for a sign-in that gives no user, and lets the member try again', async () => {
    platform.signIn.mockResolvedValue({ user: null });
    await open();
    await typeAndContinue();
    await act(async () => callbacks.codeSent('vid-1', 1));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Verification Code'), '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Code' }));
    expect(platform.signIn).toHaveBeenCalledWith({ verificationId: 'vid-1', smsCode: '123456' });
    // `toContain` is used because "Verification code sent!" was raised earlier in the same test
    // and may still be in the list.
    expect(alerts()).toContain('Wrong Code!');
    expect(screen.getByRole('button', { name: 'Verify Code' })).toBeEnabled();
    expect(mocked.loginWithPhone).not.toHaveBeenCalled();
  });

  // `codeSent` is never called here, so the view has to end the wait itself. With a user it goes
  // on to the phone login, which finds no member; without one it makes no login call. Either way
  // the button must come free again.
  it.each([
    ['a user', { uid: 'u1', phoneNumber: '+4915112345101' }, 1],
    ['no user', null, 0],
  ])(
    'on a number verified before any code was sent, with %s, finishes or ends the wait',
    async (_name, user, signIns) => {
      platform.signIn.mockResolvedValue({ user });
      mocked.loginWithPhone.mockResolvedValue({ ok: true, member: null });
      await open();
      await typeAndContinue();
      await act(async () =>
        callbacks.verificationCompleted({ verificationId: 'vid-2', smsCode: '999999' }),
      );
      expect(mocked.loginWithPhone).toHaveBeenCalledTimes(signIns);
      expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    },
  );

  it.each([
    ['the platform', [], 'This phone number is taken.'],
    [
      "the service's SMS",
      [{ ok: false, reason: 'body' } as const],
      'This phone number is taken. Error code #33',
    ],
  ])('names a taken number on %s route and sends nothing', async (_, before, text) => {
    // A check that cannot be read moves to the service's route, which checks the number again.
    for (const answer of before) mocked.validatePhone.mockResolvedValueOnce(answer);
    mocked.validatePhone.mockResolvedValueOnce({ ok: true, check: 'taken' });
    await open('signup');
    await typeAndContinue();
    expect(mocked.validatePhone).toHaveBeenCalledTimes(before.length + 1);
    expect(alerts()).toEqual([text]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(platform.verify).not.toHaveBeenCalled();
    expect(mocked.sendSmsCode).not.toHaveBeenCalled();
  });

  // Pressing the dialog's own button shows that the message carries a working way to sign-up,
  // opened as a second copy of this screen with another direction.
  it('offers sign-up on top when no account has the number', async () => {
    mocked.validatePhone.mockResolvedValue({ ok: true, check: 'noAccount' });
    await open();
    await typeAndContinue();
    expect(
      screen.getByText('There is no account with this phone number. Please sign up.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('VerifyPhoneNumberPage', {
      direction: 'signup',
    });
  });

  // The one-time failed check moves the view to the service's route, where the second check gets
  // the default "free". The member set at the start has a password, an admin flag and a transfer
  // key, and none of these may survive the new sign-in.
  it('signs in a verified member afresh and leaves the tab shell alone on the root stack', async () => {
    setMember({ currentPassword: 'old-pass', currentIsAdmin: '1', currentTransferKey: 'tk' });
    mocked.validatePhone.mockResolvedValueOnce({ ok: false, reason: 'status' });
    mocked.sendSmsCode.mockResolvedValue({ ok: true, done: true, message: 'Sent' });
    mocked.checkSmsCode.mockResolvedValue({ ok: true, done: true, message: 'Verified' });
    mocked.loginWithPhone.mockResolvedValue({
      ok: true,
      member: { username: 'jonas.b', email: 'j@x', user_id: 102, active: '1', admin: '0' },
    });
    await open();
    await typeAndContinue();
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Verification Code'), '424242');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Code' }));
    expect(mocked.checkSmsCode).toHaveBeenCalledWith('+4915112345101', '424242');
    expect(mocked.loginWithPhone).toHaveBeenCalledWith('+4915112345101');
    expect(mockNavigation.resetRoot).toHaveBeenCalledWith('index_page');
    expect(member()).toMatchObject({
      currentUsername: 'jonas.b',
      currentUserId: 102,
      currentIsAdmin: '0',
      currentPassword: null,
      currentTransferKey: null,
    });
  });

  // The code is left blank on purpose: the view does not test for that, and the mocked check
  // accepts it. Both rows thus get as far as the login answer, where a failed request and an
  // unknown number need different texts.
  it.each([
    [{ ok: false as const, reason: 'body' as const }, 'Something went wrong, please try again.'],
    [{ ok: true as const, member: null }, 'There is no account with this phone number.'],
  ])('stays on the screen with a red toast when sign-in gives %j', async (answer, toast) => {
    mocked.validatePhone.mockResolvedValueOnce({ ok: false, reason: 'status' });
    mocked.sendSmsCode.mockResolvedValue({ ok: true, done: true, message: 'Sent' });
    mocked.checkSmsCode.mockResolvedValue({ ok: true, done: true, message: 'Verified' });
    mocked.loginWithPhone.mockResolvedValue(answer);
    await open();
    await typeAndContinue();
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Code' }));
    expect(jest.mocked(showToast)).toHaveBeenCalledWith(toast, expect.any(String));
    expect(mockNavigation.resetRoot).not.toHaveBeenCalled();
  });

  it('hands back the new number once stored, and nothing when left', async () => {
    // A user without a phone number still counts as verified: the view looks only at whether there
    // is a user and hands on the number that was typed.
    platform.signIn.mockResolvedValue({ user: { uid: 'u', phoneNumber: null } });
    mocked.updatePhone.mockResolvedValue({ ok: true, updated: true, message: 'Updated' });
    await open('update_phone');
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    await typeAndContinue('+4917600000003');
    expect(mocked.validatePhone).toHaveBeenCalledWith('+4917600000003', 'update_phone');
    await act(async () => callbacks.codeSent('vid-3', 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Code' }));
    expect(onUpdated).toHaveBeenCalledWith('+4917600000003');
    // `onUpdated` is a mock that closes nothing, so the view is still there to be left. In this
    // direction leaving goes back to the caller instead of to the login screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Start Over' }));
    expect(mockNavigation.back).toHaveBeenCalled();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});
