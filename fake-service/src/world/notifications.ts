// What members are told of: follows, likes, comments and mentions (seeded, and made by what
// members do), each with the post it concerns.

import {
  notifications as seedNotifications,
  type SeedPostAsSent,
  type SeedPostChoice,
} from '../../seed';
import { Ids } from './ids';
import type { Members } from './members';
import type { Posts } from './posts';

/** A post a notification carries as it was sent, not one of the world's posts. */
export type PostAsSent = Omit<SeedPostAsSent, 'poster'> & { user_id: number };

export interface Notice {
  id: number;
  /** Who is told. */
  to_id: number;
  /** Who acted. */
  from_id: number;
  type: string;
  english: string;
  /** Unix seconds. */
  time: number;
  /** The world's post it concerns, or null. */
  post_id: number | null;
  /** A post of its own, in place of a world's post. */
  post?: PostAsSent;
}

/** One notification as the service answers it: 21 keys, texts or null. */
export type NoticeAnswer = Record<string, string | null>;

const postKeys = [
  'file',
  'caption',
  'time_post_created',
  'file_type',
  'user',
  'user_avatar',
  'post_id',
  'is_paid_post',
  'paid_post_price',
  'content_file_type',
  'paid_content',
  'youtube_link',
  'device_token',
] as const;

export class Notifications {
  /** Oldest first. */
  readonly all: Notice[] = [];
  readonly ids: Ids;

  constructor(
    private readonly members: Members,
    private readonly posts: Posts,
    now: number,
  ) {
    const ordered = [...seedNotifications].sort((a, b) => b.age - a.age);
    for (const [i, n] of ordered.entries()) {
      const notice: Notice = {
        id: i + 1,
        to_id: members.seeded(n.to).user_id,
        from_id: members.seeded(n.from).user_id,
        type: n.type,
        english: n.english,
        time: now - n.age,
        post_id: null,
      };
      if (n.post && 'file_type' in n.post) {
        const { poster, ...post } = n.post;
        notice.post = { ...post, user_id: members.seeded(poster).user_id };
      } else if (n.post) {
        const post = this.choose(n.post);
        // A world too small to hold such a post has no such notification.
        if (!post) continue;
        notice.post_id = post;
      }
      this.all.push(notice);
    }
    this.ids = new Ids(this.all.map((n) => n.id));
  }

  private choose(choice: SeedPostChoice): number | undefined {
    const poster = this.members.seeded(choice.poster).user_id;
    const fitting = this.posts.all.filter(
      (p) =>
        p.user_id === poster &&
        p.type === choice.type &&
        (p.is_paid_post === '1') === (choice.paid ?? false),
    );
    return fitting[choice.nth ?? 0]?.post_id;
  }

  /** Tells `toId` of what `fromId` did; nobody is told of their own doing. */
  add(notice: Omit<Notice, 'id'>): void {
    if (notice.to_id === notice.from_id) return;
    this.all.push({ id: this.ids.next(), ...notice });
  }

  /** Takes back what `fromId` told `toId` of a kind about a post (a like taken back). */
  withdraw(fromId: number, type: string, postId: number): void {
    const at = this.all.findIndex(
      (n) => n.from_id === fromId && n.type === type && n.post_id === postId,
    );
    if (at >= 0) this.all.splice(at, 1);
  }

  /**
   * What `userId` is told, newest first. A notification whose acting member is gone, or whose
   * post was deleted, is no longer shown.
   */
  answerFor(userId: number, webBase: string): NoticeAnswer[] {
    const shown: NoticeAnswer[] = [];
    for (const n of [...this.all].reverse()) {
      if (n.to_id !== userId) continue;
      const actor = this.members.byId(n.from_id);
      if (!actor) continue;
      const post = this.postOf(n, webBase);
      if (post === undefined) continue;
      shown.push({
        english: n.english,
        username: actor.username,
        type: n.type,
        url:
          post.post_id === null
            ? `${webBase}/${actor.username}`
            : `${webBase}/post/${post.post_id}`,
        time: String(n.time),
        ...post,
        avatar: actor.avatar,
        notifier_id: String(actor.user_id),
        verified: actor.verified,
      });
    }
    return shown;
  }

  /** The post keys of a notification: nulls when it concerns no post, undefined when it is gone. */
  private postOf(n: Notice, webBase: string): NoticeAnswer | undefined {
    if (n.post) {
      const poster = this.members.anyById(n.post.user_id);
      return {
        file: n.post.file_type === 'youtube' ? `${webBase}/${n.post.file}` : n.post.file,
        caption: n.post.caption,
        time_post_created: String(n.time - 3_600),
        file_type: n.post.file_type,
        user: poster?.username ?? '',
        user_avatar: poster?.avatar ?? '',
        post_id: String(n.post.post_id),
        is_paid_post: '0',
        paid_post_price: '0',
        content_file_type: '',
        paid_content: '',
        youtube_link: n.post.youtube_link,
        device_token: poster?.device_token ?? '',
      };
    }
    if (n.post_id === null) return Object.fromEntries(postKeys.map((k) => [k, null]));
    const post = this.posts.byId(n.post_id);
    if (!post) return undefined;
    const a = this.posts.answer(post);
    return {
      file: a.file,
      caption: a.description,
      time_post_created: a.time,
      file_type: a.type,
      user: a.username,
      user_avatar: a.avatar,
      post_id: a.post_id,
      is_paid_post: a.is_paid_post,
      paid_post_price: a.paid_post_price,
      content_file_type: a.content_file_type,
      paid_content: a.paid_content,
      youtube_link: a.youtube,
      device_token: a.device_token,
    };
  }
}
