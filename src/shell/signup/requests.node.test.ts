/*
 * Runs the sign-up requests against a fake service over HTTP, so encoding, status handling and the
 * reading of answers are tested together. Most cases first make an account by the real order of
 * steps: send a code, check it, then sign up with the number and an address. They then compare
 * both the outcome given to the caller and the request the service recorded. Failure cases arrange
 * a fixed answer for one script instead.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { requestLogin } from '../login/requests';
import { checkSmsCode, sendSmsCode } from '../phone/requests';
import { changeUserInfo, changeUserPassword, startEmailSignup } from './requests';

jest.mock('../../config');

// The failures below write debug lines; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent, latestCode } = service;

const NEW_PHONE = '+4917600000002';

/** A verified number and its new account, as the e-mail step leaves them. */
async function newAccount(email = 'ann+news@example.com'): Promise<string> {
  // The order matters: there is no code to look up until one has been sent, and the account is
  // made for a number already checked.
  await sendSmsCode(NEW_PHONE);
  await checkSmsCode(NEW_PHONE, await latestCode(NEW_PHONE));
  const made = await startEmailSignup(NEW_PHONE, email);
  // Throwing here makes a broken set-up fail at its source, and narrows the result so that a plain
  // string can be returned.
  if (!made.ok || !made.made || made.username === undefined) throw new Error('no account');
  return made.username;
}

describe('startEmailSignup', () => {
  it('makes an account named by the service, sending the number and address as typed', async () => {
    const username = await newAccount();
    expect(username).toMatch(/^user\d+$/);
    const [asked] = await sent('user/quick_signup.php');
    // The plus sign is the point: sent unencoded in a form, "ann+news" would be read back as "ann
    // news".
    expect(asked!.form).toEqual([
      ['phone', NEW_PHONE],
      ['email', 'ann+news@example.com'],
    ]);
  });

  it("gives the service's refusal", async () => {
    // The second attempt uses another address, so the refusal can only be about the number.
    await newAccount();
    expect(await startEmailSignup(NEW_PHONE, 'other@example.com')).toEqual({
      ok: true,
      made: false,
      message: 'This phone number already has an account.',
    });
  });

  // The first body would read as a made account, which shows that the status is judged before the
  // body. The text 1 is valid JSON but not an object, so it fails one step later than the HTML
  // does.
  it.each([
    ['a refusal', { status: 500, body: '{"status":1,"username":"u"}' }, 'status'],
    ['the number as text', { status: 200, body: '1' }, 'body'],
    ['HTML', { status: 200, body: '<p>' }, 'body'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'user/quick_signup.php', ...arrangement });
    expect(await startEmailSignup(NEW_PHONE, 'a@example.com')).toEqual({ ok: false, reason });
  });
});

describe('changeUserInfo', () => {
  it('renames the account, every value encoded in its place', async () => {
    const username = await newAccount();
    const answer = await changeUserInfo({
      firstName: 'Ann & Bo',
      lastName: 'Lee+Ray',
      username,
      newUsername: 'ann_9',
    });
    expect(answer).toEqual({ ok: true, saved: true });
    const [asked] = await sent('profile/complete_profile.php');
    // Unencoded, the "&" would cut the first name to "Ann " and the "+" would turn into a space.
    expect(asked!.queryPairs).toEqual([
      ['first_name', 'Ann & Bo'],
      ['last_name', 'Lee+Ray'],
      ['username', username],
      ['new_username', 'ann_9'],
    ]);
    // The answer says no more than that it was saved, so the service's own list of members is read
    // to see what was stored.
    const world = (await (await fetch(`${service.url}/__control/world`)).json()) as {
      members: { username: string; fname: string; lname: string }[];
    };
    expect(world.members).toContainEqual(
      expect.objectContaining({ username: 'ann_9', fname: 'Ann & Bo', lname: 'Lee+Ray' }),
    );
  });

  it("gives the service's refusal of a taken name", async () => {
    const username = await newAccount();
    expect(
      await changeUserInfo({ firstName: '', lastName: '', username, newUsername: 'maya' }),
    ).toEqual({ ok: true, saved: false, message: 'This username is taken.' });
  });

  // Unlike the other two requests, this one ignores the HTTP status: a 500 carrying status "1"
  // still counts as saved. No answer at all is told apart as a connection failure.
  it.each([
    ['a "1" under any status', { status: 500, body: '{"status":"1"}' }, { ok: true, saved: true }],
    ['an empty body', { status: 200, body: '' }, { ok: false, reason: 'body' }],
    ['no answer', { drop: true }, { ok: false, reason: 'connection' }],
  ])('reads %s by its body alone', async (_name, arrangement, outcome) => {
    await arrange({ route: 'profile/complete_profile.php', ...arrangement });
    expect(
      await changeUserInfo({
        firstName: 'a',
        lastName: 'b',
        username: 'maya',
        newUsername: 'maya',
      }),
    ).toEqual(outcome);
  });
});

describe('changeUserPassword', () => {
  it('sets a password that then signs in', async () => {
    const username = await newAccount();
    expect(
      await changeUserPassword({ password: 'n3w pass', repeatPassword: 'n3w pass', username }),
    ).toEqual({ ok: true, saved: true });
    const [asked] = await sent('profile/change_password.php');
    expect(asked!.form).toEqual([
      ['password', 'n3w pass'],
      ['repeat_password', 'n3w pass'],
      ['username', username],
    ]);
    // Signing in with the new password proves that it was stored, not merely accepted.
    expect((await requestLogin(username, 'n3w pass')).kind).toBe('signedIn');
  });

  // The app compares and measures nothing itself: both pairs are sent, and the service's sentence
  // comes back as the message.
  it.each([
    ['unequal', 'secret1', 'secret2', 'The passwords do not match.'],
    ['short', 'abc', 'abc', 'Use at least 6 characters.'],
  ])("gives the service's refusal of %s passwords", async (_name, password, repeat, message) => {
    const username = await newAccount();
    expect(await changeUserPassword({ password, repeatPassword: repeat, username })).toEqual({
      ok: true,
      saved: false,
      message,
    });
  });

  // The text "1" fails the number check even with a message beside it. In the second case the body
  // alone would mean saved, but the 500 is refused before it is read.
  it.each([
    ['the status as text', { status: 200, body: '{"status":"1","message":"ok"}' }, 'body'],
    ['a refusal', { status: 500, body: '{"status":1}' }, 'status'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'profile/change_password.php', ...arrangement });
    expect(
      await changeUserPassword({ password: 'abcdef', repeatPassword: 'abcdef', username: 'maya' }),
    ).toEqual({ ok: false, reason });
  });
});
