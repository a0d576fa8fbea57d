/*
 * Runs `ExploreVideo` against test players and visibility reports sent by hand. `players` lists
 * the players in the order they were created, `ready` emits the status that makes the component
 * set its start volume, and `visible` reports a share on screen; the cases then read the player's
 * calls and volume. Where both are used, `ready` goes first, because the start volume set on
 * readiness would otherwise overwrite the muting done by a report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forgetReport, lastReport, visible } from '../visibility/testVisibility';
import { ExploreVideo } from './ExploreVideo';
import { collectTestPlayers, type TestPlayer } from './testPlayer';

// The visibility reports are driven by the test.
jest.mock('../visibility/VisibilityDetector', () =>
  jest.requireActual('../visibility/testVisibility'),
);

let players: TestPlayer[];
// Each case needs its own list, or `only` and the indexes into `players` would count players of
// earlier cases.
beforeEach(() => {
  forgetReport();
  players = collectTestPlayers();
});

/**
 * Also asserts that exactly one player was made, so after a change of address the cases index
 * `players` instead.
 */
const only = () => {
  expect(players).toHaveLength(1);
  return players[0]!;
};
const ready = (p: TestPlayer) => act(async () => p.emit('statusChange', { status: 'readyToPlay' }));

describe('ExploreVideo', () => {
  it('loops a cached copy of the network video', async () => {
    await render(<ExploreVideo url="http://media/v.mp4" />);
    expect(only()).toMatchObject({
      source: { uri: 'http://media/v.mp4', useCaching: true },
      loop: true,
    });
  });

  // The limit itself counts as in view: 0.9 plays and 0.89 pauses. Volume 100 becomes 1 on
  // readiness; playing then mutes it to 0, while pausing leaves it at 1.
  it.each([
    [1, 'plays'],
    [0.9, 'plays'],
    [0.89, 'pauses'],
    [0, 'pauses'],
  ])('at %p visible it %s', async (fraction, outcome) => {
    await render(<ExploreVideo url="v" volume={100} />);
    const p = only();
    await ready(p);
    await visible(fraction);
    if (outcome === 'plays') {
      expect(p.play).toHaveBeenCalledTimes(1);
      expect(p.pause).not.toHaveBeenCalled();
      expect(p.muted).toBe(true);
      expect(p.volume).toBe(0);
    } else {
      expect(p.pause).toHaveBeenCalledTimes(1);
      expect(p.play).not.toHaveBeenCalled();
      expect(p.volume).toBe(1);
    }
  });

  it('mutes an unmuted video again on the next report while it stays in view', async () => {
    await render(<ExploreVideo url="v" />);
    const p = only();
    await ready(p);
    await visible(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(p).toMatchObject({ muted: false, volume: 1 });

    // 0.95 is still above the limit, and every such report sets the volume to 0 again, undoing the
    // press.
    await visible(0.95);
    expect(p).toMatchObject({ muted: true, volume: 0 });
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeOnTheScreen();
  });

  // The last column is the player's own scale of 0 to 1: 100 gives 1, 250 is held at 1, and full
  // screen gives 1 even though the prop says 0.
  it.each([
    ['in a list, muted', { volume: 0, fullScreen: false }, 0],
    ['in a list, with sound', { volume: 100, fullScreen: false }, 1],
    ['full screen', { volume: 0, fullScreen: true }, 1],
    ['louder than full', { volume: 250, fullScreen: false }, 1],
  ])('takes its start volume when ready: %s', async (_name, props, level) => {
    await render(<ExploreVideo url="v" {...props} />);
    const p = only();
    expect(screen.getByTestId('exploreVideo.placeholder')).toBeOnTheScreen();
    await ready(p);
    expect(screen.queryByTestId('exploreVideo.placeholder')).not.toBeOnTheScreen();
    expect(p.volume).toBe(level);
    expect(p.muted).toBe(level === 0);
  });

  it('toggles the sound with a tap on the video only when full screen', async () => {
    const { rerender } = await render(<ExploreVideo url="v" />);
    await ready(only());
    // In a list the only button is the sound button.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    // The new address brings a second player, read below as `players[1]`. Full screen starts it at
    // full volume, so the first tap mutes.
    await rerender(<ExploreVideo url="w" fullScreen />);
    const p = players[1]!;
    await ready(p);
    await fireEvent.press(screen.getByTestId('exploreVideo.video'));
    expect(p).toMatchObject({ muted: true, volume: 0 });
  });

  it('keeps its placeholder when the video cannot be loaded', async () => {
    await render(<ExploreVideo url="v" />);
    await act(async () => only().emit('statusChange', { status: 'error' }));
    expect(screen.getByTestId('exploreVideo.placeholder')).toBeOnTheScreen();
  });

  it('releases its player when removed and ignores reports after that', async () => {
    const view = await render(<ExploreVideo url="v" />);
    const p = only();
    // Taken before the unmount, so the callback can still be called once the component is gone.
    const lateReport = lastReport()!;
    await view.unmount();
    expect(p.release).toHaveBeenCalledTimes(1);

    // One report for each branch: 1 would play and 0 would pause, if the component still acted on
    // them.
    lateReport(1);
    lateReport(0);
    expect(p.play).not.toHaveBeenCalled();
    expect(p.pause).not.toHaveBeenCalled();
  });

  it('starts from the beginning with a new player when its address changes', async () => {
    const { rerender } = await render(<ExploreVideo url="a" />);
    await rerender(<ExploreVideo url="b" />);
    // Only the replaced player may be released; the new one is still in use.
    expect(players.map((p) => (p.source as { uri: string }).uri)).toEqual(['a', 'b']);
    expect(players[0]!.release).toHaveBeenCalledTimes(1);
    expect(players[1]!.release).not.toHaveBeenCalled();
  });
});
