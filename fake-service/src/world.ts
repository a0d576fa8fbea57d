// The service's data: members, posts, stories, messages and the relations between them.
// Built from the seed on start and on every reset; scripts read and change it.

import * as seed from '../seed';

export type Flag = '0' | '1';

/**
 * The seed gives an age in seconds; here it is replaced by an absolute time, so a member's last
 * activity does not shift as the clock runs.
 */
export interface Member extends Omit<seed.SeedMember, 'last_seen_age'> {
  /** Unix seconds of the last activity, or null. */
  last_seen: number | null;
  /**
   * A deleted member stays in the list with this flag set. The lookups by name, id and login skip
   * such rows, while postAnswer still finds them.
   */
  deleted: boolean;
}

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
  /**
   * Set from is_paid_post when the world is built: "1" for a paid post, otherwise "0". The two are
   * separate fields afterwards, so changing one leaves the other as it was.
   */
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

export interface Story {
  id: number;
  user_id: number;
  caption: string;
  media_file: string;
  type: string;
  duration: string;
  time: number;
}

export interface StoryView {
  story_id: number;
  user_id: number;
  time: number;
}

export interface Message {
  id: number;
  from_id: number;
  to_id: number;
  text: string;
  media_file: string;
  media_type: string;
  time: number;
  seen: boolean;
}

/**
 * One row per direction: two members who follow each other need two rows.
 */
export interface Follow {
  follower_id: number;
  followed_id: number;
}

/** A member who bought a paid post. */
export interface Subscription {
  user_id: number;
  post_id: number;
}

/**
 * Directed like a follow, though blockedBetween reads it both ways.
 */
export interface Block {
  blocker_id: number;
  blocked_id: number;
}

export interface CreatorApplication {
  id: number;
  user_id: number;
  creator_link: string;
  verified: string;
  id_photo: string;
  selfie: string;
  status: 'pending' | 'approved' | 'denied';
  time: number;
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

/**
 * Each kind has its own counter, so a post and a comment may share a number.
 */
export type IdKind = 'post' | 'comment' | 'story' | 'message' | 'application' | 'member';

export interface WorldOptions {
  /** Unix seconds the seed ages count back from; default: now. */
  now?: number;
  /** Number of generated posts; default: the seed's count. */
  postCount?: number;
}

/**
 * Holds all records as plain arrays that link to each other by numeric id. The constructor turns
 * the seed's user names into ids and its ages into Unix seconds; after that, the lookups and
 * counts scan the arrays on each call, so a row pushed or removed directly is seen at once with no
 * index to refresh.
 */
export class World {
  readonly startedAt: number;
  members: Member[] = [];
  /** Newest first. */
  posts: Post[] = [];
  likes: Like[] = [];
  comments: Comment[] = [];
  /** Newest first. */
  stories: Story[] = [];
  storyViews: StoryView[] = [];
  /** Oldest first. */
  messages: Message[] = [];
  follows: Follow[] = [];
  blocks: Block[] = [];
  subscriptions: Subscription[] = [];
  applications: CreatorApplication[] = [];
  /**
   * The last id given out per kind. The zeros are placeholders until the end of the constructor,
   * when the seeded rows are known.
   */
  private ids: Record<IdKind, number> = {
    post: 0,
    comment: 0,
    story: 0,
    message: 0,
    application: 0,
    member: 0,
  };

  /**
   * Members have to be loaded first, because every later section resolves user names against them.
   * The counters come last, because they are read from the finished arrays.
   */
  constructor(options: WorldOptions = {}) {
    // One reading of the clock serves the whole build, so ages keep their exact distances: with
    // now at 1000000, an age of 3600 gives 996400. Passing a fixed now makes these times
    // repeatable.
    const now = options.now ?? Math.floor(Date.now() / 1000);
    this.startedAt = now;
    for (const m of seed.members) {
      const { last_seen_age, ...rest } = m;
      this.members.push({
        ...rest,
        last_seen: last_seen_age === null ? null : now - last_seen_age,
        deleted: false,
      });
    }
    // Stops the build on a misspelt seed name instead of storing a row that points to nobody.
    const byName = (name: string): Member => {
      const found = this.members.find((m) => m.username === name);
      if (!found) throw new Error(`seed names an unknown member "${name}"`);
      return found;
    };
    for (const [a, b] of seed.follows) {
      this.follows.push({ follower_id: byName(a).user_id, followed_id: byName(b).user_id });
    }
    for (const [a, b] of seed.blocks) {
      this.blocks.push({ blocker_id: byName(a).user_id, blocked_id: byName(b).user_id });
    }
    // Seed comments carry no id, so they are numbered from 1 across all posts, in the order the
    // posts are generated.
    let commentId = 1;
    for (const p of seed.generatePosts(options.postCount)) {
      const time = now - p.age;
      this.posts.push({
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
      // Likes are spaced a minute apart after the post, in the order of the likers: the first
      // comes at time + 60 and the third at time + 180.
      for (const [i, name] of p.likers.entries()) {
        this.likes.push({
          post_id: p.post_id,
          user_id: byName(name).user_id,
          time: time + 60 * (i + 1),
        });
      }
      for (const name of p.subscribers) {
        this.subscriptions.push({ post_id: p.post_id, user_id: byName(name).user_id });
      }
      // A comment's age counts back from now, not from its post's time, unlike the likes above.
      for (const c of p.comments) {
        this.comments.push({
          id: commentId++,
          post_id: p.post_id,
          user_id: byName(c.username).user_id,
          text: c.text,
          time: now - c.age,
        });
      }
    }
    // Smallest age first puts the newest story first. The spread makes a copy, since sort reorders
    // in place and the seed array is read again for the next world.
    for (const s of [...seed.stories].sort((a, b) => a.age - b.age)) {
      const time = now - s.age;
      this.stories.push({
        id: s.id,
        user_id: byName(s.username).user_id,
        caption: s.caption,
        media_file: s.media_file,
        type: s.type,
        duration: s.duration,
        time,
      });
      // Views follow the story at two-minute steps, so the second viewer's time is the story's
      // time + 240.
      for (const [i, name] of s.viewers.entries()) {
        this.storyViews.push({
          story_id: s.id,
          user_id: byName(name).user_id,
          time: time + 120 * (i + 1),
        });
      }
    }
    let messageId = 1;
    // Largest age first, the reverse of the stories, so ids rise with time and the oldest message
    // gets id 1.
    for (const m of [...seed.messages].sort((a, b) => b.age - a.age)) {
      this.messages.push({
        id: messageId++,
        from_id: byName(m.from).user_id,
        to_id: byName(m.to).user_id,
        text: m.text,
        media_file: m.media_file,
        media_type: m.media_type,
        time: now - m.age,
        seen: m.seen,
      });
    }
    let applicationId = 1;
    for (const a of seed.creatorApplications) {
      this.applications.push({
        id: applicationId++,
        user_id: byName(a.username).user_id,
        creator_link: a.creator_link,
        verified: a.verified,
        id_photo: a.id_photo,
        selfie: a.selfie,
        status: a.status,
        time: now - a.age,
      });
    }
    // Starting from 0 makes an empty list give 0, so the first id handed out for that kind is 1.
    const highest = (values: number[]): number => values.reduce((a, b) => Math.max(a, b), 0);
    this.ids = {
      post: highest(this.posts.map((p) => p.post_id)),
      comment: highest(this.comments.map((c) => c.id)),
      story: highest(this.stories.map((s) => s.id)),
      message: highest(this.messages.map((m) => m.id)),
      application: highest(this.applications.map((a) => a.id)),
      member: highest(this.members.map((m) => m.user_id)),
    };
  }

  /** The next id of a kind of record; ids only grow. */
  nextId(kind: IdKind): number {
    // Raises the counter before returning it: if the highest seeded post is 40, the next call
    // gives 41. An id is not reused when its record is removed.
    this.ids[kind] += 1;
    return this.ids[kind];
  }

  /**
   * Reads the real clock each time, so it moves on from startedAt, and it does not follow a now
   * passed in the options.
   */
  now(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** A member by exact user name; deleted members are not found. */
  member(username: string | undefined): Member | undefined {
    if (username === undefined) return undefined;
    return this.members.find((m) => !m.deleted && m.username === username);
  }

  memberById(id: number | string | undefined): Member | undefined {
    // Number('') is 0, so the empty string is turned away before it could be taken for id 0.
    if (id === undefined || id === '') return undefined;
    // Accepts "12" as well as 12. Text that is not a number becomes NaN, which equals no id, so
    // the result is undefined.
    const n = Number(id);
    return this.members.find((m) => !m.deleted && m.user_id === n);
  }

  /** Sign-in accepts the user name (exact) or the e-mail address (any case). */
  memberByLogin(login: string): Member | undefined {
    const lower = login.toLowerCase();
    // The user name is tried first, so it wins if one member's name is the same text as another's
    // address.
    return (
      this.member(login) ?? this.members.find((m) => !m.deleted && m.email.toLowerCase() === lower)
    );
  }

  /**
   * Takes ids the way memberById does: text or number, with undefined for an empty or unknown one.
   */
  post(id: number | string | undefined): Post | undefined {
    if (id === undefined || id === '') return undefined;
    const n = Number(id);
    return this.posts.find((p) => p.post_id === n);
  }

  /**
   * Counts rows without looking at the members, so follows by deleted members count too while
   * their rows remain.
   */
  followers(userId: number): number {
    return this.follows.filter((f) => f.followed_id === userId).length;
  }

  following(userId: number): number {
    return this.follows.filter((f) => f.follower_id === userId).length;
  }

  /**
   * Counts rows, not distinct members: a second like row for the same member and post would raise
   * the result. hasLiked tells whether a row is already there.
   */
  likeCount(postId: number): number {
    return this.likes.filter((l) => l.post_id === postId).length;
  }

  commentCount(postId: number): number {
    return this.comments.filter((c) => c.post_id === postId).length;
  }

  hasLiked(userId: number, postId: number): boolean {
    return this.likes.some((l) => l.user_id === userId && l.post_id === postId);
  }

  /**
   * Order matters: the first argument is the one who follows, and swapping the two asks a
   * different question.
   */
  isFollowing(followerId: number, followedId: number): boolean {
    return this.follows.some((f) => f.follower_id === followerId && f.followed_id === followedId);
  }

  isSubscribed(userId: number, postId: number): boolean {
    return this.subscriptions.some((s) => s.user_id === userId && s.post_id === postId);
  }

  /** Either of the two has blocked the other. */
  blockedBetween(a: number, b: number): boolean {
    return this.blocks.some(
      (x) =>
        (x.blocker_id === a && x.blocked_id === b) || (x.blocker_id === b && x.blocked_id === a),
    );
  }

  /**
   * Flattens a post and its poster into one record, turning the numeric ids and the time into
   * text.
   */
  postAnswer(post: Post): PostAnswer {
    // Searches the array directly because memberById hides deleted members, whose posts still show
    // their name and avatar here. The defaults below apply only when no row has the id at all.
    const poster = this.members.find((m) => m.user_id === post.user_id);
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

  /** What tests need to know without hard-coding it. */
  summary() {
    // Builds new objects on each call, with the counts worked out at that moment. Posts, stories
    // and applications of a deleted member get an empty username, because they go through
    // memberById.
    return {
      startedAt: this.startedAt,
      members: this.members.map((m) => ({
        user_id: m.user_id,
        username: m.username,
        password: m.password,
        email: m.email,
        fname: m.fname,
        lname: m.lname,
        is_admin: m.is_admin,
        verified: m.verified,
        monetized: m.monetized,
        avatar: m.avatar,
        device_token: m.device_token,
        ip_address: m.ip_address,
        followers: this.followers(m.user_id),
        following: this.following(m.user_id),
        deleted: m.deleted,
      })),
      posts: this.posts.map((p) => ({
        post_id: p.post_id,
        username: this.memberById(p.user_id)?.username ?? '',
        type: p.type,
        is_paid_post: p.is_paid_post,
        file: p.file,
        time: p.time,
        likes: this.likeCount(p.post_id),
      })),
      stories: this.stories.map((s) => ({
        id: s.id,
        username: this.memberById(s.user_id)?.username ?? '',
        type: s.type,
        media_file: s.media_file,
        time: s.time,
      })),
      conversations: this.conversationSummary(),
      applications: this.applications.map((a) => ({
        id: a.id,
        username: this.memberById(a.user_id)?.username ?? '',
        status: a.status,
      })),
    };
  }

  /**
   * Groups messages by the two people involved, whichever of them wrote. The Map keeps insertion
   * order, so conversations come out in the order of their first message in the list.
   */
  private conversationSummary() {
    const pairs = new Map<string, { members: [string, string]; messages: number; last: number }>();
    for (const m of this.messages) {
      // A deleted or unknown member is shown by the id as text, which keeps that conversation
      // apart from others.
      const a = this.memberById(m.from_id)?.username ?? String(m.from_id);
      const b = this.memberById(m.to_id)?.username ?? String(m.to_id);
      // Sorting gives both directions the same key: a message from "mia" to "ben" and its reply
      // both become "ben", "mia".
      const names = [a, b].sort() as [string, string];
      // The separator keeps pairs apart that would run together: without it, "ab" with "c" and "a"
      // with "bc" would share the key "abc".
      const key = names.join('\n');
      const entry = pairs.get(key) ?? { members: names, messages: 0, last: 0 };
      entry.messages += 1;
      entry.last = Math.max(entry.last, m.time);
      pairs.set(key, entry);
    }
    return [...pairs.values()];
  }
}
