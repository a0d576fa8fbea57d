// Members' reports of posts and of other members, for the administrators.

import { memberReports as seedMemberReports } from '../../seed';
import type { Members } from './members';

export interface PostReport {
  username: string;
  post_id: string;
  reason: string;
}

/** One member's report of another, by ids; the reason is its number (1–8). */
export interface MemberReport {
  user_id: number;
  profile_id: number;
  report_id: number;
}

export class Reports {
  readonly all: PostReport[] = [];
  readonly members: MemberReport[];

  constructor(members: Members) {
    this.members = seedMemberReports.map(([reporter, reported, reason]) => ({
      user_id: members.seeded(reporter).user_id,
      profile_id: members.seeded(reported).user_id,
      report_id: reason,
    }));
  }

  add(report: PostReport): void {
    this.all.push(report);
  }

  /** `userId` has reported `profileId`. */
  hasReported(userId: number, profileId: number): boolean {
    return this.members.some((r) => r.user_id === userId && r.profile_id === profileId);
  }

  /** A member reports another once; a second report replaces the reason of the first. */
  reportMember(report: MemberReport): void {
    this.removeMemberReport(report.user_id, report.profile_id);
    this.members.push(report);
  }

  /** Withdraws the report; false when there was none. */
  removeMemberReport(userId: number, profileId: number): boolean {
    const at = this.members.findIndex((r) => r.user_id === userId && r.profile_id === profileId);
    if (at < 0) return false;
    this.members.splice(at, 1);
    return true;
  }
}
