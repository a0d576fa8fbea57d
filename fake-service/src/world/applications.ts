// What members sent the administrators: creator applications and identity verifications,
// and where each stands.

import {
  creatorApplications,
  earlierCreatorApplications,
  identityVerifications,
  type SeedRequestStatus,
} from '../../seed';
import { Ids } from './ids';
import type { Members } from './members';

export type RequestType = 'creator application' | 'identity verification';
export type RequestStatus = SeedRequestStatus;

export interface CreatorApplication {
  id: number;
  type: RequestType;
  user_id: number;
  /** A creator application's link ("" for an identity verification). */
  creator_link: string;
  /** An identity verification's note to the administrators ("" for a creator application). */
  message: string;
  verified: string;
  id_photo: string;
  selfie: string;
  status: RequestStatus;
  time: number;
}

export class Applications {
  readonly all: CreatorApplication[];
  readonly ids: Ids;

  constructor(members: Members, now: number) {
    const creator = [...creatorApplications, ...earlierCreatorApplications].map((a) => ({
      type: 'creator application' as const,
      user_id: members.seeded(a.username).user_id,
      creator_link: a.creator_link,
      message: '',
      verified: a.verified,
      id_photo: a.id_photo,
      selfie: a.selfie,
      status: a.status,
      time: now - a.age,
    }));
    const identity = identityVerifications.map((v) => {
      const member = members.seeded(v.username);
      return {
        type: 'identity verification' as const,
        user_id: member.user_id,
        creator_link: '',
        message: v.message,
        verified: member.verified,
        id_photo: v.id_photo,
        selfie: v.selfie,
        status: v.status,
        time: now - v.age,
      };
    });
    this.all = [...creator, ...identity].map((a, i) => ({ id: i + 1, ...a }));
    this.ids = new Ids(this.all.map((a) => a.id));
  }

  private creatorApplicationsOf(userId: number): CreatorApplication[] {
    return this.all.filter((a) => a.user_id === userId && a.type === 'creator application');
  }

  /** The member has a creator application that was not turned down. */
  hasOpen(userId: number): boolean {
    return this.creatorApplicationsOf(userId).some((a) => a.status !== 'denied');
  }

  /** The member's most recent creator application, if any. */
  latestOf(userId: number): CreatorApplication | undefined {
    return latest(this.creatorApplicationsOf(userId));
  }

  /** The member's most recent request of either kind, or of `type`. */
  latestRequestOf(userId: number, type?: string): CreatorApplication | undefined {
    return latest(
      this.all.filter((a) => a.user_id === userId && (type === undefined || a.type === type)),
    );
  }

  /** Every request, newest first. */
  newestFirst(): CreatorApplication[] {
    return [...this.all].sort((a, b) => b.time - a.time || b.id - a.id);
  }

  add(application: CreatorApplication): void {
    this.all.push(application);
  }
}

function latest(list: CreatorApplication[]): CreatorApplication | undefined {
  return list.reduce<CreatorApplication | undefined>(
    (found, a) => (found === undefined || a.time >= found.time ? a : found),
    undefined,
  );
}
