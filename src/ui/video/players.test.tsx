import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OpenVideo } from './OpenVideo';
import { StoryVideo } from './StoryVideo';
import { collectTestPlayers, type TestPlayer } from './testPlayer';
import { VideoPlayerWidget } from './VideoPlayerWidget';

let players: TestPlayer[];
// A fresh list for each test, so players made by an earlier one are not counted.
// `createVideoPlayer` must already be a Jest mock here.
beforeEach(() => {
  players = collectTestPlayers();
});
/**
 * Fails if rendering made no player, or more than one.
 */
const only = () => {
  expect(players).toHaveLength(1);
  return players[0]!;
};
const ready = (p: TestPlayer) => act(async () => p.emit('statusChange', { status: 'readyToPlay' }));

describe.each<[string, () => ReactElement, { uri: string }, boolean]>([
  [
    'StoryVideo',
    () => <StoryVideo path="/data/cache/clip.mp4" />,
    { uri: 'file:///data/cache/clip.mp4' },
    true,
  ],
  [
    'OpenVideo',
    () => <OpenVideo url="http://media/promo.mp4" />,
    { uri: 'http://media/promo.mp4' },
    false,
  ],
  [
    'VideoPlayerWidget',
    () => <VideoPlayerWidget path="file:///data/cache/pick.mp4" />,
    { uri: 'file:///data/cache/pick.mp4' },
    false,
  ],
])('%s', (_name, element, source, loops) => {
  it('owns one player for its source and releases it when removed', async () => {
    const view = await render(element());
    const p = only();
    expect(p.source).toEqual(source);
    expect(p.loop).toBe(loops);
    expect(p.release).not.toHaveBeenCalled();
    await view.unmount();
    expect(p.release).toHaveBeenCalledTimes(1);
  });

  it('plays once it is ready', async () => {
    await render(element());
    const p = only();
    await ready(p);
    // No call count is checked, because play is asked for on show and again at readiness.
    expect(p.play).toHaveBeenCalled();
    expect(p.playing).toBe(true);
  });
});

describe('volumes once ready', () => {
  it.each<[string, () => ReactElement, number]>([
    ['a story preview at full sound', () => <StoryVideo path="/a.mp4" volume={100} />, 1],
    ['a story preview muted', () => <StoryVideo path="/a.mp4" volume={0} />, 0],
    ['a plain video as its callers start it', () => <OpenVideo url="http://v" />, 0],
    ['a chat preview', () => <VideoPlayerWidget path="/a.mp4" />, 1],
  ])('%s', async (_name, element, level) => {
    await render(element());
    const p = only();
    await ready(p);
    // Components take 0–100 while the player holds 0–1, so 100 is expected as 1.
    expect(p.volume).toBe(level);
    expect(p.muted).toBe(level === 0);
  });
});

describe('OpenVideo controls', () => {
  it('toggles play and pause from its button and from the video, and the sound', async () => {
    await render(<OpenVideo url="http://v" />);
    const p = only();
    await ready(p);
    await act(async () => p.emit('playingChange', { isPlaying: true }));

    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(p.pause).toHaveBeenCalledTimes(1);
    await act(async () => p.emit('playingChange', { isPlaying: false }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();

    // The picture has its own label, which tells it apart from the button named "Play".
    await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(p.playing).toBe(true);

    // The video started at 0, so this press moves it to 100, which the player receives as 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(p).toMatchObject({ muted: false, volume: 1 });
    expect(screen.getByRole('button', { name: 'Mute' })).toBeOnTheScreen();
  });
});

describe('VideoPlayerWidget', () => {
  it('shows a spinner until the video is ready', async () => {
    await render(<VideoPlayerWidget path="/a.mp4" />);
    expect(screen.getByTestId('videoPlayerWidget.loading')).toBeOnTheScreen();
    await ready(only());
    expect(screen.queryByTestId('videoPlayerWidget.loading')).not.toBeOnTheScreen();
  });
});
