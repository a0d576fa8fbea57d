import { getScript, parseJson } from '../../api/client';
import { member } from '../../shell/memberState';
import { postRecordsFrom, type PostRecord } from '../PostRecord';

/** The sponsored posts; undefined for a refused, failed or unreadable answer. */
export async function fetchSponsoredPosts(): Promise<PostRecord[] | undefined> {
  const res = await getScript('posts/get_ads.php', { logged_user: member().currentUsername });
  if (!res.ok || res.status !== 200) return undefined;
  const list = parseJson(res.text);
  if (!Array.isArray(list)) return undefined;
  return postRecordsFrom(list);
}
