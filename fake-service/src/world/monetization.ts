// Where each member stands as a creator: monetised, at the daily limit, verified, and the
// state of their latest creator application.

import { dailyLimitReached, withoutStatusRow } from '../../seed';
import type { Applications, CreatorApplication } from './applications';
import type { Member, Members } from './members';

/** One row of the creator status answer; every value is text. */
export interface StatusRow {
  monetized: string;
  reached_max: string;
  verified: string;
  type: string;
  application_status: string;
}

const applicationStatus: Record<CreatorApplication['status'], string> = {
  new: '0',
  pending: '0',
  approved: '1',
  denied: '2',
};

export class Monetization {
  /** Members at today's limit of monetised posts. */
  readonly atDailyLimit: Set<number>;
  /** Members without a status row. */
  readonly withoutRow: Set<number>;

  constructor(
    members: Members,
    private readonly applications: Applications,
  ) {
    this.atDailyLimit = new Set(dailyLimitReached.map((n) => members.seeded(n).user_id));
    this.withoutRow = new Set(withoutStatusRow.map((n) => members.seeded(n).user_id));
  }

  /** The member's status rows: one, or none for a member the service keeps none for. */
  rows(member: Member): StatusRow[] {
    if (this.withoutRow.has(member.user_id)) return [];
    const latest = this.applications.latestOf(member.user_id);
    return [
      {
        monetized: member.monetized,
        reached_max: this.atDailyLimit.has(member.user_id) ? '1' : '0',
        verified: member.verified,
        // Without an application the service answers an empty type and the status "0".
        type: latest ? 'creator application' : '',
        application_status: latest ? applicationStatus[latest.status] : '0',
      },
    ];
  }

  /** A taken application gives the member a row if they had none. */
  applied(userId: number): void {
    this.withoutRow.delete(userId);
  }
}
