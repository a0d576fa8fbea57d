/*
 * Pins the five-minute limit at its edges: fractions are dropped, and NaN never warns.
 */
import { tooLongForAPost } from './videoLength';

describe('tooLongForAPost', () => {
  it.each([
    [300.9, false],
    [301, true],
    [300, false],
    [3600.5, true],
    [0, false],
    [Number.NaN, false],
  ])('%d s: %s', (seconds, warns) => {
    expect(tooLongForAPost(seconds)).toBe(warns);
  });
});
