// The terms members have accepted: the paid-content terms, which a member must accept before
// posting paid content. Creators start having accepted them, everyone else not.

import type { Members } from './members';

/** The terms a member can accept, by the name the acceptance script is sent. */
export const PAID_CONTENT_TERMS = 'paid_content';

/** One acceptance, as the acceptance script recorded it. */
export interface TermsAcceptance {
  user_id: number;
  terms: string;
  /** Unix seconds; the seeded acceptances of creators have 0. */
  time: number;
}

export class Terms {
  readonly acceptances: TermsAcceptance[];

  constructor(members: Members) {
    this.acceptances = members.all
      .filter((m) => m.monetized === '1')
      .map((m) => ({ user_id: m.user_id, terms: PAID_CONTENT_TERMS, time: 0 }));
  }

  hasAccepted(userId: number, terms: string): boolean {
    return this.acceptances.some((a) => a.user_id === userId && a.terms === terms);
  }

  /** Records an acceptance; a member who accepts again is recorded again. */
  accept(userId: number, terms: string, time: number): void {
    this.acceptances.push({ user_id: userId, terms, time });
  }
}
