import { z } from 'zod';

import { failed, okJson, type Failure } from '../../api/answer';
import { getScript } from '../../api/client';
import { member } from '../../api/memberState';
import { userFromJson, type User } from '../../api/User';
import { debugLog } from '../../debugLog';
import { fetchFeedPage, type PageResult } from '../home/requests';
import { storyAvatarsFrom } from './storyStrip';

/** Posts per page of the Discover grid. */
export const discoverPageSize = 12;

/** One page of the Discover grid, as the signed-in member at the time it is asked. */
export function fetchImages(page: number): Promise<PageResult> {
  return fetchFeedPage(discoverPageSize, page, member().currentUsername);
}

const storyAvatar = z.object({ avatar: z.string() });

/**
 * The avatars of the members with stories, for the strip, in the order it shows them. A
 * story whose avatar is not a text is left out; any other fault of the answer is a failure.
 */
export async function fetchStoryAvatars(): Promise<{ ok: true; avatars: string[] } | Failure> {
  const script = 'posts/stories/index.php';
  const answer = okJson(script, await getScript(script));
  if (!answer.ok) return answer;
  if (!Array.isArray(answer.value)) {
    debugLog(`${script}: the answer is not a list`);
    return failed('body');
  }
  const avatars = answer.value.flatMap((item) => {
    const parsed = storyAvatar.safeParse(item);
    return parsed.success ? [parsed.data.avatar] : [];
  });
  return { ok: true, avatars: storyAvatarsFrom(avatars) };
}

/** How many suggested members are asked for; only the first page ever is. */
export const suggestionsLimit = 25;

/**
 * Members suggested to the signed-in member, in the service's order. A member object that
 * does not fit is left out alone.
 */
export async function fetchSuggestedUsers(): Promise<{ ok: true; users: User[] } | Failure> {
  const script = 'user/suggested_users.php';
  const answer = okJson(
    script,
    await getScript(script, [
      ['logged_user', member().currentUsername],
      ['limit', suggestionsLimit],
      ['page', 1],
    ]),
  );
  if (!answer.ok) return answer;
  if (!Array.isArray(answer.value)) {
    debugLog(`${script}: the answer is not a list`);
    return failed('body');
  }
  return { ok: true, users: answer.value.flatMap((item) => userFromJson(item) ?? []) };
}
