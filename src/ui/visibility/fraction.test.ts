/*
 * Checks `visibleFraction` against a 400 by 800 window, one table row per position of the box,
 * including boxes out of sight or without area.
 */
import { visibleFraction } from './fraction';

const win = { width: 400, height: 800 };

describe('visibleFraction', () => {
  // The share is of the box, not the window: 800 of a height of 1600 gives 0.5 although the window
  // is full.
  it.each([
    ['wholly inside', { x: 0, y: 100, width: 400, height: 200 }, 1],
    ['the bottom tenth below the window', { x: 0, y: 620, width: 400, height: 200 }, 0.9],
    ['just under 90 % in', { x: 0, y: 622, width: 400, height: 200 }, 0.89],
    ['half above the top', { x: 0, y: -100, width: 400, height: 200 }, 0.5],
    ['off to the side by a quarter', { x: 300, y: 0, width: 400, height: 200 }, 0.25],
    ['entirely below', { x: 0, y: 900, width: 400, height: 200 }, 0],
    ['touching the bottom edge', { x: 0, y: 800, width: 400, height: 200 }, 0],
    ['larger than the window', { x: 0, y: -400, width: 400, height: 1600 }, 0.5],
    ['without area', { x: 0, y: 0, width: 400, height: 0 }, 0],
  ])('%s', (_name, rect, expected) => {
    expect(visibleFraction(rect, win)).toBeCloseTo(expected, 5);
  });
});
