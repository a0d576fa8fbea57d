/*
 * Checks when a detector reports its visible fraction, both when it measures itself and when it
 * follows a list row. `where` is the box the mocked measurement returns, so a test moves the view
 * by assigning it and then calls `tick` to advance one poll interval. Row tests drive a
 * `RowsInView` by hand instead, and `fakeScreen` supplies the focus state through the navigation
 * context. The expected arrays hold the whole sequence of reports, so an extra or missing call
 * fails as much as a wrong value.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Rect } from './fraction';
import { measureInWindow } from './measure';
import { visibilityPollMs } from './MeasuredVisibility';
import { RowsInView, RowVisibility, VisibleWhile } from './rowsInView';
import { VisibilityDetector } from './VisibilityDetector';

// Jest hoists this call above the imports, so the detector's own modules get the mock too. The
// fixed 400 by 800 window makes the expected fractions computable.
jest.mock('./measure', () => ({
  measureInWindow: jest.fn(),
  windowViewport: () => ({ width: 400, height: 800 }),
}));

let where: Rect | null = null;
// Reads `where` at each call, so a later assignment shows up in the next measurement.
jest.mocked(measureInWindow).mockImplementation(async () => where);

/** A screen of a navigator that can be covered and uncovered. */
function fakeScreen() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored: focus and blur share one set, which holds the same callback once,
    // so a change calls it once.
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
      // Set before the listeners run, since they read `isFocused` again to learn the new state.
      focused = value;
      listeners.forEach((cb) => cb());
    },
  };
}

/**
 * The async `act` also lets the promise of the measurement settle before the test goes on.
 */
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
    // 178 of the 200 units of height stay above the bottom edge at 800: 178 / 200 = 0.89.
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
    // Holds the next measurement open so that the view can be removed before it ends; its box
    // would give 0.5, which must not show up.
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

describe('VisibilityDetector in a list row', () => {
  /** A detector in row "a" of a list, in a part of the row that is shown or not. */
  function Row({
    rows,
    shown,
    report,
  }: {
    rows: RowsInView;
    shown: boolean;
    report: (f: number) => void;
  }) {
    return (
      <RowVisibility rows={rows} rowKey="a">
        <VisibleWhile shown={shown}>
          <VisibilityDetector onVisibilityChanged={report} />
        </VisibleWhile>
      </RowVisibility>
    );
  }
  const inView = (rows: RowsInView, ...keys: string[]) =>
    act(async () =>
      rows.onViewableItemsChanged({
        viewableItems: keys.map((key) => ({ key, isViewable: true })),
      }),
    );

  it('follows the list: visible while its row is in view, and measures nothing itself', async () => {
    // Drops the calls recorded by earlier tests but keeps the implementation.
    jest.mocked(measureInWindow).mockClear();
    const rows = new RowsInView();
    const reports: number[] = [];
    await render(<Row rows={rows} shown report={(f) => reports.push(f)} />);
    await inView(rows, 'a', 'b');
    await inView(rows, 'b');
    // Row a is out of view before and after, so its listener is not called.
    await inView(rows, 'b', 'c');
    await tick();
    expect(reports).toEqual([0, 1, 0]);
    expect(measureInWindow).not.toHaveBeenCalled();
  });

  it('counts a part of the row that is not shown (another page of a swiper) as not visible', async () => {
    const rows = new RowsInView();
    const reports: number[] = [];
    const report = (f: number) => reports.push(f);
    const view = await render(<Row rows={rows} shown={false} report={report} />);
    await inView(rows, 'a');
    expect(reports).toEqual([0]);
    // A changed `shown` makes a new scope, so the detector subscribes afresh and reports at once,
    // with no list callback.
    await view.rerender(<Row rows={rows} shown report={report} />);
    expect(reports).toEqual([0, 1]);
  });

  it('counts a row on a covered screen as not visible', async () => {
    const screen = fakeScreen();
    const rows = new RowsInView();
    const reports: number[] = [];
    await render(<Row rows={rows} shown report={(f) => reports.push(f)} />, {
      wrapper: screen.Wrapper,
    });
    await inView(rows, 'a');
    // The list still holds row a as in view; the focus change alone reruns the effect and reports.
    await act(async () => screen.setFocused(false));
    await act(async () => screen.setFocused(true));
    expect(reports).toEqual([0, 1, 0, 1]);
  });
});
