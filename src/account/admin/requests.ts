import { z } from 'zod';

import { decode, jsonObject, okJson, okStatus, type Failure } from '../../api/answer';
import { getScript, getUrl, parseJson, postForm } from '../../api/client';
import { ipGeoUrl } from '../../config';
import { debugLog } from '../../debugLog';
import type { PageAnswer } from '../../ui/list/pager';
import type { ReviewAction } from './review';
import { userDetailsList, type UserDetails } from './UserDetails';
import { verificationRequestPage, type VerificationRequest } from './VerificationRequest';

/*
 * The administrators' requests: the verification requests and the actions on them, a member's
 * account details and where their address points, and messages to members.
 */

const requestsScript = 'admin/verification_requests.php';
const actionScript = 'user/take_action_verification.php';
const detailsScript = 'admin/user_details.php';
const messageScript = 'admin/send_message.php';

/** How many requests a page holds. */
export const requestsPageSize = 10;

/** One page of the verification requests; a page with one unreadable request is a failure. */
export async function fetchVerificationRequests(
  page: number,
): Promise<PageAnswer<VerificationRequest>> {
  const json = okJson(
    requestsScript,
    await getScript(requestsScript, [
      ['limit', requestsPageSize],
      ['page', page],
    ]),
  );
  const read = json.ok ? decode(requestsScript, verificationRequestPage, json.value) : json;
  if (!read.ok) {
    debugLog('Failed to load data');
    return read;
  }
  return { ok: true, items: read.value };
}

/** What the action script answers: its status ("1" done, "4" nothing to change, else refused) and its message. */
export type ActionAnswer = { ok: true; status: string; message: string } | Failure;

const actionAnswer = z.object({ status: z.string(), message: z.string() });

async function takeAction(fields: readonly (readonly [string, string])[]): Promise<ActionAnswer> {
  const json = okJson(actionScript, await postForm(actionScript, fields));
  const read = json.ok ? decode(actionScript, actionAnswer, json.value) : json;
  return read.ok ? { ok: true, ...read.value } : read;
}

/** Approves or reverts `request`; the subject goes with the e-mail the service sends the member. */
export function reviewRequest(
  request: VerificationRequest,
  action: ReviewAction,
  subject: string,
): Promise<ActionAnswer> {
  return takeAction([
    ['type', request.type],
    ['user_id', String(request.user_id)],
    ['action', action],
    ['email', request.email],
    ['username', request.username],
    ['subject', subject],
  ]);
}

/** What an administrator writes to a member: the fields of the message form. */
export type AdminMessage = { username: string; email: string; subject: string; message: string };

/** Turns a member's request down, with the administrator's message to them. */
export function denyRequest(
  type: string,
  userId: number,
  letter: AdminMessage,
): Promise<ActionAnswer> {
  return takeAction([
    ['type', type],
    ['user_id', String(userId)],
    ['action', 'deny'],
    ['email', letter.email],
    ['message', letter.message],
    ['subject', letter.subject],
    ['username', letter.username],
  ]);
}

/** Records a message to a member with the service; only a 200 counts. */
export async function sendAdminMessage(letter: AdminMessage): Promise<{ ok: true } | Failure> {
  const sent = okStatus(
    messageScript,
    await postForm(messageScript, [
      ['email', letter.email],
      ['message', letter.message],
      ['subject', letter.subject],
      ['username', letter.username],
    ]),
  );
  debugLog(sent.ok ? 'Message sent successfully' : 'Failed to send message');
  return sent;
}

/** A member's account details, every object read, or why not. */
export async function fetchUserDetails(
  username: string,
): Promise<{ ok: true; details: UserDetails[] } | Failure> {
  const json = okJson(detailsScript, await getScript(detailsScript, { username }));
  if (!json.ok) {
    if (json.reason === 'status') debugLog('Failed to load data');
    return json;
  }
  const read = decode(detailsScript, userDetailsList, json.value);
  if (!read.ok) return read;
  // The details hold the member's e-mail, phone, address and push address: only their count
  // goes to the log.
  debugLog(`data: ${read.value.length} record(s)`);
  return { ok: true, details: read.value };
}

/**
 * Where the geolocation service places `ip`: its answer object, or an empty one when it
 * cannot tell (no answer, another status, a body that is not an object).
 */
export async function getLocationDetails(ip: string): Promise<Record<string, unknown>> {
  // The address is one path segment, whatever it holds.
  const res = await getUrl(`${ipGeoUrl}/json/${encodeURIComponent(ip)}`);
  if (!res.ok) {
    debugLog(`Error fetching location details: ${res.message}`);
    return {};
  }
  if (res.status !== 200) return {};
  const answer = jsonObject(parseJson(res.text));
  if (!answer) {
    debugLog('Error fetching location details: the answer is not a JSON object');
    return {};
  }
  return answer;
}
