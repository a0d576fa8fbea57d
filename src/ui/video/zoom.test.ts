/*
 * Checks where a finished pinch settles and how far a drag may go.
 */
import { clampPan, clampScale } from './zoom';

describe('zoom limits', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.5, 2.5],
    [9, 4],
    [NaN, 1],
  ])('a pinch that ends at %p settles at %p', (scale, settled) => {
    expect(clampScale(scale)).toBe(settled);
  });

  it.each([
    ['unzoomed, nowhere to go', 50, 1, 0],
    ['doubled, within reach', 50, 2, 50],
    ['doubled, stopped at the edge', 300, 2, 200],
    ['doubled, the other way', -300, 2, -200],
  ])('%s', (_name, offset, scale, expected) => {
    // In a frame of 400 at scale 2 the limit is (2 - 1) * 400 / 2 = 200.
    expect(clampPan(offset, scale, 400)).toBe(expected);
  });
});
