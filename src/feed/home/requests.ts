import { failed, jsonObject, okJson, type Failure } from '../../api/answer';
import { getScript, getUrl, parseJson } from '../../api/client';
import { postRecordsInSlices, type PostRecord } from '../../api/posts/PostRecord';
import { ipGeoUrl } from '../../config';
import { debugLog } from '../../debugLog';
import { getToken } from '../../platform/messaging';

/** A page of posts (it fits the pager's answers), or why there is none. */
export type PageResult = { ok: true; items: PostRecord[] } | Failure;

async function postList(
  query: readonly (readonly [string, string | number | null])[],
): Promise<PageResult> {
  const script = 'posts/limit_posts.php';
  const answer = okJson(script, await getScript(script, query));
  if (!answer.ok) return answer;
  if (!Array.isArray(answer.value)) {
    debugLog(`${script}: the answer is not a list`);
    return failed('body');
  }
  // A post that does not fit is left out alone; the rest of the page still shows.
  return { ok: true, items: await postRecordsInSlices(answer.value) };
}

/** Posts per page of the home feed. */
export const pageSize = 10;

/** One page of the home feed, newest first. */
export function fetchFeedPage(limit: number, page: number, me: string | null): Promise<PageResult> {
  return postList([
    ['limit', limit],
    ['page', page],
    ['logged_user', me],
  ]);
}

/** The size of the random pool that the feed's cards page through full screen. */
export const randomPoolSize = 500;

/** A random choice of posts for the full-screen pager. */
export function fetchRandomPool(me: string | null): Promise<PageResult> {
  return postList([
    ['limit', randomPoolSize],
    ['page', 1],
    ['random', 'true'],
    ['logged_user', me],
  ]);
}

export type FeedIPInfo =
  | { country: string; ipAddress: string; deviceID: string }
  | { error: 'Failed to fetch IP information' | 'An error occurred' };

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** Where this device is, as the feed notes it when it opens; every failure is an "error" result. */
export async function fetchIPInfo(): Promise<FeedIPInfo> {
  try {
    const result = await getUrl(`${ipGeoUrl}/json`);
    if (!result.ok) return { error: 'An error occurred' };
    if (result.status !== 200) return { error: 'Failed to fetch IP information' };
    const a = jsonObject(parseJson(result.text));
    if (!a) return { error: 'An error occurred' };
    return { country: textOf(a.country), ipAddress: textOf(a.query), deviceID: await getToken() };
  } catch {
    return { error: 'An error occurred' };
  }
}
