// Text messages to phone numbers, by both routes a code can take: the phone-number
// authentication platform and the service's own SMS script. Nothing is really sent: every
// message is kept where tests read it, and each number's latest code is what checks compare
// with. A number that passed either check counts as verified for a while, which the service's
// phone sign-in, phone update and sign-up scripts ask for.

import { createHash, randomInt } from 'node:crypto';

export type SmsRoute = 'platform' | 'service';

export interface SentSms {
  seq: number;
  /** Milliseconds since the epoch. */
  time: number;
  to: string;
  code: string;
  via: SmsRoute;
}

/** What the platform does with the next verification it is asked to start. */
export type VerificationOutcome =
  /** The code goes out by SMS (what it does unasked for a well-formed number). */
  | { outcome: 'codeSent' }
  /** The number is verified at once, without any SMS. */
  | { outcome: 'completed' }
  /** The code goes out, and the phone then reads it from the SMS by itself. */
  | { outcome: 'codeSentThenCompleted' }
  | { outcome: 'failed'; code: string; message: string };

export type VerificationEvent =
  | { kind: 'codeSent'; verificationId: string; resendToken: number }
  | { kind: 'completed'; credential: { verificationId: string; smsCode: string } }
  | { kind: 'failed'; code: string; message: string };

interface Verification {
  phone: string;
  code: string;
}

/** How long a passed check lets the number be used. */
export const VERIFIED_FOR_MS = 10 * 60_000;

/**
 * The platform's check of a number's form: "+", a country code and the subscriber's number,
 * 8 to 15 digits in all. Its refusals name what is wrong the way the screen searches for it.
 */
export function formatProblem(phone: string): string | undefined {
  const incorrect = 'The phone number provided is incorrect for an international number';
  if (!/^\+\d+$/.test(phone)) return `${incorrect}. [ Invalid format. ]`;
  const digits = phone.length - 1;
  if (digits < 8) return `${incorrect}: too few digits. [ TOO_SHORT ]`;
  if (digits > 15) return `${incorrect}: too many digits. [ TOO_LONG ]`;
  return undefined;
}

export class Phones {
  readonly sent: SentSms[] = [];
  private seq = 0;
  /** The latest code the service's SMS script sent to each number. */
  private serviceCodes = new Map<string, string>();
  private verifications = new Map<string, Verification>();
  private verifiedAt = new Map<string, number>();
  private nextOutcomes: VerificationOutcome[] = [];

  private newCode(): string {
    return String(randomInt(0, 1_000_000)).padStart(6, '0');
  }

  private send(to: string, code: string, via: SmsRoute): void {
    this.sent.push({ seq: ++this.seq, time: Date.now(), to, code, via });
  }

  private markVerified(phone: string): void {
    this.verifiedAt.set(phone, Date.now());
  }

  /** Whether the number passed a code check lately, on either route. */
  isVerified(phone: string): boolean {
    const at = this.verifiedAt.get(phone);
    return at !== undefined && Date.now() - at <= VERIFIED_FOR_MS;
  }

  // ---- the service's own SMS script ----

  sendServiceCode(phone: string): void {
    const code = this.newCode();
    this.serviceCodes.set(phone, code);
    this.send(phone, code, 'service');
  }

  checkServiceCode(phone: string, code: string): boolean {
    const right = code !== '' && this.serviceCodes.get(phone) === code;
    if (right) this.markVerified(phone);
    return right;
  }

  // ---- the authentication platform ----

  /** Tests arrange what the next verifications do, one outcome each, in order. */
  arrangeNext(outcome: VerificationOutcome): void {
    this.nextOutcomes.push(outcome);
  }

  private newVerification(phone: string): { verificationId: string; code: string } {
    const code = this.newCode();
    const verificationId =
      'vid-' +
      createHash('sha1')
        .update(`${phone}:${this.seq}:${Date.now()}:${randomInt(0, 1e9)}`)
        .digest('hex')
        .slice(0, 24);
    this.verifications.set(verificationId, { phone, code });
    return { verificationId, code };
  }

  /** Starts verifying a number: the events the platform reports, in order. */
  startVerification(phone: string): VerificationEvent[] {
    const arranged = this.nextOutcomes.shift();
    if (arranged?.outcome === 'failed') {
      return [{ kind: 'failed', code: arranged.code, message: arranged.message }];
    }
    const problem = formatProblem(phone);
    if (!arranged && problem) {
      return [{ kind: 'failed', code: 'invalid-phone-number', message: problem }];
    }
    const { verificationId, code } = this.newVerification(phone);
    const codeSent: VerificationEvent = { kind: 'codeSent', verificationId, resendToken: 1 };
    const completed: VerificationEvent = {
      kind: 'completed',
      credential: { verificationId, smsCode: code },
    };
    switch (arranged?.outcome) {
      case 'completed':
        return [completed];
      case 'codeSentThenCompleted':
        this.send(phone, code, 'platform');
        return [codeSent, completed];
      default:
        this.send(phone, code, 'platform');
        return [codeSent];
    }
  }

  /** Signing in with a verification's code: the number it verified, or why not. */
  signIn(
    verificationId: string,
    smsCode: string,
  ): { phone: string } | { code: string; message: string } {
    const verification = this.verifications.get(verificationId);
    if (!verification) {
      return {
        code: 'session-expired',
        message: 'The verification has expired or was never started. Ask for a new code.',
      };
    }
    if (verification.code !== smsCode) {
      return {
        code: 'invalid-verification-code',
        message: 'The SMS verification code is not the one sent. Check it and try again.',
      };
    }
    this.markVerified(verification.phone);
    return { phone: verification.phone };
  }
}

/** The platform's user id of a number: the same number is always the same user. */
export function uidFor(phone: string): string {
  return createHash('sha1').update(`tavilune-phone:${phone}`).digest('hex').slice(0, 28);
}
