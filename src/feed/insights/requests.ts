import { okBody } from '../../api/answer';
import { getScript, parseJson } from '../../api/client';
import { debugLog } from '../../debugLog';
import { figuresFrom, type EngagementFigures } from './figures';

/**
 * The figures of a post's engagement, or null when the answer tells nothing (a refusal, no
 * answer, "null", an empty body, or one that is not a list): the page keeps what it shows.
 */
export async function fetchData(postId: string): Promise<EngagementFigures | null> {
  const script = 'monetization/index.php';
  const body = okBody(script, await getScript(script, [['post_id', postId]]));
  if (!body.ok || body.text === 'null' || body.text === '') return null;
  const list = parseJson(body.text);
  if (!Array.isArray(list)) {
    debugLog(`${script}: the engagement of post ${postId} is not a list`);
    return null;
  }
  return figuresFrom(list);
}
