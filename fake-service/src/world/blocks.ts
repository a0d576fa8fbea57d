// Members who have blocked other members.

import { blocks as seedBlocks } from '../../seed';
import type { Members } from './members';

export interface Block {
  blocker_id: number;
  blocked_id: number;
}

export class Blocks {
  readonly all: Block[];

  constructor(members: Members) {
    this.all = seedBlocks.map(([a, b]) => ({
      blocker_id: members.seeded(a).user_id,
      blocked_id: members.seeded(b).user_id,
    }));
  }

  /** `blockerId` has blocked `blockedId`. */
  has(blockerId: number, blockedId: number): boolean {
    return this.all.some((b) => b.blocker_id === blockerId && b.blocked_id === blockedId);
  }

  /** Either of the two has blocked the other. */
  between(a: number, b: number): boolean {
    return this.has(a, b) || this.has(b, a);
  }

  /** Blocking twice is blocking once. */
  add(blockerId: number, blockedId: number): void {
    if (!this.has(blockerId, blockedId)) {
      this.all.push({ blocker_id: blockerId, blocked_id: blockedId });
    }
  }

  remove(blockerId: number, blockedId: number): void {
    const at = this.all.findIndex((b) => b.blocker_id === blockerId && b.blocked_id === blockedId);
    if (at >= 0) this.all.splice(at, 1);
  }
}
