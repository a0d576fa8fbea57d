import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Rect } from './fraction';
import { measureInWindow } from './measure';
import { VisibilityDetector, visibilityPollMs } from './VisibilityDetector';

jest.mock('./measure', () => ({
  measureInWindow: jest.fn(),
  windowViewport: () => ({ width: 400, height: 800 }),
}));

let where: Rect | null = null;
jest.mocked(measureInWindow).mockImplementation(async () => where);

/** A screen of a navigator that can be covered and uncovered. */
function fakeScreen() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, cb: () => void) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
  };
  return {
    Wrapper: ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    ),
    setFocused(value: boolean) {
      focused = value;
      listeners.forEach((cb) => cb());
    },
  };
}

const tick = () => act(async () => void jest.advanceTimersByTime(visibilityPollMs));

beforeEach(() => {
  jest.useFakeTimers();
  where = { x: 0, y: 0, width: 400, height: 200 };
});
afterEach(() => jest.useRealTimers());

describe('VisibilityDetector', () => {
  it('reports when the view moves, not while it stands still', async () => {
    const reports: number[] = [];
    await render(<VisibilityDetector onVisibilityChanged={(f) => reports.push(f)} />);
    await tick();
    expect(reports).toEqual([1]);

    await tick();
    expect(reports).toEqual([1]);

    // Scrolled a little while still wholly visible: a new report all the same.
    where = { x: 0, y: 10, width: 400, height: 200 };
    await tick();
    where = { x: 0, y: 622, width: 400, height: 200 };
    await tick();
    expect(reports).toEqual([1, 1, 0.89]);
  });

  it('stays quiet while a hidden view moves further out of sight', async () => {
    where = { x: 0, y: 900, width: 400, height: 200 };
    const reports: number[] = [];
    await render(<VisibilityDetector onVisibilityChanged={(f) => reports.push(f)} />);
    await tick();
    where = { x: 0, y: 1200, width: 400, height: 200 };
    await tick();
    expect(reports).toEqual([0]);
  });

  it('counts a covered screen as not visible and measures again when it is uncovered', async () => {
    const screen = fakeScreen();
    const reports: number[] = [];
    await render(<VisibilityDetector onVisibilityChanged={(f) => reports.push(f)} />, {
      wrapper: screen.Wrapper,
    });
    await tick();
    await act(async () => screen.setFocused(false));
    await tick();
    expect(reports).toEqual([1, 0]);

    await act(async () => screen.setFocused(true));
    await tick();
    expect(reports).toEqual([1, 0, 1]);
  });

  it('tells nothing after it is removed, even of a measurement already under way', async () => {
    let finish: (r: Rect) => void = () => undefined;
    const reports: number[] = [];
    const view = await render(<VisibilityDetector onVisibilityChanged={(f) => reports.push(f)} />);
    await tick();
    jest
      .mocked(measureInWindow)
      .mockImplementationOnce(() => new Promise<Rect | null>((resolve) => (finish = resolve)));
    where = { x: 0, y: 700, width: 400, height: 200 };
    await tick();
    await view.unmount();
    await act(async () => finish({ x: 0, y: 700, width: 400, height: 200 }));
    await tick();
    expect(reports).toEqual([1]);
  });
});
