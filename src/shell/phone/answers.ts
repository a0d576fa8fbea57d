import { z } from 'zod';

import { decode, failed, jsonObject, type Failure } from '../../api/answer';
import { debugLog } from '../../debugLog';

/*
 * The answers of the scripts behind phone verification, read into what the screen acts on.
 * Each takes the decoded JSON of a 200 answer; the requests decide what a connection failure,
 * another status or a body that is not JSON means.
 */

/** The number check answers plain text: "1" the number may be used, "2" no account has it. */
export type NumberCheck = 'free' | 'noAccount' | 'taken';

export function numberCheck(body: string): NumberCheck {
  if (body === '1') return 'free';
  if (body === '2') return 'noAccount';
  return 'taken';
}

/** A message the service sends to be shown: text as it is, a number as its digits. */
function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The service's SMS script, both for sending and for checking a code: `done` only for the
 * number 1 (the text "1" is a refusal). An answer with no message to show counts as no answer.
 */
export type SmsAnswer = { ok: true; done: boolean; message: string };

export function smsAnswer(json: unknown): SmsAnswer | Failure {
  const answer = jsonObject(json);
  const message = shownText(answer?.message);
  if (answer === undefined || message === undefined) {
    debugLog('verify/sms.php: no message in the answer');
    return failed('body');
  }
  return { ok: true, done: answer.status === 1, message };
}

const decimalId = z
  .string()
  .regex(/^\d+$/, 'user_id is not a decimal integer')
  .transform(Number)
  .refine(Number.isSafeInteger, 'user_id is out of range');

const phoneMember = z.object({
  // A member without a name cannot be signed in: every request would go out nameless.
  username: z.string().min(1, 'username is empty'),
  email: z.string(),
  user_id: decimalId,
  active: z.string(),
  admin: z.string(),
});

export type PhoneMember = z.infer<typeof phoneMember>;

/** The member of the number, or null when no account has it. */
export type PhoneSignIn = { ok: true; member: PhoneMember | null };

/**
 * Phone sign-in: JSON null when no account has the number, else the member, read whole before
 * anything of it is kept, so that a half-right answer signs nobody in.
 */
export function phoneSignIn(json: unknown): PhoneSignIn | Failure {
  if (json === null) return { ok: true, member: null };
  const read = decode('user/login_with_phone.php', phoneMember, json);
  return read.ok ? { ok: true, member: read.value } : read;
}

/** The phone update: "status" the text "1" when the number was stored. */
export type PhoneUpdate = { ok: true; updated: boolean; message: string };

/** JSON null, or a refusal with nothing to show, is a failure. */
export function phoneUpdate(json: unknown): PhoneUpdate | Failure {
  const answer = jsonObject(json);
  if (answer === undefined) return failed('body');
  const message = shownText(answer.message);
  if (answer.status === '1') return { ok: true, updated: true, message: message ?? '' };
  return message === undefined ? failed('body') : { ok: true, updated: false, message };
}
