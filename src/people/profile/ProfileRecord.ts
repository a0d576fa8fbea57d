import { z } from 'zod';

import { issueText, jsonObject } from '../../api/answer';

/**
 * One member's profile as the profile script answers it. Every key the app reads must come
 * with its own JSON type; the texts that may be missing on the service (about, last seen, the
 * social links) read null as the empty text.
 */
export type ProfileRecord = {
  user_id: number;
  avatar: string;
  fname: string;
  lname: string;
  about: string;
  followers: number;
  following: number;
  device_token: string;
  email: string;
  email_code: string;
  phone_number: string;
  final_rating: number;
  last_seen: string;
  instagram: string;
  facebook: string;
  youtube_channel: string;
  twitter: string;
  website: string;
  tiktok: string;
};

/** What a header shows before the record has come. */
export const emptyProfile: ProfileRecord = {
  user_id: 0,
  avatar: '/media/img/d-avatar.jpg',
  fname: '',
  lname: '',
  about: '',
  followers: 0,
  following: 0,
  device_token: '',
  email: '',
  email_code: '',
  phone_number: '',
  final_rating: 0,
  last_seen: '',
  instagram: '',
  facebook: '',
  youtube_channel: '',
  twitter: '',
  website: '',
  tiktok: '',
};

const digits = z
  .string()
  .regex(/^\d+$/, 'user_id is not the text of a number')
  .transform(Number)
  .refine(Number.isSafeInteger, 'user_id is out of range');
const orEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

const record = z.object({
  user_id: digits,
  avatar: z.string(),
  fname: z.string(),
  lname: z.string(),
  about: orEmpty,
  followers: z.number().int(),
  following: z.number().int(),
  device_token: z.string(),
  email: z.string(),
  email_code: z.string(),
  phone_number: z.string(),
  final_rating: z.number().int(),
  last_seen: orEmpty,
  instagram: orEmpty,
  facebook: orEmpty,
  youtube_channel: orEmpty,
  twitter: orEmpty,
  website: orEmpty,
  tiktok: orEmpty,
});

export type ProfileAnswer =
  | { kind: 'found'; profile: ProfileRecord }
  /** The service has no member of that name. */
  | { kind: 'notFound' }
  /** No answer, or one the app cannot read. */
  | { kind: 'unreadable'; why: string };

/** Reads a decoded profile answer: a null or missing `user_id` means no such member. */
export function profileAnswerFrom(body: unknown): ProfileAnswer {
  const object = jsonObject(body);
  if (!object) return { kind: 'unreadable', why: 'the answer is not an object' };
  const userId = object.user_id;
  if (userId === null || userId === undefined) return { kind: 'notFound' };
  const parsed = record.safeParse(body);
  if (parsed.success) return { kind: 'found', profile: parsed.data };
  return { kind: 'unreadable', why: issueText(parsed.error) };
}
