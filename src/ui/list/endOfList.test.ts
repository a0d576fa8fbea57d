import { renderHook } from '@testing-library/react-native';

import { atEnd, nearEnd, useEndTrigger } from './endOfList';

const at = (offset: number, visible: number, content: number) => ({
  contentOffset: { y: offset },
  layoutMeasurement: { height: visible },
  contentSize: { height: content },
});

describe('nearEnd(500)', () => {
  it.each([
    [0, 800, 1299, true],
    [0, 800, 1300, false],
    [400, 800, 1699, true],
    [4000, 800, 5299, true],
    [1000, 800, 1200, true],
    [0, 800, 0, true],
  ])('offset %p, visible %p, content %p: %p', (offset, visible, content, near) => {
    expect(nearEnd(500)(at(offset, visible, content))).toBe(near);
  });
});

describe('atEnd', () => {
  it.each([
    [500, 400, 900, true],
    [499.5, 400, 900, true],
    [450, 400, 900, false],
    [0, 400, 200, true],
  ])('offset %p, visible %p, content %p: %p', (offset, visible, content, end) => {
    expect(atEnd(at(offset, visible, content))).toBe(end);
  });
});

describe('useEndTrigger(atEnd)', () => {
  it('asks as the member scrolls down to the end, never when the list pulls the view back up', async () => {
    const { result } = await renderHook(() => useEndTrigger(atEnd));
    // [offset, content height, asks]; the view is 500 high.
    const events: [number, number, boolean][] = [
      [100, 1000, false],
      // Down to the end: the next page is asked for, and its placeholder makes the list longer.
      [500, 1000, true],
      [600, 1100, true],
      // Refused: the placeholder goes, the list pulls the view back to its new end, and the
      // view reports where it came to rest once more.
      [500, 1000, false],
      [500, 1000, false],
      // The member scrolls up and down again.
      [400, 1000, false],
      [500, 1000, true],
    ];
    const asks = events.map(([offset, content]) => result.current(at(offset, 500, content)));
    expect(asks).toEqual(events.map(([, , ask]) => ask));
  });
});
