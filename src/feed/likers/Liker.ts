import { z } from 'zod';

import { webBase } from '../../config';
import { debugLog } from '../../debugLog';
import { issueText, optionalAny } from '../../api/answer';

/** One member who liked a post, as the likers list shows them. */
export type Liker = {
  username: string;
  /** The whole address of the avatar. */
  avatarUrl: string;
  fname: string;
  lname: string;
  /** "1" shows the verified badge. */
  verified: string;
};

const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

const likerAnswer = z.object({
  username: z.string(),
  avatar: textOrEmpty,
  fname: textOrEmpty,
  lname: textOrEmpty,
  verified: optionalAny().transform((v) => (typeof v === 'string' ? v : '')),
});

/**
 * The likers of one page, in the order sent; null when the answer is not a list. A liker
 * without a user name cannot be shown or opened, and is left out alone.
 */
export function likersFrom(body: unknown): Liker[] | null {
  if (!Array.isArray(body)) return null;
  return body.flatMap((item: unknown) => {
    const parsed = likerAnswer.safeParse(item);
    if (!parsed.success) {
      debugLog(`liker skipped: ${issueText(parsed.error)}`);
      return [];
    }
    const { avatar, ...liker } = parsed.data;
    return [{ ...liker, avatarUrl: `${webBase}/${avatar}` }];
  });
}

/**
 * The line under a liker's name: the names as the service sent them (entities and all), or
 * the handle when both are empty.
 */
export function likerSubtitle({ fname, lname, username }: Liker): string {
  const names = `${fname} ${lname}`;
  return names === ' ' ? `@${username}` : names;
}
