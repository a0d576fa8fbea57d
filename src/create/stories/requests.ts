import { z } from 'zod';

import { decode, describe, failed, okJson, okStatus, type Failure } from '../../api/answer';
import { getScript, parseJson, type RequestResult } from '../../api/client';
import { member } from '../../api/memberState';
import { userStoryModelFrom, type UserStoryModel } from '../../api/stories/StoryRecord';
import { userStoryScript } from '../../api/stories/requests';
import { sendUpload, storyUpload, type LocalFile } from '../../api/upload';
import { debugLog } from '../../debugLog';
import type { PageAnswer } from '../../ui/list/pager';
import type { StoryKind } from '../params';
import type { StoryColorName } from './storyColors';
import { viewerList, type Viewer } from './viewers';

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

/** Sends a photo or video story of the signed-in member; status 200 is success. */
export async function sendStory(input: {
  caption: string;
  kind: StoryKind;
  durationMs: number;
  file: LocalFile;
}): Promise<{ ok: true } | Failure> {
  const result = await sendUpload(
    storyUpload({
      caption: input.caption,
      username: member().currentUsername ?? '',
      fileType: input.kind,
      durationMs: input.durationMs,
      file: input.file,
    }),
  );
  return okStatus('story_uploads.php', result);
}

const viewsScript = 'posts/stories/views.php';

/** How often a story has been seen, as the service writes it (a JSON number or text). */
export async function StoryViews(storyId: string): Promise<{ ok: true; count: string } | Failure> {
  const answer = okJson(viewsScript, await getScript(viewsScript, [['story_id', storyId]]));
  if (!answer.ok) return answer;
  const count = decode(viewsScript, z.union([z.number(), z.string()]), answer.value);
  return count.ok ? { ok: true, count: String(count.value) } : count;
}

const viewersScript = 'posts/stories/viewers.php';

/** Who has seen a story; a body that is not a list of viewers is a failure. */
export async function ViewersProfiles(
  storyId: string,
): Promise<{ ok: true; viewers: Viewer[] } | Failure> {
  const answer = okJson(viewersScript, await getScript(viewersScript, [['story_id', storyId]]));
  if (!answer.ok) return answer;
  const viewers = decode(viewersScript, viewerList, answer.value);
  return viewers.ok ? { ok: true, viewers: viewers.value } : viewers;
}

const deleteScript = 'posts/stories/delete_story.php';

const deleteAnswer = z.object({ status: z.string(), message: z.string() });

/**
 * Deletes a story. The service's `status` and `message` are read whatever the HTTP status;
 * an empty or unreadable body (or none) is a failure.
 */
export async function DeleteStory(
  storyId: string,
): Promise<{ ok: true; status: string; message: string } | Failure> {
  const result = await getScript(deleteScript, [['story_id', storyId]]);
  if (!result.ok) {
    debugLog(`${deleteScript}: ${describe(result)}`);
    return failed('connection');
  }
  const read = decode(deleteScript, deleteAnswer, parseJson(result.text));
  return read.ok ? { ok: true, ...read.value } : read;
}
