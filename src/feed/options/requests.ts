import { z } from 'zod';

import { failed, jsonObject, optionalAny, type Failure } from '../../api/answer';
import { getScript, parseJson, postMultipart, scriptUrl } from '../../api/client';
import { member } from '../../api/memberState';
import { debugLog } from '../../debugLog';

const promotionAnswer = z.object({ boosted: optionalAny(), is_pro: optionalAny() });

/** [`boosted`, `is_pro`] as the service gives them (a missing one is undefined), or the failure. */
export type PromotionCheck = [unknown, unknown] | Failure;

/** The two values of a promotion check's body; a body failure when it is not a JSON object. */
export function promotionCheckFrom(text: string): PromotionCheck {
  const body = jsonObject(parseJson(text));
  const parsed = promotionAnswer.safeParse(body);
  if (!body || !parsed.success) return failed('body');
  return [parsed.data.boosted, parsed.data.is_pro];
}

/** Asks whether a post is promoted and whether the member holds the promotion package. */
export async function CheckPromotion(postId: string): Promise<PromotionCheck> {
  const res = await getScript('posts/check_promotion.php', { post_id: postId });
  const check = res.ok ? promotionCheckFrom(res.text) : failed('connection');
  if (!Array.isArray(check)) debugLog('promotion check failed', check.reason);
  return check;
}

const statusMessage = z.looseObject({ status: optionalAny(), message: optionalAny() });

/** A `status` and `message` answer; `message` is undefined when it is missing or not a text. */
export type StatusMessage = { ok: true; status: unknown; message: string | undefined };

/** The status and message of a body, whatever the HTTP status; a body failure when not an object. */
export function statusMessageFrom(text: string): StatusMessage | Failure {
  const body = jsonObject(parseJson(text));
  const parsed = statusMessage.safeParse(body);
  if (!body || !parsed.success) return failed('body');
  const m = parsed.data.message;
  return { ok: true, status: parsed.data.status, message: typeof m === 'string' ? m : undefined };
}

/** Deletes a post. The HTTP status is not looked at: only the body tells. */
export async function requestDeletePost(postId: string): Promise<StatusMessage | Failure> {
  const res = await getScript('posts/delete.php', { post_id: postId });
  if (!res.ok) return failed('connection');
  return statusMessageFrom(res.text);
}

/** Reports a post; the HTTP status is the answer (only a missing answer fails). */
export async function requestReportPost(
  postId: string,
  reason: string,
): Promise<{ ok: true; status: number } | Failure> {
  const res = await postMultipart(scriptUrl('posts/report_post.php'), [
    ['username', member().currentUsername],
    ['post_id', postId],
    ['reason', reason],
  ]);
  return res.ok ? { ok: true, status: res.status } : failed('connection');
}

/** Promotes a post; only the body tells, whatever the HTTP status. */
export async function requestPromotePost(postId: string): Promise<StatusMessage | Failure> {
  const res = await getScript('posts/promote_post.php', {
    username: member().currentUsername,
    post_id: postId,
  });
  if (!res.ok) return failed('connection');
  return statusMessageFrom(res.text);
}
