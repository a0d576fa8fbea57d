/*
 * Pins the change from a clip's seconds to whole milliseconds: 59.9999999 s rounds to 60000 at the
 * microsecond step, while 0.0009 s drops to 0.
 */
import { storyDurationMs } from './storyDuration';

describe('storyDurationMs', () => {
  it.each([
    [1.005, 1005],
    [12.3456, 12345],
    [3, 3000],
    [0.0015, 1],
    [0.0009, 0],
    [59.9994, 59999],
    [59.9999999, 60000],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [undefined, 0],
  ])('%s s → %s ms', (seconds, ms) => {
    expect(storyDurationMs(seconds)).toBe(ms);
  });
});
