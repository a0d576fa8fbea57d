import { z } from 'zod';

import {
  getScript,
  okText,
  parseJson,
  postForm,
  postMultipart,
  scriptUrl,
  type RequestResult,
} from '../../api/client';
import { debugLog } from '../../debugLog';

/*
 * The requests of the post card and its action bar. Each returns a decoded value or a typed
 * failure; none throws. Every value goes into the query or form encoded by the client, so a
 * user name or post id can only ever be that.
 */

export type Failure = { ok: false; reason: 'connection' | 'status' | 'body' };

const connection: Failure = { ok: false, reason: 'connection' };
const status: Failure = { ok: false, reason: 'status' };
const body: Failure = { ok: false, reason: 'body' };

function describe(result: RequestResult): string {
  return result.ok ? `status ${result.status}` : `no answer (${result.message})`;
}

/** The JSON of a 200 answer, or the failure that stands in for it. */
function okJson(script: string, result: RequestResult): { ok: true; value: unknown } | Failure {
  const text = okText(result);
  if (text === undefined) {
    debugLog(`${script}: ${describe(result)}`);
    return result.ok ? status : connection;
  }
  const value = parseJson(text);
  if (value === undefined) {
    debugLog(`${script}: the answer is not JSON`);
    return body;
  }
  return { ok: true, value };
}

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
  const parsed = likesAnswer.safeParse(answer.value);
  if (!parsed.success) {
    debugLog(`${script}: unexpected answer for post ${postId}`);
    return body;
  }
  return {
    ok: true,
    likes: parsed.data.number_of_likes ?? 0,
    comments: parsed.data.number_of_comments ?? 0,
    liked: parsed.data.liked ?? false,
  };
}

/** Whether the member follows the poster; null when the service answered JSON null. */
export async function checkFollowing(
  me: string | null,
  poster: string,
): Promise<{ ok: true; following: boolean | null } | Failure> {
  const script = 'profile/check_follow.php';
  const answer = okJson(
    script,
    await getScript(script, [
      ['follower', me],
      ['following', poster],
    ]),
  );
  if (!answer.ok) return answer;
  if (answer.value === null) return { ok: true, following: null };
  const parsed = z.object({ is_following: flagOrNull }).safeParse(answer.value);
  if (!parsed.success) {
    debugLog(`${script}: unexpected answer`);
    return body;
  }
  return { ok: true, following: parsed.data.is_following ?? false };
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
  const value = answer.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    debugLog(`${script}: the answer is not an object`);
    return body;
  }
  return { ok: true, value: (value as { subscribed?: unknown }).subscribed ?? null };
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
  const parsed = z.object({ number_of_likes: countOrNull }).safeParse(answer.value);
  if (!parsed.success) {
    debugLog(`${script}: unexpected answer for post ${postId}`);
    return body;
  }
  return { ok: true, likes: parsed.data.number_of_likes ?? 0 };
}

/** The outcome of a follow or unfollow: only the status counts. */
export type WriteResult = { ok: true } | Failure;

function writeResult(script: string, result: RequestResult): WriteResult {
  if (!result.ok) {
    debugLog(`${script}: ${describe(result)}`);
    return connection;
  }
  if (result.status !== 200) {
    debugLog(`${script}: ${describe(result)}`);
    return status;
  }
  return { ok: true };
}

export async function FollowUser(follower: string | null, following: string): Promise<WriteResult> {
  const script = 'profile/follow_activity.php';
  return writeResult(
    script,
    await postMultipart(scriptUrl(script), [
      ['follower', follower],
      ['following', following],
    ]),
  );
}

export async function UnFollow(follower: string | null, following: string): Promise<WriteResult> {
  const script = 'profile/unfollow.php';
  return writeResult(
    script,
    await postMultipart(scriptUrl(script), [
      ['follower', follower],
      ['following', following],
    ]),
  );
}

/** The post's caption as the service keeps it (HTML entities and all); "" when it has none. */
export async function fetchCaption(
  postId: string,
): Promise<{ ok: true; caption: string } | Failure> {
  const script = 'posts/caption.php';
  const answer = okJson(script, await getScript(script, [['post_id', postId]]));
  if (!answer.ok) return answer;
  const parsed = z
    .object({ description: z.string().nullable().optional() })
    .safeParse(answer.value);
  if (!parsed.success) {
    debugLog(`${script}: unexpected answer for post ${postId}`);
    return body;
  }
  return { ok: true, caption: parsed.data.description ?? '' };
}
