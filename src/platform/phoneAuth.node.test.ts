/*
 * Runs the phone sign-in functions against a fake service over HTTP. The tests use its control
 * routes to arrange the platform's next outcome and to read the texted codes, and
 * `service.arrange` to replace a route's answer. A recorder turns callbacks into tuples, so one
 * comparison checks which ones ran, with what and in which order. Short time-outs followed by
 * longer waits show whether the retrieval timer fired.
 */
import { serviceSession } from '../../fake-service/src/jest-session';
import type { SentSms } from '../../fake-service/src/phones';
import {
  PhoneAuthException,
  phoneCredential,
  signInWithCredential,
  verifyPhoneNumber,
  type PhoneAuthCredential,
} from './phoneAuth';

jest.mock('../config');
// The fixed id keeps the phone's storage, which the real function reads, out of a Node run.
jest.mock('./installation', () => ({ installationId: async () => 'install-1' }));

const service = serviceSession();

async function control(route: string, body?: object): Promise<unknown> {
  // A body makes this a POST, as for `phone-auth/next`; without one it is a GET, as for
  // `sms-codes`.
  const res = await fetch(`${service.url}/__control/${route}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

/**
 * The number's leading + has to be escaped, since a bare + in a query string is read as a space.
 */
const smsTo = async (phone: string) =>
  (await control(`sms-codes?to=${encodeURIComponent(phone)}`)) as SentSms[];

/** Every callback, recorded in the order the platform called them. */
function recorder() {
  const calls: [string, ...unknown[]][] = [];
  return {
    calls,
    callbacks: {
      codeSent: (id: string, token: number | null) => calls.push(['codeSent', id, token]),
      codeAutoRetrievalTimeout: (id: string) => calls.push(['timeout', id]),
      verificationCompleted: (c: PhoneAuthCredential) => calls.push(['completed', c]),
      verificationFailed: (e: PhoneAuthException) => calls.push(['failed', e.code, e.message]),
    },
  };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const PHONE = '+4915112345101';

describe('verifyPhoneNumber', () => {
  it('texts a code, reports it sent, and gives up reading it after the time-out', async () => {
    const { calls, callbacks } = recorder();
    await verifyPhoneNumber(PHONE, callbacks, 40);
    // No wait is needed: the first outcomes are reported before the promise settles.
    expect(calls).toEqual([['codeSent', expect.stringMatching(/^vid-/), 1]]);
    const id = calls[0]![1];
    const [sms] = await smsTo(PHONE);
    expect(sms).toMatchObject({
      to: PHONE,
      via: 'platform',
      code: expect.stringMatching(/^\d{6}$/),
    });
    await wait(80);
    // The first entry is compared with itself, so this checks that just a time-out with the same
    // id was added.
    expect(calls).toEqual([calls[0], ['timeout', id]]);

    const signedIn = await signInWithCredential(phoneCredential(id as string, sms!.code));
    expect(signedIn.user).toMatchObject({ phoneNumber: PHONE });
  });

  it('stops the time-out when asked', async () => {
    const { calls, callbacks } = recorder();
    const stop = await verifyPhoneNumber(PHONE, callbacks, 30);
    stop();
    await wait(60);
    expect(calls.map((c) => c[0])).toEqual(['codeSent']);
  });

  it.each([
    ['4915112345101', 'Invalid'],
    ['+49151', 'TOO_SHORT'],
    ['+4915112345101234567', 'TOO_LONG'],
  ])('refuses %s naming %s, and texts nothing', async (phone, part) => {
    const { calls, callbacks } = recorder();
    await verifyPhoneNumber(phone, callbacks, 30);
    await wait(50);
    // A failure leaves no verification to wait for, so no timer starts and 50 ms later there is
    // still one entry.
    expect(calls).toEqual([['failed', 'invalid-phone-number', expect.stringContaining(part)]]);
    expect(await smsTo(phone)).toEqual([]);
  });

  it('reports a number verified at once with a credential that signs in', async () => {
    await control('phone-auth/next', { outcome: 'completed' });
    const { calls, callbacks } = recorder();
    await verifyPhoneNumber(PHONE, callbacks, 30);
    await wait(50);
    expect(calls).toEqual([['completed', expect.anything()]]);
    expect(await smsTo(PHONE)).toEqual([]);
    const signedIn = await signInWithCredential(calls[0]![1] as PhoneAuthCredential);
    expect(signedIn.user?.phoneNumber).toBe(PHONE);
  });

  it('reports a code read from the SMS after it was sent, with no time-out', async () => {
    await control('phone-auth/next', { outcome: 'codeSentThenCompleted' });
    const { calls, callbacks } = recorder();
    await verifyPhoneNumber(PHONE, callbacks, 30);
    await wait(50);
    // Completion clears the id that `codeSent` set before the timer would be started; otherwise a
    // time-out would be recorded within the 50 ms.
    expect(calls.map((c) => c[0])).toEqual(['codeSent', 'completed']);
  });

  it('reports a refusal arranged on the platform as it is', async () => {
    await control('phone-auth/next', { outcome: 'failed', message: 'We have blocked all' });
    const { calls, callbacks } = recorder();
    await verifyPhoneNumber(PHONE, callbacks, 30);
    expect(calls).toEqual([['failed', 'arranged-failure', 'We have blocked all']]);
  });

  it.each([
    ['no answer', { drop: true }, 'network-request-failed'],
    ['a status 503', { status: 503, body: 'down' }, 'internal-error'],
    [
      'an answer it cannot read',
      { status: 200, body: '{"events":[{"kind":"odd"}]}' },
      'internal-error',
    ],
  ])('turns %s into a failure', async (_name, arrangement, code) => {
    // The body "down" carries no code and message, so the failure is made up from the status 503.
    // One event of unknown kind makes the whole list count as unreadable.
    await service.arrange({ route: '/platform/auth/verifyPhoneNumber', ...arrangement });
    const { calls, callbacks } = recorder();
    await verifyPhoneNumber(PHONE, callbacks, 30);
    expect(calls).toEqual([['failed', code, expect.any(String)]]);
  });
});

describe('signInWithCredential', () => {
  it('rejects a wrong code and an unknown verification', async () => {
    const { calls, callbacks } = recorder();
    await verifyPhoneNumber(PHONE, callbacks, 30);
    const id = calls[0]![1] as string;
    const [sms] = await smsTo(PHONE);
    // The code is random to the test, so the wrong one is picked to differ: 111111 if 000000 was
    // texted, else 000000.
    const wrong = sms!.code === '000000' ? '111111' : '000000';
    await expect(signInWithCredential(phoneCredential(id, wrong))).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
    // The code is the right one here, so the unknown id alone causes the refusal.
    await expect(
      signInWithCredential(phoneCredential('vid-none', sms!.code)),
    ).rejects.toBeInstanceOf(PhoneAuthException);
  });

  it('gives a sign-in without a user as such', async () => {
    // A `user` key holding null is a valid answer; an answer without the key would reject with
    // `internal-error`.
    await service.arrange({
      route: '/platform/auth/signInWithCredential',
      status: 200,
      body: '{"user":null}',
    });
    expect(await signInWithCredential(phoneCredential('vid-x', '123456'))).toEqual({ user: null });
  });
});
