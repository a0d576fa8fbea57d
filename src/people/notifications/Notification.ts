import { z } from 'zod';

import type { PostRecord } from '../../api/posts/PostRecord';

/** The 21 keys of one notification as the service answers them, each a text. */
const keys = [
  'english',
  'username',
  'type',
  'url',
  'time',
  'file',
  'caption',
  'time_post_created',
  'file_type',
  'user',
  'user_avatar',
  'post_id',
  'avatar',
  'is_paid_post',
  'paid_post_price',
  'content_file_type',
  'paid_content',
  'youtube_link',
  'device_token',
  'notifier_id',
  'verified',
] as const;

// A key may be missing or null; any other value that is not a text spoils the notification.
const textOrNothing = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

type Fields = Record<(typeof keys)[number], string>;

const notificationObject = z.object(
  Object.fromEntries(keys.map((k) => [k, textOrNothing])) as Record<
    (typeof keys)[number],
    typeof textOrNothing
  >,
);

const notificationList = z.array(notificationObject);

/** The kinds of notification that concern a post: their rows end in the post's thumbnail. */
export const postKinds: readonly string[] = [
  'commented_ur_post',
  'mentioned_u_in_comment',
  'liked_ur_post',
  'shared_your_post',
  'reply_ur_comment',
  'liked_my_comment',
  'liked_ur_comment',
];

/**
 * One notification: who did what (`username`, `english`) and when (`time`), and, for a post
 * notification, the post concerned (its media, caption, author and paid facts). Every field
 * is text; a key the service left out or sent as null is the empty text.
 */
export class Notification {
  /** The sentence shown. */
  readonly english: string;
  /** The acting member's user name. */
  readonly username: string;
  /** The kind: "followed_u", one of `postKinds`, or another. */
  readonly type: string;
  readonly url: string;
  /** When it happened, Unix seconds. */
  readonly time: string;
  /** The post's media: a path on the web site, or a whole picture address for "youtube". */
  readonly file: string;
  readonly caption: string;
  /** When the post was made, Unix seconds. */
  readonly time_post_created: string;
  /** "image", "video", "youtube", or another. */
  readonly file_type: string;
  /** The post author's user name. */
  readonly user: string;
  readonly user_avatar: string;
  readonly post_id: string;
  /** The acting member's avatar path. */
  readonly avatar: string;
  readonly is_paid_post: string;
  readonly paid_post_price: string;
  readonly content_file_type: string;
  readonly paid_content: string;
  /** The post's video id at the video site. */
  readonly youtube_link: string;
  /** The post author's push address. */
  readonly device_token: string;
  /** The acting member's numeric id, as text. */
  readonly notifier_id: string;
  readonly verified: string;

  private constructor(f: Fields) {
    this.english = f.english;
    this.username = f.username;
    this.type = f.type;
    this.url = f.url;
    this.time = f.time;
    this.file = f.file;
    this.caption = f.caption;
    this.time_post_created = f.time_post_created;
    this.file_type = f.file_type;
    this.user = f.user;
    this.user_avatar = f.user_avatar;
    this.post_id = f.post_id;
    this.avatar = f.avatar;
    this.is_paid_post = f.is_paid_post;
    this.paid_post_price = f.paid_post_price;
    this.content_file_type = f.content_file_type;
    this.paid_content = f.paid_content;
    this.youtube_link = f.youtube_link;
    this.device_token = f.device_token;
    this.notifier_id = f.notifier_id;
    this.verified = f.verified;
  }

  /** One notification, or null when one of its values is neither a text nor null. */
  static fromJson(json: unknown): Notification | null {
    const parsed = notificationObject.safeParse(json);
    return parsed.success ? new Notification(parsed.data) : null;
  }

  /** The notification from its fields as they stand (a copy carried to another screen). */
  static of(fields: Fields): Notification {
    return new Notification(fields);
  }
}

/**
 * The notifications of an answer in its order, or null when it is not a list or one of its
 * elements cannot be read: the screen shows all of them or none.
 */
export function notificationsFrom(json: unknown): Notification[] | null {
  const parsed = notificationList.safeParse(json);
  return parsed.success ? parsed.data.map((f) => Notification.of(f)) : null;
}

/** A whole number given as text, or 0 for any other text. */
function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The post a notification is about, as its post card takes it, dated `time` (the post's own
 * creation time from the thumbnail, the notification's time from the row). The card's member
 * id is the acting member's, and the badge never shows.
 */
export function notificationPost(n: Notification, time: string): PostRecord {
  return {
    description: n.caption,
    avatar: n.user_avatar,
    post_id: n.post_id,
    type: n.file_type,
    file: n.file,
    device_token: n.device_token,
    is_paid_post: n.is_paid_post,
    paid_post_price: n.paid_post_price,
    time,
    username: n.user,
    paid_content: n.paid_content,
    content_file_type: n.content_file_type,
    youtube: n.youtube_link,
    user_id: wholeNumber(n.notifier_id),
    verification: '0',
  };
}
