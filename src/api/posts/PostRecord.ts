import { z } from 'zod';

import { debugLog } from '../../debugLog';
import { anyText, decodeInSlices, integerText, issueText, optionalAny } from '../answer';

/**
 * One post as every post list hands it to the post card and the full-screen post: fifteen
 * fields of one object of a post answer, checked and converted here once, so that no card
 * meets a value of the wrong kind. `description` and `paid_post_price` take any value as its
 * text (a JSON null or a missing key becomes "null", which the card reads as "no caption"); `user_id` arrives
 * as the text of an integer; the badge flag comes from the answer's `verified`.
 */
export type PostRecord = {
  file: string;
  description: string;
  avatar: string;
  post_id: string;
  type: string;
  device_token: string;
  is_paid_post: string;
  paid_post_price: string;
  time: string;
  username: string;
  paid_content: string;
  content_file_type: string;
  youtube: string;
  user_id: number;
  verification: string;
};

const postAnswer = z
  .object({
    file: z.string(),
    description: optionalAny(),
    avatar: z.string(),
    post_id: z.string(),
    type: z.string(),
    device_token: z.string(),
    is_paid_post: z.string(),
    paid_post_price: optionalAny(),
    time: z.string(),
    username: z.string(),
    paid_content: z.string(),
    content_file_type: z.string(),
    youtube: z.string(),
    user_id: integerText('user_id'),
    verified: z.string(),
  })
  .transform((a): PostRecord => ({
    file: a.file,
    description: anyText(a.description, 'null'),
    avatar: a.avatar,
    post_id: a.post_id,
    type: a.type,
    device_token: a.device_token,
    is_paid_post: a.is_paid_post,
    paid_post_price: anyText(a.paid_post_price, 'null'),
    time: a.time,
    username: a.username,
    paid_content: a.paid_content,
    content_file_type: a.content_file_type,
    youtube: a.youtube,
    user_id: a.user_id,
    verification: a.verified,
  }));

/** The record of one answer object, or null (with a debug line) when it does not fit. */
export function postRecordFrom(obj: unknown): PostRecord | null {
  const parsed = postAnswer.safeParse(obj);
  if (parsed.success) return parsed.data;
  const id =
    typeof obj === 'object' && obj !== null ? (obj as { post_id?: unknown }).post_id : undefined;
  debugLog(`post ${anyText(id, 'null')} skipped: ${issueText(parsed.error)}`);
  return null;
}

/**
 * The records of a list answer, as `postRecordsFrom`, decoded a slice at a time with the thread
 * given back in between (a pool of hundreds of posts would otherwise hold it at once).
 */
export function postRecordsInSlices(list: unknown): Promise<PostRecord[]> {
  if (!Array.isArray(list)) return Promise.resolve(postRecordsFrom(list));
  return decodeInSlices(list, postRecordFrom);
}

/** The records of a list answer, item by item: a post that does not fit is left out alone. */
export function postRecordsFrom(list: unknown): PostRecord[] {
  if (!Array.isArray(list)) {
    debugLog('post list skipped: the answer is not a list');
    return [];
  }
  const records: PostRecord[] = [];
  for (const item of list) {
    const record = postRecordFrom(item);
    if (record) records.push(record);
  }
  return records;
}

/** A post's identity in a list: its id. */
export const postKey = (post: PostRecord): string => post.post_id;
