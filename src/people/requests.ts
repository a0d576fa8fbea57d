import { describe, failed, okBody, type Failure } from '../api/answer';
import { getScript, okText, parseJson } from '../api/client';
import { changeAvatarOf, fetchAvatarOf } from '../api/avatar';
import { member } from '../api/memberState';
import { postRecordsFrom, type PostRecord } from '../api/posts/PostRecord';
import type { LocalFile } from '../api/upload';
import { debugLog } from '../debugLog';
import type { PageAnswer } from '../ui/list/pager';
import { userListRowsFrom, type UserListRow } from './follows/UserListRow';
import type { FollowTab } from './params';
import { profileAnswerFrom, type ProfileAnswer } from './profile/ProfileRecord';

/*
 * The requests of profiles and follow lists. Every member is named by user name; the signed-in
 * member is read from the member state when a request is sent. Following a member is in
 * src/api/follows.ts.
 */

function me(): string {
  return member().currentUsername ?? '';
}

/** The profile record of a member. The body is read whatever the status. */
export async function fetchUserProfileData(username: string): Promise<ProfileAnswer> {
  const result = await getScript('profile/user_following.php', [['username', username]]);
  if (!result.ok) return { kind: 'unreadable', why: describe(result) };
  const answer = profileAnswerFrom(parseJson(result.text));
  if (answer.kind === 'unreadable') debugLog(`profile of ${username}: ${answer.why}`);
  return answer;
}

/** Whether the signed-in member has blocked `username`: only the text "true" says so. */
export async function blockStatus(username: string): Promise<boolean> {
  const body = okText(
    await getScript('profile/block_status.php', [
      ['username', me()],
      ['profile_user', username],
    ]),
  );
  return body === 'true';
}

/** The address of the signed-in member's avatar; the default picture when it cannot be told. */
export function fetchAvatar(): Promise<string> {
  return fetchAvatarOf(me());
}

/** Sends a picture as the signed-in member's new avatar; status 200 is success. */
export function changeAvatar(file: LocalFile): Promise<{ ok: true } | Failure> {
  return changeAvatarOf(me(), file);
}

/** Rows per page of a follow list. */
export const followPageSize = 25;

/** One page of the members whom `username` follows (tab 0) or who follow `username` (tab 1). */
export async function fetchUsers(
  tab: FollowTab,
  username: string,
  page: number,
): Promise<PageAnswer<UserListRow>> {
  const result = await getScript(tab === 0 ? 'profile/followings.php' : 'profile/followers.php', [
    ['username', username],
    ['page', page],
    ['limit', followPageSize],
  ]);
  const body = okBody(`follow list ${tab} of ${username}, page ${page}`, result);
  if (!body.ok) return body;
  const rows = userListRowsFrom(tab, parseJson(body.text));
  return rows === null ? failed('body') : { ok: true, items: rows };
}

/** Posts per page of a profile. */
export const profilePageSize = 10;

/**
 * One page of a member's posts, newest first. JSON null is the service's way of saying there
 * are no more; a post that does not fit is left out alone.
 */
export async function fetchImages(username: string, page: number): Promise<PageAnswer<PostRecord>> {
  const result = await getScript('posts/limit_posts.php', [
    ['limit', profilePageSize],
    ['page', page],
    ['username', username],
  ]);
  const body = okBody('Failed to fetch media', result);
  if (!body.ok) return body;
  const list = parseJson(body.text);
  if (list === null) return { ok: true, end: true };
  if (!Array.isArray(list)) {
    debugLog(`posts of ${username}, page ${page}: the answer is not a list`);
    return failed('body');
  }
  return { ok: true, items: postRecordsFrom(list) };
}
