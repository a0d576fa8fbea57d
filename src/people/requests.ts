import { z } from 'zod';

import {
  decode,
  describe,
  failed,
  jsonObject,
  okBody,
  okJson,
  okStatus,
  type Failure,
} from '../api/answer';
import { changeAvatarOf, fetchAvatarOf } from '../api/avatar';
import { getScript, okText, parseJson, postEmpty, postMultipart, scriptUrl } from '../api/client';
import { member } from '../api/memberState';
import { postRecordsInSlices, type PostRecord } from '../api/posts/PostRecord';
import type { LocalFile } from '../api/upload';
import { debugLog } from '../debugLog';
import type { PageAnswer } from '../ui/list/pager';
import { userListRowsFrom, type UserListRow } from './follows/UserListRow';
import type { FollowTab } from './params';
import { profileAnswerFrom, type ProfileAnswer } from './profile/ProfileRecord';

/*
 * The requests of profiles and follow lists. Members are named by user name, but in reports
 * by numeric id; the signed-in member is read from the member state when a request is sent.
 * Following a member is in src/api/follows.ts.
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

/**
 * The profile record of a member as the service sent it, undecoded: null for a status other
 * than 200, no answer, or a body that is not a JSON object.
 */
export async function fetchProfileMap(username: string): Promise<Record<string, unknown> | null> {
  const json = okJson(
    'Failed to fetch data',
    await getScript('profile/user_following.php', [['username', username]]),
  );
  return json.ok ? (jsonObject(json.value) ?? null) : null;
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

/**
 * Blocks `username` as the signed-in member. Only the text "true" at status 200 is a block;
 * any other answer is a `body` or `status` failure.
 */
export async function blockUser(username: string): Promise<{ ok: true } | Failure> {
  const script = 'profile/block_user.php';
  const body = okBody(
    script,
    await getScript(script, [
      ['username', me()],
      ['profile_user', username],
    ]),
  );
  if (!body.ok) return body;
  if (body.text === 'true') return { ok: true };
  debugLog(`${script}: the block of ${username} was not confirmed`);
  return failed('body');
}

/** Lifts the signed-in member's block of `username` (a multipart form); status 200 is success. */
export async function unblockUser(username: string): Promise<{ ok: true } | Failure> {
  const script = 'profile/unblock.php';
  return okStatus(
    script,
    await postMultipart(scriptUrl(script), [
      ['blocker', me()],
      ['profile_user', username],
    ]),
  );
}

/** The signed-in member and the shown member by id, as every member report names them. */
function reportIds(profileId: number) {
  return [
    ['user_id', member().currentUserId],
    ['profile_id', profileId],
  ] as const;
}

/**
 * Whether the signed-in member has reported the member of id `profileId`: the JSON boolean of
 * a 200 answer. Every other answer, and none, counts as not reported.
 */
export async function hasUserReported(profileId: number): Promise<boolean> {
  const result = await getScript('user/reported_user.php', reportIds(profileId));
  const text = okText(result);
  if (text === undefined) debugLog('Failed to fetch user report status', describe(result));
  const answer = text === undefined ? undefined : parseJson(text);
  return typeof answer === 'boolean' ? answer : false;
}

/** Reports the member of id `profileId` for reason `reportId` (1–8); status 200 is success. */
export async function sendReport(
  profileId: number,
  reportId: number,
): Promise<{ ok: true } | Failure> {
  const script = 'user/report_user.php';
  return okStatus(
    script,
    await getScript(script, [...reportIds(profileId), ['report_id', reportId]]),
  );
}

/** Withdraws the signed-in member's report of the member of id `profileId`; status 200 is success. */
export async function removeReport(profileId: number): Promise<{ ok: true } | Failure> {
  const script = 'user/remove_report.php';
  return okStatus(script, await getScript(script, reportIds(profileId)));
}

const savedLink = z.object({ status: z.literal('1') });

/**
 * Saves `link` as the signed-in member's link on `platform` (the platform's name as the link
 * editor shows it). A POST with an empty body and every value in the query; saved when the
 * 200 answer's `status` is the text "1".
 */
export async function saveLink(link: string, platform: string): Promise<{ ok: true } | Failure> {
  const script = 'profile/social_media_links.php';
  const answer = okJson(
    script,
    await postEmpty(script, [
      ['link', link],
      ['username', me()],
      ['platform', platform],
    ]),
  );
  if (!answer.ok) return answer;
  const saved = decode(script, savedLink, answer.value);
  return saved.ok ? { ok: true } : saved;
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
  return { ok: true, items: await postRecordsInSlices(list) };
}
