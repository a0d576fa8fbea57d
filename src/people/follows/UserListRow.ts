import { z } from 'zod';

import { webBase } from '../../config';
import type { FollowTab } from '../params';

/** One row of a follow list. */
export type UserListRow = {
  /** The whole address of the avatar. */
  avatarUrl: string;
  username: string;
  fname: string;
  lname: string;
  /** The followed or following member's id; kept, though the list does not use it. */
  id: string;
  /** "1" shows the verified badge. */
  verified: string;
};

const rowFields = {
  avatar: z.string(),
  username: z.string(),
  fname: z.string(),
  lname: z.string(),
  verified: z.string(),
};
const followingRow = z.object({ ...rowFields, following_id: z.string() });
const followerRow = z.object({ ...rowFields, follower_id: z.string() });

/**
 * The rows of one page of a follow list, or null when the answer is not a list or any of its
 * elements lacks a text field: such a page counts as not read.
 */
export function userListRowsFrom(tab: FollowTab, body: unknown): UserListRow[] | null {
  if (!Array.isArray(body)) return null;
  const rows: UserListRow[] = [];
  for (const item of body) {
    let id: string;
    let fields: z.infer<z.ZodObject<typeof rowFields>>;
    if (tab === 0) {
      const parsed = followingRow.safeParse(item);
      if (!parsed.success) return null;
      id = parsed.data.following_id;
      fields = parsed.data;
    } else {
      const parsed = followerRow.safeParse(item);
      if (!parsed.success) return null;
      id = parsed.data.follower_id;
      fields = parsed.data;
    }
    rows.push({
      avatarUrl: `${webBase}/${fields.avatar}`,
      username: fields.username,
      fname: fields.fname,
      lname: fields.lname,
      id,
      verified: fields.verified,
    });
  }
  return rows;
}
