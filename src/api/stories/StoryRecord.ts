import { z } from 'zod';

import { issueText } from '../answer';

/*
 * The story object of "posts/stories/user_story.php": flat, every value text or absent. A value
 * of any other kind (a number, a list) means the service sent something this app does not read,
 * and the whole answer is refused rather than shown in part.
 */

/**
 * One story of a member. Photo ("1") and video ("2") stories carry their media path in
 * `media_file`; a text story has an empty `type`, its text in `caption` and its background's
 * colour name in `media_file`. Writable: the own-stories list fills in defaults in place.
 */
export type STORY = {
  id?: string;
  caption?: string;
  time?: string;
  media_file?: string;
  type?: string;
  username?: string;
  avatar?: string;
};

/** The story viewer's name for the same record. */
export type Story = STORY;

/** A text, or nothing: the service writes a missing value as null as often as it leaves it out. */
const textOrAbsent = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** The nine keys of a story object, in the order the service writes them. */
const storyObject = z.object({
  id: textOrAbsent,
  user_id: textOrAbsent,
  caption: textOrAbsent,
  time: textOrAbsent,
  media_file: textOrAbsent,
  type: textOrAbsent,
  duration: textOrAbsent,
  username: textOrAbsent,
  avatar: textOrAbsent,
});

function keep(read: z.output<typeof storyObject>): STORY {
  // `user_id` and `duration` are checked but not kept; absent values stay out of the record.
  const record: STORY = {};
  for (const key of [
    'id',
    'caption',
    'time',
    'media_file',
    'type',
    'username',
    'avatar',
  ] as const) {
    const value = read[key];
    if (value !== undefined) record[key] = value;
  }
  return record;
}

/** The stories of a list answer, all or none. */
export const storyList = z.array(storyObject.transform(keep));

// The record's type and its reader share the record's name, as `STORY.fromMap` reads.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const STORY = {
  /** The record of one story object; a value that is not text (or absent) throws a TypeError. */
  fromMap(map: Record<string, unknown>): STORY {
    const parsed = storyObject.safeParse(map);
    if (!parsed.success) throw new TypeError(issueText(parsed.error));
    return keep(parsed.data);
  },
};

/** One cell of the stories grid: a member who has stories. */
export type UserStoryModel = { username: string; avatar: string };

const gridEntry = z.object({ username: z.string(), avatar: z.string() });

/** The grid entry of one object of a grid page; null when its name or avatar is not text. */
export function userStoryModelFrom(value: unknown): UserStoryModel | null {
  const parsed = gridEntry.safeParse(value);
  return parsed.success ? { username: parsed.data.username, avatar: parsed.data.avatar } : null;
}
