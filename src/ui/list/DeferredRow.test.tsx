/*
 * Steps the build queue by hand with fake timers and reads the drawn texts in tree order to see
 * which rows have been built. The queue and its pending flag are module state shared by the tests,
 * so each test runs its turns until nothing waits. A turn left pending would keep the flag set and
 * stop the next test's rows from being scheduled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredPart, DeferredRow } from './DeferredRow';

/**
 * Keyed by position, so a new item at the same index reaches the row already mounted there, as in
 * a recycling list.
 */
function Rows({ items }: { items: string[] }) {
  return (
    <>
      {items.map((item, row) => (
        <DeferredRow key={row} item={item} placeholder={<Text>{`waiting ${row}`}</Text>}>
          {(built) => <Text>{`card ${built}`}</Text>}
        </DeferredRow>
      ))}
    </>
  );
}

/** One frame and the task after it: one row's turn. */
const turn = () =>
  act(async () => {
    // The first step fires the frame callback, which sets the timeout that the second step fires.
    jest.advanceTimersToNextTimer();
    jest.advanceTimersToNextTimer();
  });

const shown = () =>
  screen.queryAllByText(/^(waiting|card) /).map((t) => t.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DeferredRow', () => {
  it('draws placeholders first, then builds the rows one per turn, in order', async () => {
    await render(<Rows items={['a', 'b', 'c']} />);
    expect(shown()).toEqual(['waiting 0', 'waiting 1', 'waiting 2']);
    await turn();
    expect(shown()).toEqual(['card a', 'waiting 1', 'waiting 2']);
    await turn();
    await turn();
    expect(shown()).toEqual(['card a', 'card b', 'card c']);
  });

  it('never shows the item a recycled row had before, and a row that goes gives up its turn', async () => {
    const view = await render(<Rows items={['a', 'b']} />);
    await turn();
    await turn();
    // The list hands row 0 another item and adds row 2.
    await view.rerender(<Rows items={['x', 'b', 'y']} />);
    // Row 0 still holds 'a' as its built item, which differs from 'x', so the same render already
    // falls back to the placeholder. Row 1 keeps its item and stays built.
    expect(shown()).toEqual(['waiting 0', 'card b', 'waiting 2']);
    // Before the next turn row 0 is handed yet another item and row 2 goes: the first turn is
    // row 0's, for its latest item.
    await view.rerender(<Rows items={['z']} />);
    // The cleanups have taken the builds for 'x' and 'y' out of the queue, so this single turn
    // goes to 'z'.
    await turn();
    expect(shown()).toEqual(['card z']);
  });

  it("builds a row's later part in the turn right after the row, before the next row", async () => {
    await render(
      <>
        {['a', 'b'].map((item, row) => (
          <DeferredRow key={row} item={item} placeholder={<Text>{`waiting ${row}`}</Text>}>
            {(built) => (
              <>
                <Text>{`card ${built}`}</Text>
                <DeferredPart placeholder={<Text>{`waiting bar ${built}`}</Text>}>
                  <Text>{`bar ${built}`}</Text>
                </DeferredPart>
              </>
            )}
          </DeferredRow>
        ))}
      </>,
    );
    const drawn = () =>
      screen.queryAllByText(/^(waiting|card|bar) /).map((t) => t.props.children as string);
    await turn();
    expect(drawn()).toEqual(['card a', 'waiting bar a', 'waiting 1']);
    // Row 1 was queued earlier, but the bar was put in front of it, and a turn picks its build
    // when it runs, not when it is scheduled.
    await turn();
    expect(drawn()).toEqual(['card a', 'bar a', 'waiting 1']);
    await turn();
    await turn();
    expect(drawn()).toEqual(['card a', 'bar a', 'card b', 'bar b']);
  });

  it('draws a later part at once outside a deferred row', async () => {
    await render(
      <DeferredPart placeholder={<Text>waiting bar</Text>}>
        <Text>bar</Text>
      </DeferredPart>,
    );
    // With no row around it the part starts out built, so no turn is needed.
    expect(screen.getByText('bar')).toBeTruthy();
  });
});
