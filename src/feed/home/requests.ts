import { getScript, getUrl, okText, parseJson } from '../../api/client';
import { ipGeoUrl } from '../../config';
import { debugLog } from '../../debugLog';
import { getToken } from '../../platform/messaging';
import { postRecordsFrom, type PostRecord } from '../PostRecord';

export type PageFailure = { ok: false; reason: 'connection' | 'status' | 'body' };
export type PageResult = { ok: true; posts: PostRecord[] } | PageFailure;

async function postList(query: readonly (readonly [string, string | number | null])[]) {
  const script = 'posts/limit_posts.php';
  const result = await getScript(script, query);
  const text = okText(result);
  if (text === undefined) {
    if (result.ok) return { ok: false, reason: 'status' } as const;
    debugLog(`${script}: no answer (${result.message})`);
    return { ok: false, reason: 'connection' } as const;
  }
  const list = parseJson(text);
  if (!Array.isArray(list)) {
    debugLog(`${script}: the answer is not a list`);
    return { ok: false, reason: 'body' } as const;
  }
  // A post that does not fit is left out alone; the rest of the page still shows.
  return { ok: true, posts: postRecordsFrom(list) } as const;
}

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
    const answer = parseJson(result.text);
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      return { error: 'An error occurred' };
    }
    const a = answer as Record<string, unknown>;
    return { country: textOf(a.country), ipAddress: textOf(a.query), deviceID: await getToken() };
  } catch {
    return { error: 'An error occurred' };
  }
}
