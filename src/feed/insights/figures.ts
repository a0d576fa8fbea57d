import { jsonObject } from '../../api/answer';

/*
 * What a post's engagement is estimated to earn under the service's first monetisation phase:
 * each engagement by an unverified member earns 1 ÷ the phase rate dollars, by a verified
 * member twice that.
 */

/** The rate the page works with until the service has told its own. */
export const startPhaseRate = 100;

export type EngagementFigures = {
  verified: number;
  unverified: number;
  /** Verified and unverified together. */
  total: number;
  phaseRate: number;
  /** Dollars. */
  revenue: number;
};

export const startFigures: EngagementFigures = {
  verified: 0,
  unverified: 0,
  total: 0,
  phaseRate: startPhaseRate,
  revenue: 0,
};

/** Dollars earned by `unverified` and `verified` engagements at `phaseRate`. */
export function estimatedRevenue(unverified: number, verified: number, phaseRate: number): number {
  return (unverified + 2 * verified) / phaseRate;
}

/** A `verified` text as a whole number: 1 and 0 count, anything else (absence too) does not. */
function verifiedCount(value: unknown): number | undefined {
  return typeof value === 'string' && /^[+-]?\d+$/.test(value) ? Number(value) : undefined;
}

/** A `phase_rate` text as a rate; one of 0 or below would make the revenue meaningless. */
function phaseRateOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const rate = Number(value);
  return Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

/**
 * The figures of an engagement answer: one object per engagement, the rate read from the
 * first. Without a usable rate (an empty list included) nothing can be told, and the page
 * keeps its start figures.
 */
export function figuresFrom(engagements: readonly unknown[]): EngagementFigures {
  const phaseRate = phaseRateOf(jsonObject(engagements[0])?.phase_rate);
  if (phaseRate === undefined) return startFigures;
  let verified = 0;
  let unverified = 0;
  for (const engagement of engagements) {
    const count = verifiedCount(jsonObject(engagement)?.verified);
    if (count === 1) verified += 1;
    else if (count === 0) unverified += 1;
  }
  return {
    verified,
    unverified,
    total: verified + unverified,
    phaseRate,
    revenue: estimatedRevenue(unverified, verified, phaseRate),
  };
}

/** A whole number with English thousands separators: 1,234. */
export function groupedNumber(n: number): string {
  const digits = String(Math.trunc(Math.abs(n))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${digits}` : digits;
}

/** The estimated revenue as shown: "$" and exactly two decimals. */
export function revenueText(revenue: number): string {
  return `$${revenue.toFixed(2)}`;
}

export type BreakdownRow = {
  engagement: number;
  verified: number;
  unverified: number;
  /** "$" and exactly four decimals. */
  revenue: string;
};

/** The engagement totals the breakdown table shows. */
const tableTotals = [1, 2, 3, 4, 5, 48, 49, 50, 99, 100];

/** The breakdown table: for each total, one row per number of verified engagements in it. */
export function _buildRows(phaseRate: number): BreakdownRow[] {
  return tableTotals.flatMap((n) =>
    Array.from({ length: n + 1 }, (_, v) => ({
      engagement: n,
      verified: v,
      unverified: n - v,
      revenue: `$${estimatedRevenue(n - v, v, phaseRate).toFixed(4)}`,
    })),
  );
}

/** When the first phase began: 15 October 2023, at midnight where the phone is. */
export const phaseOneStart = new Date(2023, 9, 15);
