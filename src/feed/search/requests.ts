import { anyText, describe, failed, jsonObject, type Failure } from '../../api/answer';
import { getScript, parseJson } from '../../api/client';
import { debugLog } from '../../debugLog';

/** One member the search found. */
export type SearchResult = {
  /** A path on the web site. */
  avatar: string;
  fname: string;
  lname: string;
  username: string;
  user_id: string;
  /** The badge: the answer's `verified` is exactly the text "1". */
  verified: boolean;
};

/** One result object of the answer; null for anything that is not an object with a user name. */
function resultFrom(item: unknown): SearchResult | null {
  const o = jsonObject(item);
  if (!o || typeof o.username !== 'string') return null;
  return {
    avatar: anyText(o.avatar, ''),
    fname: anyText(o.fname, ''),
    lname: anyText(o.lname, ''),
    username: o.username,
    user_id: anyText(o.user_id, ''),
    verified: o.verified === '1',
  };
}

/**
 * The members matching a submitted text, in the service's order. Any status from 200 to 299
 * counts; the body JSON null means none. A body that is neither a list nor null is a failure;
 * an object of the list that is no member is left out.
 */
export async function GetSearchResults(
  text: string,
): Promise<{ ok: true; results: SearchResult[] } | Failure> {
  const script = 'search/search_users.php';
  const result = await getScript(script, [['search_input', text]]);
  if (!result.ok || result.status < 200 || result.status > 299) {
    debugLog(`${script}: ${describe(result)}`);
    return failed(result.ok ? 'status' : 'connection');
  }
  const value = parseJson(result.text);
  if (value === null) return { ok: true, results: [] };
  if (!Array.isArray(value)) {
    debugLog(`${script}: the answer is neither a list nor null`);
    return failed('body');
  }
  return { ok: true, results: value.flatMap((item) => resultFrom(item) ?? []) };
}
