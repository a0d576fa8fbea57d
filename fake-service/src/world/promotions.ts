// Promoted (sponsored) posts and the members who bought the promotion package.

import type { Members } from './members';
import type { Posts } from './posts';

export class Promotions {
  /** Promoted post ids, oldest promotion first: the sponsored posts. */
  readonly boosted: number[] = [];
  /** User names of the members who hold the promotion package. */
  readonly pro: Set<string>;

  constructor(members: Members, posts: Posts) {
    // Creators hold the package; the newest posts of three other members start promoted, so
    // every creator post can still be promoted.
    const creators = members.all.filter((m) => m.monetized === '1');
    this.pro = new Set(creators.map((m) => m.username));
    const seenPosters = new Set<number>(creators.map((m) => m.user_id));
    for (const post of posts.all) {
      if (this.boosted.length === 3) break;
      if (seenPosters.has(post.user_id)) continue;
      seenPosters.add(post.user_id);
      this.boosted.push(post.post_id);
    }
  }

  isBoosted(postId: number): boolean {
    return this.boosted.includes(postId);
  }

  hasPackage(username: string): boolean {
    return this.pro.has(username);
  }
}
