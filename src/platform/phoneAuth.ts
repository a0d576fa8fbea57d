import { parseJson, postJson, type RequestResult } from '../api/client';
import { localPlatformUrl } from '../config';
import { installationId } from './installation';

/**
 * Phone-number authentication: the platform sends a code by SMS to a number, and signing in
 * with that code proves the number is the member's. The local implementation asks the
 * platform stand-in, which "sends" the code by keeping it where tests can read it; a real
 * authentication library plugs in behind the same functions.
 */

/** What signing in with a code needs: the id of the verification and the code typed. */
export type PhoneAuthCredential = { verificationId: string; smsCode: string };

export type AuthUser = { uid: string; phoneNumber: string | null };

/** A sign-in that went through; the platform may still give no user. */
export type UserCredential = { user: AuthUser | null };

/** A refusal of the platform: a code such as "invalid-phone-number" and its text. */
export class PhoneAuthException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhoneAuthException';
  }
}

/** How a verification goes; each may be called once, in the order the platform reports. */
export type PhoneVerificationCallbacks = {
  /** The code is on its way; `verificationId` goes with the typed code into a credential. */
  codeSent(verificationId: string, resendToken: number | null): void;
  /** The phone did not read the code from the SMS by itself within the time-out. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** The number was verified without the member typing a code (read from the SMS, or at once). */
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: PhoneAuthException): void;
};

/** How long the phone waits to read the code from the SMS by itself. */
export const autoRetrievalTimeoutMs = 30_000;

const networkError = () =>
  new PhoneAuthException(
    'network-request-failed',
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  );

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The platform's refusal in an answer that is not 200, or one made up from the status. */
function refusal(result: RequestResult): PhoneAuthException {
  if (!result.ok) return networkError();
  const body = parseJson(result.text);
  if (isObject(body) && typeof body.code === 'string' && typeof body.message === 'string') {
    return new PhoneAuthException(body.code, body.message);
  }
  return new PhoneAuthException(
    'internal-error',
    `An internal error has occurred (${result.status}).`,
  );
}

type VerificationEvent =
  | { kind: 'codeSent'; verificationId: string; resendToken: number | null }
  | { kind: 'completed'; credential: PhoneAuthCredential }
  | { kind: 'failed'; error: PhoneAuthException };

function credentialFrom(value: unknown): PhoneAuthCredential | undefined {
  if (!isObject(value)) return undefined;
  const { verificationId, smsCode } = value;
  return typeof verificationId === 'string' && typeof smsCode === 'string'
    ? { verificationId, smsCode }
    : undefined;
}

function eventFrom(value: unknown): VerificationEvent | undefined {
  if (!isObject(value)) return undefined;
  if (value.kind === 'codeSent' && typeof value.verificationId === 'string') {
    const token = value.resendToken;
    return {
      kind: 'codeSent',
      verificationId: value.verificationId,
      resendToken: typeof token === 'number' ? token : null,
    };
  }
  if (value.kind === 'completed') {
    const credential = credentialFrom(value.credential);
    return credential && { kind: 'completed', credential };
  }
  if (
    value.kind === 'failed' &&
    typeof value.code === 'string' &&
    typeof value.message === 'string'
  ) {
    return { kind: 'failed', error: new PhoneAuthException(value.code, value.message) };
  }
  return undefined;
}

/** The events of a started verification, or the failure that stands for the whole start. */
function eventsOf(result: RequestResult): VerificationEvent[] {
  if (!result.ok || result.status !== 200) return [{ kind: 'failed', error: refusal(result) }];
  const body = parseJson(result.text);
  const listed = isObject(body) && Array.isArray(body.events) ? body.events : undefined;
  const events = listed?.map(eventFrom);
  if (!events || events.length === 0 || events.some((e) => e === undefined)) {
    return [
      {
        kind: 'failed',
        error: new PhoneAuthException('internal-error', 'An internal error has occurred.'),
      },
    ];
  }
  return events as VerificationEvent[];
}

/**
 * Starts verifying `phoneNumber`. The returned promise settles once the verification has
 * started and its first outcomes are reported; the function it gives stops the automatic
 * retrieval's timer (call it when whoever listens goes away).
 */
export async function verifyPhoneNumber(
  phoneNumber: string,
  callbacks: PhoneVerificationCallbacks,
  timeoutMs: number = autoRetrievalTimeoutMs,
): Promise<() => void> {
  let result: RequestResult;
  try {
    result = await postJson(`${localPlatformUrl}/auth/verifyPhoneNumber`, {
      phoneNumber,
      installationId: await installationId(),
    });
  } catch {
    result = { ok: false, kind: 'connection', message: 'installation id unavailable' };
  }
  let waitingFor: string | null = null;
  for (const event of eventsOf(result)) {
    switch (event.kind) {
      case 'codeSent':
        waitingFor = event.verificationId;
        callbacks.codeSent(event.verificationId, event.resendToken);
        break;
      case 'completed':
        waitingFor = null;
        callbacks.verificationCompleted(event.credential);
        break;
      case 'failed':
        waitingFor = null;
        callbacks.verificationFailed(event.error);
        break;
    }
  }
  if (waitingFor === null) return () => undefined;
  const id = waitingFor;
  const timer = setTimeout(() => callbacks.codeAutoRetrievalTimeout(id), timeoutMs);
  return () => clearTimeout(timer);
}

/** The credential of a verification id and the code the member typed. */
export function phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
  return { verificationId, smsCode };
}

/** Signs in with a credential; a wrong or expired code rejects with a `PhoneAuthException`. */
export async function signInWithCredential(
  credential: PhoneAuthCredential,
): Promise<UserCredential> {
  const result = await postJson(`${localPlatformUrl}/auth/signInWithCredential`, credential);
  if (!result.ok || result.status !== 200) throw refusal(result);
  const body = parseJson(result.text);
  if (!isObject(body) || !('user' in body)) {
    throw new PhoneAuthException('internal-error', 'An internal error has occurred.');
  }
  const user = body.user;
  if (!isObject(user) || typeof user.uid !== 'string') return { user: null };
  return {
    user: {
      uid: user.uid,
      phoneNumber: typeof user.phoneNumber === 'string' ? user.phoneNumber : null,
    },
  };
}
