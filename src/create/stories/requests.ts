import { failed, type Failure } from '../../api/answer';
import { getScript, parseJson, type RequestResult } from '../../api/client';
import { member } from '../../api/memberState';
import { userStoryModelFrom, type UserStoryModel } from '../../api/stories/StoryRecord';
import { userStoryScript } from '../../api/stories/requests';
import { debugLog } from '../../debugLog';
import type { PageAnswer } from '../../ui/list/pager';
import type { StoryColorName } from './storyColors';

/** How many members one page of the stories grid asks for. */
export const storyGridPageSize = 21;

/**
 * One page of the stories grid: the members who have stories. An empty list is the end for
 * now (the same page is asked for next time); a member without a text name or avatar is left
 * out alone, and the page still counts.
 */
export async function fetchStoryGrid(page: number): Promise<PageAnswer<UserStoryModel>> {
  const result = await getScript(userStoryScript, [
    ['limit', storyGridPageSize],
    ['page', page],
  ]);
  if (!result.ok) {
    debugLog(`stories grid page ${page}: no answer (${result.message})`);
    return failed('connection');
  }
  if (result.status !== 200) {
    debugLog(`stories grid page ${page}: status ${result.status}`);
    return failed('status');
  }
  const list = parseJson(result.text);
  if (!Array.isArray(list)) {
    debugLog(`stories grid page ${page}: the answer is not a list`);
    return failed('body');
  }
  if (list.length === 0) return { ok: true, end: true };
  const items: UserStoryModel[] = [];
  for (const entry of list) {
    const model = userStoryModelFrom(entry);
    if (model) items.push(model);
    else debugLog(`stories grid page ${page}: a member without a name or avatar left out`);
  }
  return { ok: true, items };
}

/** Status 200 is success, the body is not read; no answer writes its debug line here. */
function written(result: RequestResult): { ok: true } | Failure {
  if (!result.ok) {
    debugLog(`Error caught: ${result.message}`);
    return failed('connection');
  }
  return result.status === 200 ? { ok: true } : failed('status');
}

/** Tells the service that `username` has seen a story. */
export async function addStoryView(storyId: string, username: string) {
  return written(
    await getScript('posts/stories/add_view.php', [
      ['story_id', storyId],
      ['username', username],
    ]),
  );
}

/** Posts a text story of the signed-in member on the colour named. */
export async function uploadTextStory(color: StoryColorName, caption: string) {
  return written(
    await getScript('posts/stories/upload_text_story.php', [
      ['username', member().currentUsername],
      ['color', color],
      ['caption', caption],
    ]),
  );
}
