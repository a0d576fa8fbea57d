/*
 * Checks the position functions as plain calculations on a three-page list, with no timers or
 * rendering. The cases centre on the edges: the end of a page, the first page and the last.
 */
import { barFill, finished, next, played, previous, type StoryPosition } from './clock';

const durations = [3000, 10000, 3000];
const at = (index: number, elapsedMs: number): StoryPosition => ({ index, elapsedMs });

describe('the story clock', () => {
  it.each<[string, StoryPosition, number, StoryPosition]>([
    ['a page plays on', at(0, 1000), 1500, at(0, 2500)],
    ['a page that ends gives way to the next from its start', at(0, 2950), 100, at(1, 0)],
    ['a video page lasts its ten seconds', at(1, 9000), 900, at(1, 9900)],
    ['the last page stops at its end', at(2, 2990), 500, at(2, 3000)],
    ['nothing moves after the end', at(2, 3000), 500, at(2, 3000)],
  ])('%s', (_name, from, step, to) => {
    expect(played(from, step, durations)).toEqual(to);
  });

  it.each<[string, StoryPosition, StoryPosition, StoryPosition]>([
    ['on the first page', at(0, 1200), at(1, 0), at(0, 0)],
    ['in the middle', at(1, 4000), at(2, 0), at(0, 0)],
    ['on the last page', at(2, 100), at(2, 3000), at(1, 0)],
  ])('a tap forward and back %s', (_name, from, forward, back) => {
    // Both taps start from the same position; back is not applied to the result of forward.
    expect(next(from, durations)).toEqual(forward);
    expect(previous(from)).toEqual(back);
  });

  it('fills the bars of the pages before, part of the one shown, none after', () => {
    expect(barFill(at(1, 2500), durations)).toEqual([1, 0.25, 0]);
    // A full page is not enough: finished also requires it to be the last one.
    expect(finished(at(1, 10000), durations)).toBe(false);
    expect(finished(at(2, 3000), durations)).toBe(true);
  });
});
