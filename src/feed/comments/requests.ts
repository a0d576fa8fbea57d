import { failed, okJson, okStatus, type Failure } from '../../api/answer';
import { getScript, postForm } from '../../api/client';
import { member } from '../../api/memberState';
import { debugLog } from '../../debugLog';
import { Comment } from './Comment';

/**
 * The comments of a post, in the service's order. A status other than 200, a body that is not
 * JSON or an answer that is not a list is a failure: the screen keeps what it shows.
 */
export async function fetchComments(
  postId: string,
): Promise<{ ok: true; comments: Comment[] } | Failure> {
  const script = 'posts/comments.php';
  const answer = okJson(script, await getScript(script, [['post_id', postId]]));
  if (!answer.ok) return answer;
  if (!Array.isArray(answer.value)) {
    debugLog(`${script}: the answer is not a list`);
    return failed('body');
  }
  return { ok: true, comments: Comment.listFromJson(answer.value) };
}

/** The device's facts that go with a comment; empty when none have been saved yet. */
export type CommentDevice = { ipAddress: string; deviceToken: string };

/** Adds the member's comment to a post; only status 200 means the service took it. */
export async function addComment(
  postId: string,
  text: string,
  device: CommentDevice,
): Promise<{ ok: true } | Failure> {
  const script = 'posts/add_comment_new.php';
  return okStatus(
    script,
    await postForm(script, [
      ['post_id', postId],
      ['username', member().currentUsername],
      ['comment', text],
      ['ip_address', device.ipAddress],
      ['device_token', device.deviceToken],
    ]),
  );
}

/**
 * Deletes a comment as the member. Only status 200 counts; anything else goes to the debug log
 * in the service's own words ("Error deleting comment. Status code: …", "Error: …").
 */
export async function _deleteComment(commentId: string): Promise<{ ok: true } | Failure> {
  const result = await postForm('posts/v2/delete_comment.php', [
    ['comment_id', commentId],
    ['username', member().currentUsername],
  ]);
  if (!result.ok) {
    debugLog(`Error: ${result.message}`);
    return failed('connection');
  }
  if (result.status !== 200) {
    debugLog(`Error deleting comment. Status code: ${result.status}`);
    return failed('status');
  }
  return { ok: true };
}
