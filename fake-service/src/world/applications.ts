// Members' applications to become creators.

import { creatorApplications } from '../../seed';
import { Ids } from './ids';
import type { Members } from './members';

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

export class Applications {
  readonly all: CreatorApplication[];
  readonly ids: Ids;

  constructor(members: Members, now: number) {
    this.all = creatorApplications.map((a, i) => ({
      id: i + 1,
      user_id: members.seeded(a.username).user_id,
      creator_link: a.creator_link,
      verified: a.verified,
      id_photo: a.id_photo,
      selfie: a.selfie,
      status: a.status,
      time: now - a.age,
    }));
    this.ids = new Ids(this.all.map((a) => a.id));
  }

  /** The member has an application that was not turned down. */
  hasOpen(userId: number): boolean {
    return this.all.some((a) => a.user_id === userId && a.status !== 'denied');
  }

  /** The member's most recent application, if any. */
  latestOf(userId: number): CreatorApplication | undefined {
    return this.all
      .filter((a) => a.user_id === userId)
      .reduce<CreatorApplication | undefined>(
        (latest, a) => (latest === undefined || a.time >= latest.time ? a : latest),
        undefined,
      );
  }

  add(application: CreatorApplication): void {
    this.all.push(application);
  }
}
