/*
 * Checks `switchOutcome` as a plain function, without rendering: each case pairs a status answer
 * and the wanted position with the one outcome expected.
 */
import type { MonetizationAnswer } from '../../api/monetizationStatus';
import { switchOutcome, type SwitchOutcome } from './monetizeSwitch';

/**
 * Leaves the `reached_max` key out when it is not given, so `row('1')` stands for an answer
 * without a limit.
 */
const row = (monetized: string, reached_max?: string): MonetizationAnswer => ({
  ok: true,
  first: reached_max === undefined ? { monetized } : { monetized, reached_max },
});

describe('switchOutcome', () => {
  // Values are compared as exact strings, so '01' counts as not monetised. The limit is tested
  // before the application: '0' with '1' gives `dailyLimit`, not `apply`.
  it.each<[string, MonetizationAnswer, boolean, SwitchOutcome]>([
    ['monetised, turned on', row('1', '0'), true, { kind: 'set', status: '1' }],
    ['monetised, turned off', row('1', '0'), false, { kind: 'set', status: '0' }],
    ['monetised, no limit key', row('1'), true, { kind: 'set', status: '1' }],
    ['monetised at the daily limit', row('1', '1'), true, { kind: 'dailyLimit' }],
    ['not monetised but at the limit', row('0', '1'), true, { kind: 'dailyLimit' }],
    ['not monetised', row('0', '0'), true, { kind: 'apply' }],
    ['monetized "01" is not "1"', row('01', '0'), true, { kind: 'apply' }],
    ['no status row', { ok: true, first: null }, true, { kind: 'apply' }],
    ['a refused status', { ok: false, reason: 'status' }, true, { kind: 'failed' }],
    ['no answer', { ok: false, reason: 'connection' }, false, { kind: 'failed' }],
    ['an unreadable answer', { ok: false, reason: 'body' }, true, { kind: 'failed' }],
  ])('%s', (_label, answer, turnedOn, outcome) => {
    expect(switchOutcome(answer, turnedOn)).toEqual(outcome);
  });
});
