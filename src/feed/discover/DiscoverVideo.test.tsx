/*
 * Drives DiscoverVideo with made-up visibility fractions and watches the test players it creates.
 * Any visible part is enough to hold a player, while playing needs 0.9 of the tile.
 */
import { act, render } from '@testing-library/react-native';

import { collectTestPlayers, type TestPlayer } from '../../ui/video/testPlayer';
import { forgetReport, visible } from '../../ui/visibility/testVisibility';
import { DiscoverVideo } from './DiscoverVideo';

// The visibility reports are driven by the test.
jest.mock('../../ui/visibility/VisibilityDetector', () =>
  jest.requireActual('../../ui/visibility/testVisibility'),
);

let players: TestPlayer[];
// The last report and the collected players are renewed, so counts start from zero in each test.
beforeEach(() => {
  forgetReport();
  players = collectTestPlayers();
});

describe('DiscoverVideo', () => {
  it('holds a player only while some of the tile is on screen', async () => {
    await render(<DiscoverVideo url="http://media/v.mp4" testID="tile" />);
    expect(players).toHaveLength(0);
    await visible(0.2);
    expect(players).toHaveLength(1);
    expect(players[0]).toMatchObject({
      source: { uri: 'http://media/v.mp4', useCaching: true },
      loop: true,
    });
    await visible(0.6);
    expect(players).toHaveLength(1);
    await visible(0);
    expect(players[0]!.release).toHaveBeenCalled();
    await visible(1);
    // Coming back creates a second player, as the first was released.
    expect(players).toHaveLength(2);
  });

  it('plays muted from 90 % on screen and pauses below', async () => {
    await render(<DiscoverVideo url="v" testID="tile" />);
    await visible(0.95);
    const p = players[0]!;
    expect(p.play).toHaveBeenCalledTimes(1);
    expect(p).toMatchObject({ muted: true, volume: 0 });
    await visible(0.5);
    expect(p.pause).toHaveBeenCalledTimes(1);
    // The player becomes ready while the tile is only half visible; the next report of exactly 0.9
    // must bring the second play, still muted.
    await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
    await visible(0.9);
    expect(p.play).toHaveBeenCalledTimes(2);
    expect(p).toMatchObject({ muted: true, volume: 0 });
  });
});
