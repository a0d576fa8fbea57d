import { z } from 'zod';

import { issueText } from '../../api/answer';
import { debugLog } from '../../debugLog';
import { plainText } from './plainText';

const commentAnswer = z.object({
  id: z.string(),
  avatar: z.string(),
  username: z.string(),
  time: z.string(),
  text: z.string(),
});

/** One comment of a post, as the comments screen lists it. */
export class Comment {
  constructor(
    readonly id: string,
    /** The commenter's avatar path under the web address; "" when they have none. */
    readonly avatar: string,
    readonly username: string,
    /** Unix seconds, as text. */
    readonly time: string,
    /** The comment as plain text: the service sends it as HTML. */
    readonly text: string,
  ) {}

  /** One comment, or null (with a debug line) when a field is missing or not a text. */
  static fromJson(json: unknown): Comment | null {
    const parsed = commentAnswer.safeParse(json);
    if (!parsed.success) {
      debugLog(`comment skipped: ${issueText(parsed.error)}`);
      return null;
    }
    const { id, avatar, username, time, text } = parsed.data;
    return new Comment(id, avatar, username, time, plainText(text));
  }

  /**
   * The comments of a list answer, one per object. An object that does not fit is left out
   * alone, so one bad comment does not hide the others.
   */
  static listFromJson(list: readonly unknown[]): Comment[] {
    const comments: Comment[] = [];
    for (const item of list) {
      const comment = Comment.fromJson(item);
      if (comment) comments.push(comment);
    }
    return comments;
  }
}

/**
 * The row a comment shows while it is being sent: its time is now in milliseconds, a moment
 * far ahead when read as seconds, so its age reads "now" until the list is fetched again.
 */
export function provisionalComment(me: string, text: string, nowMs: number): Comment {
  return new Comment('0', '', me, String(nowMs), text);
}
