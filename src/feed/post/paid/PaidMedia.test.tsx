import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setMember } from '../../../api/memberState';
import * as requests from '../requests';
import { paidPost } from '../testPosts';
import { PaidMedia } from './PaidMedia';

jest.mock('../requests', () => ({ CheckSubscription: jest.fn() }));

const r = jest.mocked(requests);

const post = paidPost('7');

type Check = Awaited<ReturnType<typeof requests.CheckSubscription>>;
/** The checks asked so far, oldest first, each answered when the test says. */
let checks: ((answer: Check) => void)[];

beforeEach(() => {
  jest.clearAllMocks();
  setMember({ currentUsername: 'jonas.b' });
  checks = [];
  r.CheckSubscription.mockImplementation(() => new Promise((resolve) => checks.push(resolve)));
});

const hidden = { includeHiddenElements: true };
const width = 400;

/** Lays the swiper out as a screen would and settles the pages on the gate. */
async function laidOut() {
  await fireEvent(screen.getByTestId('p.paid', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
  });
  await fireEvent(screen.getByTestId('p.paid.pages', hidden), 'contentSizeChange', width * 4, 800);
}

/** A swipe that comes to rest on page `n` of the strip (0 the preview's copy … 3 the gate's). */
async function swipeTo(n: number) {
  await fireEvent.scroll(screen.getByTestId('p.paid.pages', hidden), {
    nativeEvent: { contentOffset: { x: n * width, y: 0 } },
  });
  await act(() => new Promise((done) => setTimeout(done, 150)));
}

/** What every drawing of the gate (the page and its copy) shows. */
function gateShows(): string[] {
  return ['waiting', 'unlocked', 'locked'].filter(
    (v) => screen.queryAllByTestId(`p.gate.${v}`, hidden).length > 0,
  );
}

const answer = (i: number, value: unknown) =>
  act(async () => checks[i]!({ ok: true, value } as Check));

describe.each([
  ['a card', false],
  ['a full-screen post', true],
])('the gate of %s', (_, fullScreen) => {
  const view = <PaidMedia post={post} height={800} fullScreen={fullScreen} testID="p" />;

  it('asks each time its page comes into view, round the loop too, never on a redraw', async () => {
    const { rerender } = await render(view);
    await laidOut();
    expect(r.CheckSubscription).toHaveBeenCalledTimes(1);
    expect(r.CheckSubscription).toHaveBeenLastCalledWith('jonas.b', '7');
    await rerender(view);
    await swipeTo(2); // on to the preview
    expect(r.CheckSubscription).toHaveBeenCalledTimes(1);
    await swipeTo(1); // back to the gate
    expect(r.CheckSubscription).toHaveBeenCalledTimes(2);
    await swipeTo(2);
    await swipeTo(3); // on past the preview, round to the gate
    expect(r.CheckSubscription).toHaveBeenCalledTimes(3);
    await swipeTo(1); // the unseen jump from the copy to the gate itself
    await rerender(view);
    expect(r.CheckSubscription).toHaveBeenCalledTimes(3);
  });

  it('starts each showing without an answer and drops one that comes too late', async () => {
    await render(view);
    await laidOut();
    await answer(0, '0');
    expect(gateShows()).toEqual(['locked']);
    await swipeTo(2);
    await swipeTo(1);
    // The second showing waits for its own answer, blurred without the lock.
    expect(gateShows()).toEqual(['waiting']);
    await swipeTo(2);
    await swipeTo(1);
    await answer(1, '1'); // the second showing's answer comes during the third
    expect(gateShows()).toEqual(['waiting']);
    await answer(2, '1');
    expect(gateShows()).toEqual(['unlocked']);
  });
});

it('moves the full-screen dots with the page in view', async () => {
  await render(<PaidMedia post={post} height={800} fullScreen testID="p" />);
  await laidOut();
  expect(screen.getByTestId('p.dots.0.current', hidden)).toBeOnTheScreen();
  await swipeTo(2);
  expect(screen.getByTestId('p.dots.1.current', hidden)).toBeOnTheScreen();
  await swipeTo(0); // back past the gate onto the preview's copy
  await swipeTo(2); // and the unseen jump to the preview itself
  expect(screen.getByTestId('p.dots.1.current', hidden)).toBeOnTheScreen();
  await swipeTo(3);
  expect(screen.getByTestId('p.dots.0.current', hidden)).toBeOnTheScreen();
});
