// Who follows whom.

import { follows as seedFollows } from '../../seed';
import type { Members } from './members';

export interface Follow {
  follower_id: number;
  followed_id: number;
}

export class Follows {
  /** Oldest follow first. */
  all: Follow[];

  /**
   * Needs the members already built, since seeded throws on a name it cannot find.
   */
  constructor(members: Members) {
    this.all = seedFollows.map(([a, b]) => ({
      follower_id: members.seeded(a).user_id,
      followed_id: members.seeded(b).user_id,
    }));
  }

  has(followerId: number, followedId: number): boolean {
    return this.all.some((f) => f.follower_id === followerId && f.followed_id === followedId);
  }

  /** Following twice is following once. */
  add(followerId: number, followedId: number): void {
    // Keeps add from storing a second row for a pair, which the counts below would count twice.
    if (!this.has(followerId, followedId)) {
      this.all.push({ follower_id: followerId, followed_id: followedId });
    }
  }

  remove(followerId: number, followedId: number): void {
    // Builds a new array, so a reference to all taken earlier keeps the old rows. Removing a pair
    // that is absent changes nothing.
    this.all = this.all.filter(
      (f) => !(f.follower_id === followerId && f.followed_id === followedId),
    );
  }

  followerCount(userId: number): number {
    return this.all.filter((f) => f.followed_id === userId).length;
  }

  followingCount(userId: number): number {
    return this.all.filter((f) => f.follower_id === userId).length;
  }

  /** The ids of the members `userId` follows ('following') or who follow them ('followers'), newest follow first. */
  newestFirst(userId: number, side: 'following' | 'followers'): number[] {
    // reverse works in place, so it runs on a copy to keep all oldest first. With rows 1→2 then
    // 1→3, asking for 1 and 'following' gives [3, 2].
    return [...this.all]
      .reverse()
      .filter((f) => (side === 'following' ? f.follower_id : f.followed_id) === userId)
      .map((f) => (side === 'following' ? f.followed_id : f.follower_id));
  }
}
