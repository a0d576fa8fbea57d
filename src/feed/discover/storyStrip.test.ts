import { storyAvatarsFrom, stripCircles } from './storyStrip';

describe('the story strip', () => {
  // What each circle shows, from the avatars of the service's answer in its order.
  it.each<[string, string[], Record<number, string | null>]>([
    ['no stories', [], { 2: null, 14: null, 26: null }],
    ['one story', ['a'], { 2: null, 14: null, 26: 'a' }],
    ['three stories', ['a', 'b', 'c'], { 2: 'a', 14: 'b', 26: 'c' }],
    ['five stories', ['a', 'b', 'c', 'd', 'e'], { 2: 'c', 14: 'd', 26: 'e' }],
  ])('with %s', (_name, answer, shown) => {
    const circles = stripCircles(storyAvatarsFrom(answer));
    // Drawn from the start: the circle at 26, the last avatar of the answer, comes last, on top.
    expect(circles.map((c) => c.left)).toEqual([2, 14, 26]);
    expect(Object.fromEntries(circles.map((c) => [c.left, c.avatar]))).toEqual(shown);
  });
});
