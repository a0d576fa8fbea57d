/*
 * Drives `useRevealed` with a step of 2 under fake timers and checks what it returns after each
 * frame. A rerender with a new array plays the part of a page arriving, and the hook tells a
 * continued list from a restarted one by its first item and length.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRevealed } from './reveal';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** Lets one frame and the task after it run. */
const nextFrame = () =>
  act(async () => {
    // Has to cover both the frame callback and the timeout set inside it, since `shown` grows only
    // in the latter.
    jest.advanceTimersByTime(20);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRevealed', () => {
  it('shows a new page a step per frame, then the whole list', async () => {
    const { result, rerender } = await renderHook(
      ({ items }: { items: number[] }) => useRevealed(items, 2),
      {
        initialProps: { items: [] as number[] },
      },
    );
    expect(result.current).toEqual([]);

    const page1 = range(0, 5);
    await rerender({ items: page1 });
    expect(result.current).toEqual([0, 1]);
    await nextFrame();
    expect(result.current).toEqual([0, 1, 2, 3]);
    await nextFrame();
    // `toBe` because at min(4 + 2, 5) = 5 the hook returns the array itself, not a slice.
    expect(result.current).toBe(page1);

    // The next page continues from what is shown.
    const page2 = range(0, 8);
    await rerender({ items: page2 });
    // Same first item and a longer list, so `shown` stays 5, then goes to 7 and min(9, 8) = 8.
    expect(result.current).toEqual(range(0, 5));
    await nextFrame();
    expect(result.current).toEqual(range(0, 7));
    await nextFrame();
    expect(result.current).toBe(page2);
  });

  it('starts over from the top when the list does', async () => {
    const { result, rerender } = await renderHook(
      ({ items }: { items: number[] }) => useRevealed(items, 2),
      {
        initialProps: { items: range(0, 6) },
      },
    );
    await nextFrame();
    await nextFrame();
    expect(result.current).toHaveLength(6);

    await rerender({ items: [] });
    expect(result.current).toEqual([]);
    await rerender({ items: range(10, 16) });
    // An empty list is never continued, so `shown` restarts at min(6, 2) = 2.
    expect(result.current).toEqual([10, 11]);
  });
});
