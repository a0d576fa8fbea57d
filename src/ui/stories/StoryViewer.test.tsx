/*
 * Drives the rendered viewer through pages of 3, 10 and 3 seconds and reads back which page is up
 * and how full the bars are. Jest's fake clock moves both the viewer's interval and the Date.now
 * it measures with, so the percentages can be worked out by hand. Taps, holds and the controller
 * are checked against the same readings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import { StoryController, type StoryPage } from './pages';
import { StoryViewer } from './StoryViewer';

const pages: StoryPage[] = [
  {
    kind: 'image',
    url: 'http://site.test/a.jpg',
    caption: 'harbour \n a moment ago',
    durationMs: 3000,
  },
  { kind: 'video', url: 'http://site.test/b.mp4', caption: '', durationMs: 10000 },
  { kind: 'text', text: 'one\ntwo', background: '#E91E63', durationMs: 3000 },
];

const bars = () =>
  pages.map((_, i) => screen.getByTestId(`viewer.bar.${i}`).props['aria-valuenow'] as number);
const shown = () =>
  (['image', 'video', 'text'] as const).find((k) => screen.queryByTestId(`viewer.page.${k}`));
/**
 * The async act lets React apply the state updates made by the ticks before the next assertion
 * runs.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let controller: StoryController;
// Fake timers go in before the render, so the viewer never starts a real interval. A new
// controller keeps a pause from leaking into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(createVideoPlayer).mockClear();
  controller = new StoryController();
});
afterEach(() => jest.useRealTimers());

async function open() {
  await render(<StoryViewer pages={pages} controller={controller} testID="viewer" />);
}

describe('StoryViewer', () => {
  it('shows each page for its time under one bar each, and stays on the last', async () => {
    await open();
    expect(shown()).toBe('image');
    expect(screen.getByText('harbour \n a moment ago')).toBeOnTheScreen();
    await wait(1500);
    expect(bars()).toEqual([50, 0, 0]);
    // The image ends at 3000 ms, which puts the video about 100 ms in; 9000 more brings it to
    // about 91 %, and the 1200 after that carry it past its end.
    await wait(1600);
    expect(shown()).toBe('video');
    // The video page keeps its ten seconds whatever the clip.
    await wait(9000);
    expect(shown()).toBe('video');
    expect(bars()[1]).toBeGreaterThanOrEqual(85);
    await wait(1200);
    expect(shown()).toBe('text');
    await wait(10000);
    expect(shown()).toBe('text');
    expect(bars()).toEqual([100, 100, 100]);
  });

  it('draws a text page in white on its colour, line breaks kept', async () => {
    await render(<StoryViewer pages={[pages[2]!]} controller={controller} testID="viewer" />);
    const text = screen.getByText('one\ntwo');
    // #E91E63 has a luminance of about 0.19, below the 1/1.8 (about 0.56) where the text turns
    // black.
    expect(StyleSheet.flatten(text.props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('viewer.page.text').props.style)).toMatchObject({
      backgroundColor: '#E91E63',
    });
  });

  it('goes back on a tap at the left, on at the right', async () => {
    await open();
    await wait(1000);
    await fireEvent.press(screen.getByTestId('viewer.next'));
    expect(shown()).toBe('video');
    expect(bars()).toEqual([100, 0, 0]);
    await fireEvent.press(screen.getByTestId('viewer.previous'));
    expect(shown()).toBe('image');
    expect(bars()).toEqual([0, 0, 0]);
    await fireEvent.press(screen.getByTestId('viewer.next'));
    await fireEvent.press(screen.getByTestId('viewer.next'));
    // No page is left after the second press, so this one jumps to the end of the text page and
    // fills its bar.
    await fireEvent.press(screen.getByTestId('viewer.next'));
    expect(shown()).toBe('text');
    expect(bars()).toEqual([100, 100, 100]);
  });

  it('stands still while held and while its controller pauses it, the video too', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('viewer.next'));
    const player = jest.mocked(createVideoPlayer).mock.results.at(-1)!.value as {
      play: jest.Mock;
      pause: jest.Mock;
    };
    expect(player.play).toHaveBeenCalled();
    await wait(2000);
    await fireEvent(screen.getByTestId('viewer.next'), 'longPress');
    expect(player.pause).toHaveBeenCalled();
    await wait(5000);
    // 2000 of 10000 ms were played before the hold; the 5000 ms held add nothing, and one more
    // second after release gives 30.
    expect(bars()[1]).toBe(20);
    await fireEvent(screen.getByTestId('viewer.next'), 'pressOut');
    await wait(1000);
    expect(bars()[1]).toBe(30);
    await act(async () => controller.pause());
    await wait(5000);
    expect(bars()[1]).toBe(30);
    await act(async () => controller.play());
    await wait(1000);
    expect(bars()[1]).toBe(40);
  });
});
