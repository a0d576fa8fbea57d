import { getScript, okText, parseJson, postForm, type RequestResult } from '../api/client';
import { defaultAvatarUrl, webBase } from '../config';
import { avatarUpload, sendUpload, uploadSucceeded, type LocalFile } from '../create/upload';
import { debugLog } from '../debugLog';
import { postRecordsFrom, type PostRecord } from '../feed/PostRecord';
import { member } from '../shell/memberState';
import { userListRowsFrom, type FollowTab, type UserListRow } from './follows/User';
import type { PageAnswer } from './paging';
import { profileAnswerFrom, type ProfileAnswer } from './profile/ProfileRecord';

/*
 * The requests of profiles and follow lists. Every member is named by user name; the signed-in
 * member is read from the member state when a request is sent.
 */

function me(): string {
  return member().currentUsername ?? '';
}

function why(result: RequestResult): string {
  return result.ok ? `status ${result.status}` : `no answer (${result.message})`;
}

/** The profile record of a member. The body is read whatever the status. */
export async function fetchUserProfileData(username: string): Promise<ProfileAnswer> {
  const result = await getScript('profile/user_following.php', [['username', username]]);
  if (!result.ok) return { kind: 'unreadable', why: why(result) };
  const answer = profileAnswerFrom(parseJson(result.text));
  if (answer.kind === 'unreadable') debugLog(`profile of ${username}: ${answer.why}`);
  return answer;
}

/** Whether the signed-in member follows `username`; false when the answer says nothing clear. */
export async function checkFollowStatus(username: string): Promise<boolean> {
  const body = okText(
    await getScript('profile/check_follow.php', [
      ['follower', me()],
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

/** Follows `username`; true when the service took it. */
export async function followUser(username: string): Promise<boolean> {
  const result = await postForm('profile/follow_activity.php', [
    ['follower', me()],
    ['following', username],
  ]);
  if (okText(result) === undefined) debugLog(`follow ${username}: ${why(result)}`);
  return okText(result) !== undefined;
}

/** Stops following `username`; true when the service took it. */
export async function unfollowUser(username: string): Promise<boolean> {
  const result = await postForm('profile/unfollow.php', [
    ['follower', me()],
    ['following', username],
  ]);
  if (okText(result) === undefined) debugLog(`unfollow ${username}: ${why(result)}`);
  return okText(result) !== undefined;
}

const minimalAvatarLength = 8;

/** The address of the signed-in member's avatar; the default picture when it cannot be told. */
export async function fetchAvatar(): Promise<string> {
  const result = await getScript('profile/fetch_avatar.php', [['username', me()]]);
  const answer = result.ok ? parseJson(result.text) : undefined;
  const avatar =
    typeof answer === 'object' && answer !== null
      ? (answer as { avatar?: unknown }).avatar
      : undefined;
  if (typeof avatar !== 'string' || avatar.length < minimalAvatarLength) return defaultAvatarUrl;
  return avatar.startsWith('https://') ? avatar : `${webBase}/${avatar}`;
}

export type UploadOutcome = 'done' | 'refused' | 'noAnswer';

/** Sends a picture as the signed-in member's new avatar. */
export async function changeAvatar(file: LocalFile): Promise<UploadOutcome> {
  const result = await sendUpload(avatarUpload({ username: me(), fileType: 'image', file }));
  if (uploadSucceeded(result)) return 'done';
  debugLog(`avatar upload: ${why(result)}`);
  return result.ok ? 'refused' : 'noAnswer';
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
  const body = okText(result);
  if (body === undefined) {
    debugLog(`follow list ${tab} of ${username}, page ${page}: ${why(result)}`);
    return { kind: 'none' };
  }
  const rows = userListRowsFrom(tab, parseJson(body));
  return rows === null ? { kind: 'none' } : { kind: 'page', items: rows };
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
  const body = okText(result);
  if (body === undefined) {
    debugLog(`Failed to fetch media (${why(result)})`);
    return { kind: 'none' };
  }
  const list = parseJson(body);
  if (list === null) return { kind: 'none' };
  if (!Array.isArray(list)) {
    debugLog(`posts of ${username}, page ${page}: the answer is not a list`);
    return { kind: 'none' };
  }
  return { kind: 'page', items: postRecordsFrom(list) };
}
