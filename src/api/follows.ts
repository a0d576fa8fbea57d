import { z } from 'zod';

import { decode, okJson, okStatus, type Failure } from './answer';
import { getScript, okText, parseJson, postForm, postMultipart, scriptUrl } from './client';
import { member } from './memberState';

/*
 * Following a member, in the two forms the service is sent: the post card's (a multipart form)
 * and the profile header's (an urlencoded form). Both scripts take `follower` and `following`;
 * only status 200 counts. Each form keeps its own status check as well.
 */

/** Follows `following` from the post card. */
export async function FollowUser(
  follower: string | null,
  following: string,
): Promise<{ ok: true } | Failure> {
  const script = 'profile/follow_activity.php';
  return okStatus(
    script,
    await postMultipart(scriptUrl(script), [
      ['follower', follower],
      ['following', following],
    ]),
  );
}

/** Stops following `following` from the post card. */
export async function UnFollow(
  follower: string | null,
  following: string,
): Promise<{ ok: true } | Failure> {
  const script = 'profile/unfollow.php';
  return okStatus(
    script,
    await postMultipart(scriptUrl(script), [
      ['follower', follower],
      ['following', following],
    ]),
  );
}

/** Follows `username` from the profile header, as the signed-in member. */
export async function followUser(username: string): Promise<{ ok: true } | Failure> {
  const script = 'profile/follow_activity.php';
  return okStatus(
    script,
    await postForm(script, [
      ['follower', member().currentUsername ?? ''],
      ['following', username],
    ]),
  );
}

/** Stops following `username` from the profile header, as the signed-in member. */
export async function unfollowUser(username: string): Promise<{ ok: true } | Failure> {
  const script = 'profile/unfollow.php';
  return okStatus(
    script,
    await postForm(script, [
      ['follower', member().currentUsername ?? ''],
      ['following', username],
    ]),
  );
}

const followAnswer = z.object({ is_following: z.boolean().nullable().optional() });

/** The post card's check: whether `me` follows the poster; null when the service answered JSON null. */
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
  const decoded = decode(script, followAnswer, answer.value);
  if (!decoded.ok) return decoded;
  return { ok: true, following: decoded.value.is_following ?? false };
}

/**
 * The profile header's check: whether the signed-in member follows `username`. Only a JSON
 * `true` says so; any failure reads as not following.
 */
export async function checkFollowStatus(username: string): Promise<boolean> {
  const body = okText(
    await getScript('profile/check_follow.php', [
      ['follower', member().currentUsername ?? ''],
      ['following', username],
    ]),
  );
  const answer = body === undefined ? undefined : parseJson(body);
  const flag =
    typeof answer === 'object' && answer !== null
      ? (answer as { is_following?: unknown }).is_following
      : undefined;
  return flag === true;
}
