import { failed, okBody } from '../../api/answer';
import { getScript, parseJson } from '../../api/client';
import { debugLog } from '../../debugLog';
import type { PageAnswer } from '../../ui/list/pager';
import { likersFrom, type Liker } from './Liker';

/** Likers per page. */
export const likersPageSize = 25;

/** The member name the likers script is always sent, whoever is signed in. */
const serviceMember = 'tavilune';

/**
 * One page of the members who liked `postId`. The body "null" is the service's word that
 * there are no more there; a body that is not a list is a failure.
 */
export async function fetchLikedUsers(postId: string, page: number): Promise<PageAnswer<Liker>> {
  const script = 'posts/who_liked.php';
  const body = okBody(
    script,
    await getScript(script, [
      ['username', serviceMember],
      ['post_id', postId],
      ['page', page],
      ['limit', likersPageSize],
    ]),
  );
  if (!body.ok) return body;
  if (body.text === 'null') return { ok: true, end: true };
  const likers = likersFrom(parseJson(body.text));
  if (likers === null) {
    debugLog(`${script}: the likers of ${postId}, page ${page}, are not a list`);
    return failed('body');
  }
  return { ok: true, items: likers };
}
