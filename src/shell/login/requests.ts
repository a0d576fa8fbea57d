import { z } from 'zod';

import { jsonObject } from '../../api/answer';
import { parseJson, postForm, type RequestResult } from '../../api/client';
import { loadZod } from '../../api/zodLoading';

// Built on first use: on the web zod loads after start-up (see src/api/zodLoading.web.ts).
const signedInSchema = () =>
  z.object({
    success: z.literal('1'),
    username: z.string(),
    email: z.string(),
    user_id: z.number().int(),
    active: z.string(),
    has_card: z.string(),
    wallet_address: z.string(),
    wallet_id: z.string(),
    transfer_key: z.string(),
    is_admin: z.string(),
  });
let signedIn: ReturnType<typeof signedInSchema> | undefined;

export type SignedInAnswer = z.infer<ReturnType<typeof signedInSchema>>;

/** What a sign-in answer means to the screen. */
export type LoginOutcome =
  | { kind: 'signedIn'; answer: SignedInAnswer }
  | { kind: 'refused'; success: unknown }
  | { kind: 'emptyAnswer' }
  | { kind: 'unreadable'; why: string };

/**
 * Reads the answer whatever its status: only its body tells. A "1" that lacks a field or has
 * one of the wrong type is unreadable, so nothing of it reaches the member state.
 */
export function decodeLoginAnswer(result: RequestResult): LoginOutcome {
  if (!result.ok) return { kind: 'unreadable', why: 'no connection' };
  if (result.text === '') return { kind: 'emptyAnswer' };
  const body = jsonObject(parseJson(result.text));
  if (!body) {
    return { kind: 'unreadable', why: 'not a JSON object' };
  }
  const success = body.success;
  if (success !== '1') return { kind: 'refused', success };
  const parsed = (signedIn ??= signedInSchema()).safeParse(body);
  if (!parsed.success) return { kind: 'unreadable', why: parsed.error.issues[0]?.message ?? '' };
  return { kind: 'signedIn', answer: parsed.data };
}

export async function requestLogin(username: string, password: string): Promise<LoginOutcome> {
  const [result] = await Promise.all([
    postForm('login.php', [
      ['username', username],
      ['password', password],
      ['force_update', 'yes'],
    ]),
    loadZod(),
  ]);
  return decodeLoginAnswer(result);
}
