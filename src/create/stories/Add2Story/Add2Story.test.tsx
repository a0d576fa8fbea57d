/*
 * Runs the add-to-story screen from its caption to the end of an upload, with the request and the
 * navigation mocked. The form state, the toast store and the uploading flag are shared outside the
 * screen, so they are reset before each test. An upload stays open until the test calls `answer`,
 * which lets it look at the screen while sending, after success and after failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Failure } from '../../../api/answer';
import { outsideNavigation } from '../../../shell/state/navigationRef';
import { dismissToasts, useToastStore } from '../../../ui/toast';
import { collectTestPlayers, type TestPlayer } from '../../../ui/video/testPlayer';
import { postFormState, setCaption, setPostFormState } from '../../postForm/postFormState';
import { sendStory } from '../requests';
import { setStoryUploading } from '../storyUploading';
import { Add2StoryView } from '.';

jest.mock('../requests', () => ({ sendStory: jest.fn() }));
jest.mock('../../../shell/state/navigationRef', () => ({
  outsideNavigation: { backToTabShell: jest.fn() },
}));

/**
 * Assigned when `sendStory` is called, so a test has to press send before it can answer.
 */
let answer: (a: { ok: true } | Failure) => Promise<void>;
let players: TestPlayer[];
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The success step comes two seconds after the answer.
  jest.useFakeTimers();
  dismissToasts();
  setStoryUploading(false);
  setCaption('');
  players = collectTestPlayers();
  jest.mocked(outsideNavigation.backToTabShell).mockReset();
  // The reset also empties the recorded calls, so `calls[0]` and `calls[1]` count from the start
  // of each test.
  jest
    .mocked(sendStory)
    .mockReset()
    .mockImplementation(
      () =>
        new Promise((resolve) => {
          // Resolving inside `act` lets the steps after the answer and their re-renders finish
          // before the test goes on.
          answer = (a) => act(async () => resolve(a));
        }),
    );
});

const photo = { uri: 'file:///data/cache/test/1700000000000.jpg' };
const clip = { uri: 'blob:http://app/42', name: '/tmp/test/1700000000001.mp4' };
const toast = () => useToastStore.getState().toast?.message;
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send story' }));
const ready = (p: TestPlayer) => act(async () => p.emit('statusChange', { status: 'readyToPlay' }));

/** The preview loops; the player that tells the length does not. */
function videoPlayers() {
  // A video story makes two players, told apart by `loop` alone; the count makes sure that neither
  // `find` comes back empty.
  expect(players).toHaveLength(2);
  return { preview: players.find((p) => p.loop)!, length: players.find((p) => !p.loop)! };
}

describe('Add2Story', () => {
  it('sends a photo with the shared caption and ends on the tab shell, "Uploaded Successfully." 2 s on', async () => {
    setCaption('From the harbour');
    // A slot away from its empty tile, so that the reset after a sent story can be seen to clear
    // it.
    setPostFormState({ mainCon3: { kind: 'blank' } });
    await render(<Add2StoryView file={photo} kind="image" />);
    expect(screen.getByTestId('add2Story.caption').props.value).toBe('From the harbour');
    await send();
    expect(sendStory).toHaveBeenCalledWith({
      caption: 'From the harbour',
      kind: 'image',
      durationMs: 0,
      file: photo,
    });
    expect(screen.getByTestId('add2Story.sending')).toBeOnTheScreen();

    await answer({ ok: true });
    expect(postFormState().captionController).toBe('');
    expect(postFormState().mainCon3).toEqual({ kind: 'empty' });
    // The return to the tab shell happens at once, before any timer moves; only the toast waits.
    expect(outsideNavigation.backToTabShell).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send story' })).toBeOnTheScreen();
    // 1999 ms plus 1 ms pins the delay at exactly two seconds.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(toast()).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(toast()).toBe('Uploaded Successfully.');
  });

  it.each([
    ['refused', { ok: false, reason: 'status' } as const],
    ['never answered', { ok: false, reason: 'connection' } as const],
  ])('keeps the caption and brings send back when the upload is %s', async (_name, failure) => {
    setCaption('Lake day');
    await render(<Add2StoryView file={photo} kind="image" />);
    await send();
    await answer(failure);
    expect(toast()).toBe('Something went wrong!');
    // A failed upload skips the reset, so the member can send again without retyping the caption.
    expect(postFormState().captionController).toBe('Lake day');
    expect(screen.getByRole('button', { name: 'Send story' })).toBeOnTheScreen();
    expect(outsideNavigation.backToTabShell).not.toHaveBeenCalled();
  });

  it("sends a video's length in whole milliseconds once its player knows it, and 0 before", async () => {
    await render(<Add2StoryView file={clip} kind="video" />);
    const { length } = videoPlayers();
    await send();
    // The length player is not ready yet, so its length is unknown and 0 is sent; sending does not
    // wait for it.
    expect(jest.mocked(sendStory).mock.calls[0]![0]).toMatchObject({
      kind: 'video',
      durationMs: 0,
    });
    // A failure keeps the screen open and brings the send button back, so the same render can send
    // a second time.
    await answer({ ok: false, reason: 'status' });

    // The duration is in seconds and is read only once the player is ready: 12.3456 s is 12345.6
    // ms, sent as 12345 with the fraction dropped.
    Object.assign(length, { duration: 12.3456 });
    await ready(length);
    await send();
    expect(jest.mocked(sendStory).mock.calls[1]![0]).toMatchObject({
      kind: 'video',
      durationMs: 12345,
      file: clip,
    });
  });

  it('keeps the length player silent whatever the preview does', async () => {
    await render(<Add2StoryView file={clip} kind="video" />);
    const { preview, length } = videoPlayers();
    await ready(preview);
    await ready(length);
    expect(length.play).toHaveBeenCalled();
    // Both players run the same clip, so the second one must be silent or the member would hear
    // the sound twice.
    expect([length.muted, length.volume]).toEqual([true, 0]);
    expect([preview.muted, preview.volume]).toEqual([false, 1]);

    // A full round of the sound switch, because unmuting is the step that could wrongly give the
    // length player its volume back.
    await fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect([preview.muted, preview.volume]).toEqual([false, 1]);
    expect([length.muted, length.volume]).toEqual([true, 0]);
  });

  it('shows the spinner in place of send while any story is going up', async () => {
    await render(<Add2StoryView file={photo} kind="image" />);
    // The flag is set here without pressing send, which shows that the spinner follows the shared
    // flag and not just this screen's own upload.
    await act(async () => setStoryUploading(true));
    expect(screen.queryByRole('button', { name: 'Send story' })).not.toBeOnTheScreen();
    await act(async () => setStoryUploading(false));
    expect(screen.getByRole('button', { name: 'Send story' })).toBeOnTheScreen();
  });
});
