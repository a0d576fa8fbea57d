/*
 * Pins down two ways of wording the age of a stamp, a string of seconds since the epoch, against a
 * fixed present in milliseconds. GlobalTime gives a short form that rounds down, GlobalTime2 a
 * phrase that rounds to the nearest unit. The last group holds both to the same rule for text that
 * is not a plain number.
 */
import { GlobalTime, GlobalTime2 } from './time';

const NOW = 1_700_000_000_000;
const S = 1;
const MIN = 60;
const H = 60 * MIN;
const D = 24 * H;

/** The stamp of an instant `age` seconds before NOW. */
const ago = (age: number) => String(NOW / 1000 - age);

describe('GlobalTime', () => {
  // Pairs on either side of a unit's limit show the rounding down: 59 min 59 s is still 59m. Weeks
  // are the largest unit, so 400 days reads 57w (400 / 7 = 57.1).
  it.each([
    ['0 s', 0, '0s'],
    ['59 s', 59 * S, '59s'],
    ['60 s', 60 * S, '1m'],
    ['59 min 59 s', H - 1, '59m'],
    ['60 min', H, '1h'],
    ['23 h 59 min', D - MIN, '23h'],
    ['24 h', D, '1d'],
    ['6 d 23 h', 6 * D + 23 * H, '6d'],
    ['7 d', 7 * D, '1w'],
    ['13 d 23 h', 14 * D - H, '1w'],
    ['20 d', 20 * D, '2w'],
    ['400 d', 400 * D, '57w'],
  ])('%s ago reads %p', (_label, age, expected) => {
    expect(GlobalTime(ago(age), NOW)).toBe(expected);
  });

  it('truncates a part-second age instead of rounding it up', () => {
    expect(GlobalTime(String((NOW - 59_900) / 1000), NOW)).toBe('59s');
  });

  it.each([
    ['a second ahead', String(NOW / 1000 + 1)],
    ['half a second ahead', String((NOW + 500) / 1000)],
    ['a year ahead', String(NOW / 1000 + 365 * D)],
  ])('an instant %s reads "now"', (_label, stamp) => {
    expect(GlobalTime(stamp, NOW)).toBe('now');
  });
});

describe('GlobalTime2', () => {
  // Counts round to the nearest: 100 s is 1.67 minutes and reads 2, 1000 days is 2.74 years and
  // reads 3. Singular phrases cover a range of their own, such as 45 to 89 s for "a minute ago".
  it.each([
    ['0 s', 0, 'a moment ago'],
    ['44 s', 44 * S, 'a moment ago'],
    ['45 s', 45 * S, 'a minute ago'],
    ['89 s', 89 * S, 'a minute ago'],
    ['90 s', 90 * S, '2 minutes ago'],
    ['100 s', 100 * S, '2 minutes ago'],
    ['44 min', 44 * MIN, '44 minutes ago'],
    ['44 min 30 s', 44 * MIN + 30, '45 minutes ago'],
    ['45 min', 45 * MIN, 'about an hour ago'],
    ['89 min', 89 * MIN, 'about an hour ago'],
    ['90 min', 90 * MIN, '2 hours ago'],
    ['23 h 40 min', 23 * H + 40 * MIN, '24 hours ago'],
    ['24 h', 24 * H, 'a day ago'],
    ['47 h', 47 * H, 'a day ago'],
    ['48 h', 48 * H, '2 days ago'],
    ['29 d', 29 * D, '29 days ago'],
    ['30 d', 30 * D, 'about a month ago'],
    ['59 d', 59 * D, 'about a month ago'],
    ['60 d', 60 * D, '2 months ago'],
    ['364 d', 364 * D, '12 months ago'],
    ['365 d', 365 * D, 'about a year ago'],
    ['729 d', 729 * D, 'about a year ago'],
    ['2 years', 730 * D, '2 years ago'],
    ['1000 d', 1000 * D, '3 years ago'],
  ])('%s ago reads %p', (_label, age, expected) => {
    expect(GlobalTime2(ago(age), NOW)).toBe(expected);
  });

  it.each([
    ['a second ahead', String(NOW / 1000 + 1)],
    ['a day ahead', String(NOW / 1000 + D)],
  ])('an instant %s reads "a moment ago"', (_label, stamp) => {
    expect(GlobalTime2(stamp, NOW)).toBe('a moment ago');
  });
});

describe.each([
  ['GlobalTime', GlobalTime, '2d'],
  ['GlobalTime2', GlobalTime2, '2 days ago'],
])('%s of a stamp that is not a number', (_name, fn, twoDays) => {
  // Number() would accept blank text, "1e9" and "0x10", and parseFloat would read "12x" as 12, so
  // neither alone meets these cases.
  it.each(['', '   ', 'abc', '12x', 'x12', 'NaN', 'Infinity', '1e9', '0x10', '1,700,000,000'])(
    '%p gives the empty text',
    (stamp) => {
      expect(fn(stamp, NOW)).toBe('');
    },
  );

  it('reads a stamp with surrounding spaces', () => {
    expect(fn(` ${ago(2 * D)} `, NOW)).toBe(twoDays);
  });
});
