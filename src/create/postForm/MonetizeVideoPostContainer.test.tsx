/*
 * Renders the video preview over test players and drives it by hand: a length is set, readiness is
 * emitted, then playback, sound, toast and release are checked. Players are collected afresh
 * before each test and the toast is dismissed after it, so neither carries over.
 */
import { act, render } from '@testing-library/react-native';

import { dismissToasts, useToastStore } from '../../ui/toast';
import { collectTestPlayers, type TestPlayer } from '../../ui/video/testPlayer';
import { MonetizeVideoPostContainer } from './MonetizeVideoPostContainer';

let players: TestPlayer[];
beforeEach(() => {
  players = collectTestPlayers();
});
afterEach(dismissToasts);

const clip = { uri: 'file:///data/cache/clip-compressed.mp4' };

/**
 * The length must be in place before the event, because the check reads it when readyToPlay
 * arrives.
 */
async function prepared(p: TestPlayer, seconds: number) {
  Object.assign(p, { duration: seconds });
  await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
}

describe('MonetizeVideoPostContainer', () => {
  // The pair brackets the limit: 300.9 seconds, a fraction past five minutes, still passes without
  // a warning.
  it.each([
    [300.9, null],
    [301, 'Video should not be longer than 5 minutes'],
  ])('a video of %d s plays once, muted; warning: %s', async (seconds, warning) => {
    await render(<MonetizeVideoPostContainer file={clip} />);
    const [p] = players;
    expect(p!.source).toEqual({ uri: clip.uri });
    await prepared(p!, seconds);
    expect(p!.play).toHaveBeenCalled();
    expect(p!.loop).toBe(false);
    expect(p!.muted).toBe(true);
    expect(p!.volume).toBe(0);
    expect(useToastStore.getState().toast?.message ?? null).toBe(warning);
  });

  it('releases its player when removed, and a preview shown again checks again', async () => {
    const first = await render(<MonetizeVideoPostContainer file={clip} />);
    await prepared(players[0]!, 400);
    await first.unmount();
    expect(players[0]!.release).toHaveBeenCalledTimes(1);

    // Clears the first preview's warning, so the toast read at the end can only come from the
    // second player.
    dismissToasts();
    await render(<MonetizeVideoPostContainer file={clip} />);
    expect(players).toHaveLength(2);
    await prepared(players[1]!, 400);
    expect(useToastStore.getState().toast?.message).toBe(
      'Video should not be longer than 5 minutes',
    );
  });
});
