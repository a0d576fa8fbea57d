/*
 * Asks for the sponsored posts as the current member; the answer passes a JSON check, then a list
 * check, before it is turned into post records.
 */
import { failed, okJson, type Failure } from '../../api/answer';
import { getScript } from '../../api/client';
import { member } from '../../api/memberState';
import { postRecordsInSlices, type PostRecord } from '../../api/posts/PostRecord';

/** The sponsored posts; a failure for a refused, failed or unreadable answer. */
export async function fetchSponsoredPosts(): Promise<{ ok: true; items: PostRecord[] } | Failure> {
  const script = 'posts/get_ads.php';
  const answer = okJson(script, await getScript(script, { logged_user: member().currentUsername }));
  if (!answer.ok) return answer;
  // JSON that is valid but not a list counts as a bad body.
  if (!Array.isArray(answer.value)) return failed('body');
  return { ok: true, items: await postRecordsInSlices(answer.value) };
}
