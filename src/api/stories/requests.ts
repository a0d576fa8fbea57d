import { debugLog } from '../../debugLog';
import { issueText } from '../answer';
import { getScript, parseJson } from '../client';
import { storyList, type STORY } from './StoryRecord';

export const userStoryScript = 'posts/stories/user_story.php';

/**
 * The stories of one member, or of every member when no name is given (the service orders
 * them). Every failure gives null, after one debug line: no answer, a status other than 200,
 * a body that is not a list of story objects. So does the body "[]" exactly, which the
 * service sends for a member without stories; an empty list written any other way is read
 * as an empty list.
 */
export async function fetchStory(username?: string): Promise<STORY[] | null> {
  const result = await getScript(
    userStoryScript,
    username === undefined ? undefined : [['username', username]],
  );
  const caught = (error: string) => {
    debugLog(`Error caught: ${error}`);
    return null;
  };
  if (!result.ok) return caught(result.message);
  if (result.status !== 200) return caught('Failed to load stories');
  if (result.text === '[]') return null;
  const value = parseJson(result.text);
  if (value === undefined) return caught('the answer is not JSON');
  const parsed = storyList.safeParse(value);
  if (!parsed.success) return caught(issueText(parsed.error));
  return parsed.data;
}
