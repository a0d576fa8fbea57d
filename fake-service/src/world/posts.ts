// Posts with their likes, comments and buyers (of paid posts).

import { fans, generatePosts, POPULAR_POST_LIKERS } from '../../seed';
import { Ids } from './ids';
import type { Flag, Members } from './members';

export interface Post {
  post_id: number;
  user_id: number;
  type: string;
  file: string;
  description: string | null;
  is_paid_post: string;
  paid_post_price: string;
  paid_content: string;
  content_file_type: string;
  youtube: string;
  monetization_status: Flag;
  /** Unix seconds. */
  time: number;
  views: number;
}

export interface Like {
  post_id: number;
  user_id: number;
  time: number;
}

export interface Comment {
  id: number;
  post_id: number;
  user_id: number;
  text: string;
  time: number;
}

/** A member who bought a paid post. */
export interface Subscription {
  user_id: number;
  post_id: number;
}

/** One post as the post lists answer it: fifteen text fields, `verified` for the badge. */
export interface PostAnswer {
  file: string;
  description: string | null;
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
  user_id: string;
  verified: string;
}

export class Posts {
  /** Newest first. */
  readonly all: Post[] = [];
  readonly likes: Like[] = [];
  readonly comments: Comment[] = [];
  readonly subscriptions: Subscription[] = [];
  readonly ids: Ids;
  readonly commentIds: Ids;

  constructor(
    private readonly members: Members,
    now: number,
    count?: number,
  ) {
    for (const p of generatePosts(count)) {
      const time = now - p.age;
      this.all.push({
        post_id: p.post_id,
        user_id: p.user_id,
        type: p.type,
        file: p.file,
        description: p.description,
        is_paid_post: p.is_paid_post,
        paid_post_price: p.paid_post_price,
        paid_content: p.paid_content,
        content_file_type: p.content_file_type,
        youtube: p.youtube,
        monetization_status: p.is_paid_post === '1' ? '1' : '0',
        time,
        views: p.views,
      });
      for (const [i, name] of p.likers.entries()) {
        this.likes.push({
          post_id: p.post_id,
          user_id: members.seeded(name).user_id,
          time: time + 60 * (i + 1),
        });
      }
      for (const name of p.subscribers) {
        this.subscriptions.push({ post_id: p.post_id, user_id: members.seeded(name).user_id });
      }
      for (const c of p.comments) {
        this.comments.push({
          id: this.comments.length + 1,
          post_id: p.post_id,
          user_id: members.seeded(c.username).user_id,
          text: c.text,
          time: now - c.age,
        });
      }
    }
    const popular = this.all[0];
    if (popular) {
      // The newest post is the popular one: fans fill its likers up to the seeded number.
      const liked = this.likeCount(popular.post_id);
      for (const [i, f] of fans.slice(0, Math.max(0, POPULAR_POST_LIKERS - liked)).entries()) {
        this.likes.push({
          post_id: popular.post_id,
          user_id: members.seeded(f.username).user_id,
          time: popular.time + 60 * (liked + i + 1),
        });
      }
    }
    this.ids = new Ids(this.all.map((p) => p.post_id));
    this.commentIds = new Ids(this.comments.map((c) => c.id));
  }

  /** A post by id (a number or its text). */
  byId(id: number | string | undefined): Post | undefined {
    if (id === undefined || id === '') return undefined;
    const n = Number(id);
    return this.all.find((p) => p.post_id === n);
  }

  /** A new post goes first: the list is newest first. */
  add(post: Post): void {
    this.all.unshift(post);
  }

  /** Takes the post away; false when there is none of the id. */
  remove(id: number): boolean {
    const index = this.all.findIndex((p) => p.post_id === id);
    if (index < 0) return false;
    this.all.splice(index, 1);
    return true;
  }

  likeCount(postId: number): number {
    return this.likes.filter((l) => l.post_id === postId).length;
  }

  /** The comments of a post, newest first. */
  commentsOf(postId: number): Comment[] {
    return this.comments.filter((c) => c.post_id === postId).sort((a, b) => b.time - a.time);
  }

  addComment(comment: Omit<Comment, 'id'>): number {
    const id = this.commentIds.next();
    this.comments.push({ id, ...comment });
    return id;
  }

  /** Takes the comment away; false when there is none of the id. */
  removeComment(id: number): boolean {
    const index = this.comments.findIndex((c) => c.id === id);
    if (index < 0) return false;
    this.comments.splice(index, 1);
    return true;
  }

  commentCount(postId: number): number {
    return this.comments.filter((c) => c.post_id === postId).length;
  }

  hasLiked(userId: number, postId: number): boolean {
    return this.likes.some((l) => l.user_id === userId && l.post_id === postId);
  }

  /** Likes the post, or takes the member's like back; true when it is liked now. */
  toggleLike(userId: number, postId: number, time: number): boolean {
    const at = this.likes.findIndex((l) => l.user_id === userId && l.post_id === postId);
    if (at >= 0) {
      this.likes.splice(at, 1);
      return false;
    }
    this.likes.push({ post_id: postId, user_id: userId, time });
    return true;
  }

  /** The members who liked the post, the latest like first. */
  likersOf(postId: number): Like[] {
    return this.likes.filter((l) => l.post_id === postId).sort((a, b) => b.time - a.time);
  }

  isSubscribed(userId: number, postId: number): boolean {
    return this.subscriptions.some((s) => s.user_id === userId && s.post_id === postId);
  }

  /** The post in the shape of every post list, with its poster's facts as they are now. */
  answer(post: Post): PostAnswer {
    const poster = this.members.anyById(post.user_id);
    return {
      file: post.file,
      description: post.description,
      avatar: poster?.avatar ?? 'media/img/d-avatar.jpg',
      post_id: String(post.post_id),
      type: post.type,
      device_token: poster?.device_token ?? '',
      is_paid_post: post.is_paid_post,
      paid_post_price: post.paid_post_price,
      time: String(post.time),
      username: poster?.username ?? '',
      paid_content: post.paid_content,
      content_file_type: post.content_file_type,
      youtube: post.youtube,
      user_id: String(post.user_id),
      verified: poster?.verified ?? '0',
    };
  }
}
