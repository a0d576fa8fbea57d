/*
 * Runs the phone requests against a fake service and checks both what they return and what was
 * sent. `arrange` sets a route's answer for failure cases, `sent` gives the requests a route
 * received, and `latestCode` the code last texted to a number. The service remembers which numbers
 * passed a code check, so sign-in and update cases call `verify` first. The cases count on
 * starting from fresh records: one expects a refusal for a number that an earlier case verified.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { setMember } from '../../api/memberState';
import { checkSmsCode, loginWithPhone, sendSmsCode, updatePhone, validatePhone } from './requests';

jest.mock('../../config');

// The failures below write debug lines; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent, latestCode } = service;

/**
 * The first two numbers belong to members of the fake service; the third has no account until a
 * test stores it.
 */
const MAYA_PHONE = '+4915112345101';
const JONAS_PHONE = '+4915112345102';
const FREE_PHONE = '+4917600000001';

/** Passes the service's code check for the number, as the screen does before signing in. */
async function verify(phone: string): Promise<void> {
  // The code must be sent before `latestCode` can find it. The expectation stops a test here if
  // the check fails, rather than at a later, less clear step.
  await sendSmsCode(phone);
  expect(await checkSmsCode(phone, await latestCode(phone))).toMatchObject({ done: true });
}

describe('validatePhone', () => {
  // The same number reads differently by direction: a member's number is usable for login but
  // taken for signup, and an unknown number is the other way round.
  it.each([
    [MAYA_PHONE, 'login', 'free'],
    [FREE_PHONE, 'login', 'noAccount'],
    [MAYA_PHONE, 'signup', 'taken'],
    [FREE_PHONE, 'signup', 'free'],
    [JONAS_PHONE, 'update_phone', 'taken'],
  ] as const)('%s for %s is %s', async (phone, direction, check) => {
    expect(await validatePhone(phone, direction)).toEqual({ ok: true, check });
    const [asked] = await sent('user/validate_phone.php');
    expect(asked!.form).toEqual([
      ['phone', phone],
      ['direction', direction],
    ]);
  });

  // The refused answer carries the body "1", which would read as free; the status is judged before
  // the body, so it does not.
  it.each([
    ['a refusal', { status: 500, body: '1' }, 'status'],
    ['no answer', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'user/validate_phone.php', ...arrangement });
    expect(await validatePhone(MAYA_PHONE, 'login')).toEqual({ ok: false, reason });
  });
});

describe("the service's SMS codes", () => {
  it('sends the number with its "+" and checks the code it texted', async () => {
    expect(await sendSmsCode(MAYA_PHONE)).toMatchObject({ ok: true, done: true });
    const [send] = await sent('verify/sms.php');
    // A bare "+" in a query string decodes to a space, so this shows that the number was encoded
    // on its way out.
    expect(send!.queryPairs).toEqual([
      ['type', 'send_code'],
      ['phone_number', MAYA_PHONE],
    ]);
    const code = await latestCode(MAYA_PHONE);
    // Picks a code that surely differs: if the real one is 000000, it tries 111111 instead.
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong attempt comes first, which also shows that it does not use up the right code.
    expect(await checkSmsCode(MAYA_PHONE, wrong)).toMatchObject({ ok: true, done: false });
    expect(await checkSmsCode(MAYA_PHONE, code)).toEqual({
      ok: true,
      done: true,
      message: 'Phone number verified!',
    });
    // Index 2 because the route has by now received the sending, the wrong check and the right
    // check, in that order.
    const check = (await sent('verify/sms.php'))[2];
    expect(check!.queryPairs).toEqual([
      ['type', 'verify_code'],
      ['phone_number', MAYA_PHONE],
      ['code', code],
    ]);
  });

  // The body `1` is valid JSON but not an object, so it passes the JSON step and fails in
  // `smsAnswer`; the HTML fails earlier. Both give the same reason.
  it.each([
    ['a refusal', { status: 500, body: '{"status":1,"message":"x"}' }, 'status'],
    ['a text "1"', { status: 200, body: '1' }, 'body'],
    ['no message', { status: 200, body: '{"status":1}' }, 'body'],
    ['HTML', { status: 200, body: '<b>oops</b>' }, 'body'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'verify/sms.php', ...arrangement });
    expect(await sendSmsCode(MAYA_PHONE)).toEqual({ ok: false, reason });
  });
});

describe('loginWithPhone', () => {
  it('signs in the member of a verified number, sending exactly the two fields', async () => {
    await verify(MAYA_PHONE);
    expect(await loginWithPhone(MAYA_PHONE)).toEqual({
      ok: true,
      member: {
        username: 'maya',
        email: 'maya.alvarez@example.com',
        user_id: 101,
        active: '1',
        admin: '0',
      },
    });
    const [asked] = await sent('user/login_with_phone.php');
    expect(asked!.form).toEqual([
      ['phone_number', MAYA_PHONE],
      ['code_verified', '1'],
    ]);
  });

  it('gives no member for a verified number without an account', async () => {
    await verify(FREE_PHONE);
    expect(await loginWithPhone(FREE_PHONE)).toEqual({ ok: true, member: null });
  });

  // The request sends `code_verified` as "1" here too, yet the service goes by its own record of
  // checks and refuses.
  it('is refused for a number that passed no check', async () => {
    expect(await loginWithPhone(MAYA_PHONE)).toEqual({ ok: false, reason: 'status' });
  });

  // No `verify` is needed, since the arranged answer stands in for the route's own. The first two
  // bodies parse and are then rejected by the member's schema; the last two are not JSON.
  it.each([
    ['an id as a number', '{"username":"maya","email":"m","user_id":101,"active":"1","admin":"0"}'],
    ['no admin flag', '{"username":"maya","email":"m","user_id":"101","active":"1"}'],
    ['HTML', '<html>'],
    ['an empty body', ''],
  ])('fails on %s, so nothing of it is kept', async (_name, body) => {
    await arrange({ route: 'user/login_with_phone.php', status: 200, body });
    expect(await loginWithPhone(MAYA_PHONE)).toEqual({ ok: false, reason: 'body' });
  });
});

describe('updatePhone', () => {
  // `updatePhone` takes the username from the member state, not from an argument.
  beforeEach(() => setMember({ currentUsername: 'maya' }));

  it("stores a verified number as the signed-in member's", async () => {
    await verify(FREE_PHONE);
    expect(await updatePhone(FREE_PHONE)).toEqual({
      ok: true,
      updated: true,
      message: 'Phone number updated.',
    });
    const [asked] = await sent('user/update_phone.php');
    expect(asked!.form).toEqual([
      ['phone_number', FREE_PHONE],
      ['username', 'maya'],
    ]);
    // Asks the service again to prove the number was stored: before the update, signup would have
    // found it free.
    expect(await validatePhone(FREE_PHONE, 'signup')).toEqual({ ok: true, check: 'taken' });
  });

  it("refuses another member's number with the service's message", async () => {
    // With the check passed, the refusal can only be about who owns the number.
    await verify(JONAS_PHONE);
    expect(await updatePhone(JONAS_PHONE)).toEqual({
      ok: true,
      updated: false,
      message: 'This phone number is taken.',
    });
  });

  // JSON null is a failure here, whereas for sign-in it means that no account has the number.
  it.each([
    ['JSON null', { status: 200, body: 'null' }, 'body'],
    ['a refusal', { status: 500, body: '{"status":"1"}' }, 'status'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'user/update_phone.php', ...arrangement });
    expect(await updatePhone(FREE_PHONE)).toEqual({ ok: false, reason });
  });
});
