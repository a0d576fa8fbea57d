import type { MonetizationAnswer } from '../../api/monetizationStatus';

/** What a turn of the regular form's monetise switch comes to, by the member's status. */
export type SwitchOutcome =
  /** The switch takes the new position: "1" on, "0" off. */
  | { kind: 'set'; status: '1' | '0' }
  /** A monetised member at today's limit: "You have reached the daily limit." */
  | { kind: 'dailyLimit' }
  /** A member not monetised, or without a status row: the creator application opens. */
  | { kind: 'apply' }
  /** No usable status answer: "Something went wrong." */
  | { kind: 'failed' };

export function switchOutcome(answer: MonetizationAnswer, turnedOn: boolean): SwitchOutcome {
  if (!answer.ok) return { kind: 'failed' };
  const first = answer.first;
  if (first?.monetized === '1' && first.reached_max !== '1') {
    return { kind: 'set', status: turnedOn ? '1' : '0' };
  }
  if (first?.reached_max === '1') return { kind: 'dailyLimit' };
  return { kind: 'apply' };
}
