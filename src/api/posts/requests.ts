import { debugLog } from '../../debugLog';
import { getScript, okText, parseJson } from '../client';
import { member } from '../memberState';
import { postRecordsInSlices, type PostRecord } from './PostRecord';

/** A look-up that failed: no answer, a status other than 200, or a body that is not a list. */
export type LookupFailure = { ok: false; message: 'Error' };
export type SinglePostResult = { ok: true; posts: PostRecord[] } | LookupFailure;

/**
 * The posts the service has under one id (a list of one, or none), asked as the signed-in
 * member. The id goes into the query encoded like every value, so a pasted text can only ever
 * be an id.
 */
export async function getSinglePost(postId: string): Promise<SinglePostResult> {
  const result = await getScript('posts/get_post.php', [
    ['logged_user', member().currentUsername],
    ['post_id', postId],
  ]);
  const body = okText(result);
  if (body === undefined) {
    debugLog(
      `get_post ${postId}: ${result.ok ? `status ${result.status}` : `no answer (${result.message})`}`,
    );
    return { ok: false, message: 'Error' };
  }
  const list = parseJson(body);
  if (!Array.isArray(list)) {
    debugLog(`get_post ${postId}: the answer is not a list`);
    return { ok: false, message: 'Error' };
  }
  return { ok: true, posts: await postRecordsInSlices(list) };
}
