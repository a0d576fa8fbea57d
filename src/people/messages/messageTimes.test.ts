/*
 * Checks the date line of a message, building its inputs in local time so the expected texts hold
 * in any time zone.
 */
import { messageDateTime } from './messageTimes';

/** Unix seconds of a moment in the phone's local time. */
const local = (y: number, m: number, d: number, h: number, min: number) =>
  String(new Date(y, m - 1, d, h, min).getTime() / 1000);

describe('messageDateTime', () => {
  // Hours are padded to two digits, days are not; midnight and noon both read as 12.
  it.each([
    [local(2026, 12, 16, 15, 7), 'Wed, Dec 16, 2026 03:07 PM'],
    [local(2026, 1, 1, 0, 5), 'Thu, Jan 1, 2026 12:05 AM'],
    [local(2025, 7, 4, 12, 0), 'Fri, Jul 4, 2025 12:00 PM'],
    [local(2024, 2, 29, 9, 30), 'Thu, Feb 29, 2024 09:30 AM'],
  ])('%s reads %p', (seconds, text) => {
    expect(messageDateTime(seconds)).toBe(text);
  });

  it.each(['', 'yesterday', '12:00'])('has no time for %p', (seconds) => {
    expect(messageDateTime(seconds)).toBeNull();
  });
});
