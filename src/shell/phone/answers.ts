import { z } from 'zod';

/*
 * The answers of the scripts behind phone verification, read into what the screen acts on.
 * Each takes the decoded JSON of a 200 answer (undefined when the body was not JSON); the
 * requests decide what a connection failure or another status means.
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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The service's SMS script, both for sending and for checking a code: `done` only for the
 * number 1 (the text "1" is a refusal). Undefined when there is no message to show, which the
 * screen treats like an answer that never came.
 */
export type SmsAnswer = { done: boolean; message: string };

export function smsAnswer(json: unknown): SmsAnswer | undefined {
  if (!isObject(json)) return undefined;
  const message = shownText(json.message);
  if (message === undefined) return undefined;
  return { done: json.status === 1, message };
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

export type PhoneSignIn =
  | { kind: 'member'; member: PhoneMember }
  | { kind: 'noAccount' }
  | { kind: 'unreadable'; why: string };

/**
 * Phone sign-in: JSON null when no account has the number, else the member, read whole before
 * anything of it is kept, so that a half-right answer signs nobody in.
 */
export function phoneSignIn(json: unknown): PhoneSignIn {
  if (json === null) return { kind: 'noAccount' };
  if (json === undefined) return { kind: 'unreadable', why: 'not JSON' };
  const parsed = phoneMember.safeParse(json);
  if (!parsed.success) {
    return { kind: 'unreadable', why: parsed.error.issues[0]?.message ?? 'not a member' };
  }
  return { kind: 'member', member: parsed.data };
}

export type PhoneUpdate =
  | { kind: 'updated'; message: string }
  | { kind: 'refused'; message: string }
  /** JSON null, or nothing the screen can show. */
  | { kind: 'failed' };

/** The phone update: "status" the text "1" when the number was stored. */
export function phoneUpdate(json: unknown): PhoneUpdate {
  if (!isObject(json)) return { kind: 'failed' };
  const message = shownText(json.message);
  if (json.status === '1') return { kind: 'updated', message: message ?? '' };
  return message === undefined ? { kind: 'failed' } : { kind: 'refused', message };
}
