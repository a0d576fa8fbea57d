import { z } from 'zod';

/*
 * The viewers of a story, as "posts/stories/viewers.php" lists them: each viewer's avatar (a
 * path on the web site or a whole "https://" address) and member id as text, the first name
 * and user name as text or absent. A list with anything else in it is not read at all.
 */

/** One member who has seen a story. */
export type Viewer = { avatar: string; fname?: string; username?: string; user_id: string };

const textOrAbsent = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

const viewer = z
  .object({ avatar: z.string(), fname: textOrAbsent, username: textOrAbsent, user_id: z.string() })
  .transform((v): Viewer => {
    const read: Viewer = { avatar: v.avatar, user_id: v.user_id };
    if (v.fname !== undefined) read.fname = v.fname;
    if (v.username !== undefined) read.username = v.username;
    return read;
  });

export const viewerList = z.array(viewer);

/**
 * The viewers a search finds: those whose first name or user name (an absent one counting as
 * empty), lower-cased, holds the lower-cased query, in the list's order. No list, no results.
 */
export function _setResults(all: readonly Viewer[] | null, query: string): Viewer[] {
  if (all === null) return [];
  const wanted = query.toLowerCase();
  return all.filter(
    (v) =>
      (v.fname ?? '').toLowerCase().includes(wanted) ||
      (v.username ?? '').toLowerCase().includes(wanted),
  );
}
