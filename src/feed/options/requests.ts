import { z } from 'zod';

import { getScript, parseJson, postMultipart, scriptUrl } from '../../api/client';
import { member } from '../../shell/memberState';

const promotionAnswer = z.object({ boosted: z.unknown(), is_pro: z.unknown() });

/** [`boosted`, `is_pro`] as the service gives them, or the failure itself. */
export type PromotionCheck = [unknown, unknown] | Error;

/** Asks whether a post is promoted and whether the member holds the promotion package. */
export async function CheckPromotion(postId: string): Promise<PromotionCheck> {
  const res = await getScript('posts/check_promotion.php', { post_id: postId });
  if (!res.ok) return new Error(res.message);
  const body = parseJson(res.text);
  const parsed = promotionAnswer.safeParse(body);
  if (!parsed.success || typeof body !== 'object' || body === null || Array.isArray(body)) {
    return new Error('promotion check answer unreadable');
  }
  return [parsed.data.boosted, parsed.data.is_pro];
}

const statusMessage = z.object({ status: z.unknown(), message: z.unknown() }).passthrough();

export type StatusMessage = { status: unknown; message: string | undefined };

function readStatusMessage(text: string): StatusMessage | undefined {
  const body = parseJson(text);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const parsed = statusMessage.safeParse(body);
  if (!parsed.success) return undefined;
  const m = parsed.data.message;
  return { status: parsed.data.status, message: typeof m === 'string' ? m : undefined };
}

/** Deletes a post; undefined when the answer could not be read. The HTTP status is not looked at. */
export async function requestDeletePost(postId: string): Promise<StatusMessage | undefined> {
  const res = await getScript('posts/delete.php', { post_id: postId });
  if (!res.ok) return undefined;
  return readStatusMessage(res.text);
}

/** Reports a post; the HTTP status, or undefined without an answer. */
export async function requestReportPost(
  postId: string,
  reason: string,
): Promise<number | undefined> {
  const res = await postMultipart(scriptUrl('posts/report_post.php'), [
    ['username', member().currentUsername],
    ['post_id', postId],
    ['reason', reason],
  ]);
  return res.ok ? res.status : undefined;
}

/** Promotes a post; undefined when the answer was empty, unreadable or missing. */
export async function requestPromotePost(postId: string): Promise<StatusMessage | undefined> {
  const res = await getScript('posts/promote_post.php', {
    username: member().currentUsername,
    post_id: postId,
  });
  if (!res.ok) return undefined;
  return readStatusMessage(res.text);
}

/** The promotion package page of the signed-in member (a web page under the API base address). */
export function promotionPackageUrl(): string {
  return scriptUrl('promotion_package.php', { username: member().currentUsername });
}
