import { z } from 'zod';

import { decode, jsonObject, okJson, type Failure } from '../../api/answer';
import { getScript, postForm, scriptUrl } from '../../api/client';
import { debugLog } from '../../debugLog';

/*
 * The requests of the post card and its action bar. Each returns a decoded value or a
 * failure; none throws. Every value goes into the query or form encoded by the client, so a
 * user name or post id can only ever be that. Following the poster is in src/api/follows.ts.
 */

export type { Failure };

const countOrNull = z.number().int().nullable().optional();
const flagOrNull = z.boolean().nullable().optional();

const likesAnswer = z.object({
  number_of_likes: countOrNull,
  number_of_comments: countOrNull,
  liked: flagOrNull,
});

export type Likes = { ok: true; likes: number; comments: number; liked: boolean };

/** The post's like and comment counts, and whether the member has liked it. */
export async function fetchLikes(postId: string, me: string | null): Promise<Likes | Failure> {
  const script = 'posts/likes.php';
  const answer = okJson(
    script,
    await getScript(script, [
      ['post_id', postId],
      ['username', me],
    ]),
  );
  if (!answer.ok) return answer;
  const decoded = decode(`${script} (post ${postId})`, likesAnswer, answer.value);
  if (!decoded.ok) return decoded;
  return {
    ok: true,
    likes: decoded.value.number_of_likes ?? 0,
    comments: decoded.value.number_of_comments ?? 0,
    liked: decoded.value.liked ?? false,
  };
}

/**
 * The member's standing on a paid post: "1" when they may see its locked content. `value` is
 * whatever the answer's `subscribed` held (null included); callers decide what it means.
 */
export async function CheckSubscription(
  me: string | null,
  postId: string,
): Promise<{ ok: true; value: unknown } | Failure> {
  const script = 'posts/paid_content/check_subscription.php';
  const answer = okJson(
    script,
    await getScript(script, [
      ['username', me],
      ['post_id', postId],
    ]),
  );
  if (!answer.ok) return answer;
  const value = jsonObject(answer.value);
  if (!value) {
    debugLog(`${script}: the answer is not an object`);
    return { ok: false, reason: 'body' };
  }
  return { ok: true, value: value.subscribed ?? null };
}

/** The web page on which the member buys a paid post. */
export function checkoutAddress(me: string | null, postId: string): string {
  return scriptUrl('posts/paid_content/checkout.php', [
    ['username', me],
    ['post_id', postId],
  ]);
}

/** The device's facts that go with a like; empty when none have been saved yet. */
export type LikeDevice = { ipAddress: string; deviceToken: string };

/** Likes the post, or takes the like back; the answer is the post's new like count. */
export async function likeUnlikePost(
  postId: string,
  me: string | null,
  device: LikeDevice,
): Promise<{ ok: true; likes: number } | Failure> {
  const script = 'posts/like_unlike.php';
  const answer = okJson(
    script,
    await postForm(script, [
      ['post_id', postId],
      ['username', me],
      ['ip_address', device.ipAddress],
      ['device_token', device.deviceToken],
    ]),
  );
  if (!answer.ok) return answer;
  const decoded = decode(
    `${script} (post ${postId})`,
    z.object({ number_of_likes: countOrNull }),
    answer.value,
  );
  if (!decoded.ok) return decoded;
  return { ok: true, likes: decoded.value.number_of_likes ?? 0 };
}

/** The post's caption as the service keeps it (HTML entities and all); "" when it has none. */
export async function fetchCaption(
  postId: string,
): Promise<{ ok: true; caption: string } | Failure> {
  const script = 'posts/caption.php';
  const answer = okJson(script, await getScript(script, [['post_id', postId]]));
  if (!answer.ok) return answer;
  const decoded = decode(
    `${script} (post ${postId})`,
    z.object({ description: z.string().nullable().optional() }),
    answer.value,
  );
  if (!decoded.ok) return decoded;
  return { ok: true, caption: decoded.value.description ?? '' };
}
