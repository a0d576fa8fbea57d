/*
 * Checks the dialog that sends a picture or video, from the press on Send to the push message and
 * the result it closes with. Uploads and compressions are mocked with promises that stay open
 * until the test settles them, so the states in between can be examined. A video passes through
 * both lists in order, first a compression and then an upload; a picture goes straight to the
 * upload. The toast store and the signed-in member live outside the component and are therefore
 * set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Failure } from '../../api/answer';
import { setMember } from '../../api/memberState';
import { debugLog } from '../../debugLog';
import { GlobalSendPushNotification } from '../../platform/pushSend';
import { compressVideo } from '../../platform/videoCompressor';
import { useToastStore } from '../../ui/toast';
import type { MediaModalDialogParams } from '../params';
import { MediaModalDialogView } from './MediaModalDialog';
import { sendMediaMessage } from './requests';

/**
 * Two ways out are kept apart: finishing hands a result to the opener, going back hands over none.
 */
const mockFinish = jest.fn();
const mockBack = jest.fn();
jest.mock('../../shell/state/navigation', () => ({
  useAppNavigation: () => ({ back: mockBack }),
  useFinishWith: () => mockFinish,
}));
jest.mock('./requests', () => ({ sendMediaMessage: jest.fn() }));
jest.mock('../../platform/videoCompressor', () => ({ compressVideo: jest.fn() }));
jest.mock('../../platform/pushSend', () => ({ GlobalSendPushNotification: jest.fn() }));
jest.mock('../../debugLog', () => ({ debugLog: jest.fn() }));

type Sent = { ok: true } | Failure;
/** Answers to the uploads and compressions, handed out when the test wants. */
let uploads: { settle: (v: Sent | Error) => Promise<void> }[];
let compressions: { settle: (v: string | null | Error) => Promise<void> }[];

/**
 * Builds a mock implementation whose calls each add one entry to the given list, so index 0 is the
 * first call. Settling with an Error rejects the promise and any other value resolves it, null
 * included; act lets the dialog react before the test goes on.
 */
function held<T>(list: { settle: (v: T | Error) => Promise<void> }[]) {
  return () =>
    new Promise<T>((resolve, reject) => {
      list.push({
        settle: (v) => act(async () => (v instanceof Error ? reject(v) : resolve(v))),
      });
    });
}

beforeEach(() => {
  // The push message names its sender from this state, hence the "maya" expected below.
  setMember({ currentUsername: 'maya' });
  uploads = [];
  compressions = [];
  jest.mocked(sendMediaMessage).mockReset().mockImplementation(held<Sent>(uploads));
  jest.mocked(compressVideo).mockReset().mockImplementation(held<string | null>(compressions));
  jest.mocked(GlobalSendPushNotification).mockReset();
  jest.mocked(debugLog).mockReset();
  mockFinish.mockReset();
  mockBack.mockReset();
  // The store is shared by the whole test file, so a toast left by one test would otherwise be
  // seen by the next.
  useToastStore.setState({ toast: null });
});

const photo = { uri: 'file:///data/user/0/app/cache/ImagePicker/IMG_1.jpg' };
const clip = { uri: 'file:///data/user/0/app/cache/ImagePicker/VID_1.mp4' };
const smaller = 'file:///data/user/0/app/cache/Compressed/VID_1.mp4';

/**
 * The overrides are spread last, so passing file as undefined really removes the default photo.
 */
async function openWith(over: Partial<MediaModalDialogParams>) {
  await render(
    <MediaModalDialogView
      file={photo}
      kind="image"
      recipientId="102"
      deviceToken="fcm-jonas"
      {...over}
    />,
  );
}

/**
 * A query and not a get, because the button is absent during an upload and null is then the
 * expected answer. It is a function so that each use looks at the screen as it is now.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Send' });
const closeButton = () => screen.getByRole('button', { name: 'Close' });
const toast = () => useToastStore.getState().toast?.message;
const failed: Failure = { ok: false, reason: 'status' };

describe('MediaModalDialog', () => {
  it('sends a picture with its caption, pushes "sent you an image." and closes with "Message sent"', async () => {
    await openWith({});
    await fireEvent.changeText(screen.getByTestId('messages.media.caption'), ' look ');
    await fireEvent.press(sendButton()!);
    // The caption goes out as typed, with its outer spaces.
    expect(sendMediaMessage).toHaveBeenCalledWith({
      file: photo,
      kind: 'image',
      text: ' look ',
      recipientId: '102',
    });
    // While it uploads: a spinner in the send button's place, and the page cannot be closed.
    expect(sendButton()).toBeNull();
    expect(closeButton()).toBeDisabled();
    await uploads[0]!.settle({ ok: true });
    expect(GlobalSendPushNotification).toHaveBeenCalledWith(
      'sent you an image.',
      'maya',
      'fcm-jonas',
    );
    expect(mockFinish).toHaveBeenCalledWith('Message sent');
  });

  // An upload can fail in two ways, by resolving with a failure or by rejecting, and both have to
  // leave the dialog in the same state: open, with its caption, and ready for another try.
  it.each([
    ['refused', failed],
    ['not answered', new Error('network down')],
  ])('keeps the file and caption when the upload is %s, and may send again', async (_, answer) => {
    await openWith({});
    await fireEvent.changeText(screen.getByTestId('messages.media.caption'), 'again');
    await fireEvent.press(sendButton()!);
    await uploads[0]!.settle(answer);
    expect(toast()).toBe('Something went wrong. Please try again.');
    expect(GlobalSendPushNotification).not.toHaveBeenCalled();
    expect(mockFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('messages.media.caption')).toHaveProp('value', 'again');
    expect(screen.getByTestId('messages.media.image')).toBeOnTheScreen();
    expect(closeButton()).toBeEnabled();
    await fireEvent.press(sendButton()!);
    expect(sendMediaMessage).toHaveBeenCalledTimes(2);
  });

  it('writes an upload that throws to the debug log', async () => {
    await openWith({});
    await fireEvent.press(sendButton()!);
    await uploads[0]!.settle(new Error('file gone'));
    expect(debugLog).toHaveBeenCalledWith('the media message could not be sent', expect.any(Error));
  });

  it('compresses a video, then sends the smaller file as a video and pushes "sent you a video."', async () => {
    await openWith({ file: clip, kind: 'video' });
    expect(screen.getByTestId('messages.media.video')).toBeOnTheScreen();
    await fireEvent.press(sendButton()!);
    expect(compressVideo).toHaveBeenCalledWith(clip.uri);
    // The upload has to wait for the compressed file; until then the dialog already counts as busy
    // and cannot be closed.
    expect(sendMediaMessage).not.toHaveBeenCalled();
    expect(closeButton()).toBeDisabled();
    await compressions[0]!.settle(smaller);
    // The file carries the address of the compressed copy, not that of the clip that was picked.
    expect(sendMediaMessage).toHaveBeenCalledWith({
      file: { uri: smaller },
      kind: 'video',
      text: '',
      recipientId: '102',
    });
    await uploads[0]!.settle({ ok: true });
    expect(GlobalSendPushNotification).toHaveBeenCalledWith(
      'sent you a video.',
      'maya',
      'fcm-jonas',
    );
    expect(mockFinish).toHaveBeenCalledWith('Message sent');
  });

  // After a compression the dialog holds the smaller file in place of the picked one. A failed
  // upload does not undo that, so the second press starts from the smaller file.
  it('compresses the compressed video once more when its upload failed and it is sent again', async () => {
    await openWith({ file: clip, kind: 'video' });
    await fireEvent.press(sendButton()!);
    await compressions[0]!.settle(smaller);
    await uploads[0]!.settle(failed);
    await fireEvent.press(sendButton()!);
    expect(compressVideo).toHaveBeenLastCalledWith(smaller);
  });

  // Compression may resolve with null or reject. Both show the same toast, but the log tells them
  // apart: the second line has the error's own message built into it, "busy" here.
  it.each([
    ['gives nothing', null, 'Compression failed'],
    ['fails', new Error('busy'), 'Error during compression: busy'],
  ])('uploads nothing when compression %s', async (_, outcome, logged) => {
    await openWith({ file: clip, kind: 'video' });
    await fireEvent.press(sendButton()!);
    await compressions[0]!.settle(outcome);
    expect(sendMediaMessage).not.toHaveBeenCalled();
    expect(toast()).toBe('Something went wrong. Please try again.');
    expect(debugLog).toHaveBeenCalledWith(logged);
    expect(closeButton()).toBeEnabled();
    await fireEvent.press(sendButton()!);
    // With no compressed copy to take its place, the picked clip is still the file to compress.
    expect(compressVideo).toHaveBeenLastCalledWith(clip.uri);
  });

  // The push text has two wordings, and a file that is not a video gets the image one, even with
  // an empty kind.
  it('says "Unsupported file type" for another kind, and still sends it with an empty kind', async () => {
    await openWith({ file: { uri: 'file:///data/cache/notes.pdf' }, kind: '' });
    expect(screen.getByText('Unsupported file type')).toBeOnTheScreen();
    await fireEvent.press(sendButton()!);
    expect(sendMediaMessage).toHaveBeenCalledWith(expect.objectContaining({ kind: '' }));
    await uploads[0]!.settle({ ok: true });
    expect(GlobalSendPushNotification).toHaveBeenCalledWith(
      'sent you an image.',
      'maya',
      'fcm-jonas',
    );
  });

  it('shows an error icon and no send button for a picture that cannot be shown', async () => {
    await openWith({});
    // The image view reports the failure itself, so the test raises its error event by hand.
    await fireEvent(screen.getByTestId('messages.media.image'), 'error', {
      nativeEvent: { error: 'cannot decode' },
    });
    expect(screen.getByTestId('messages.media.imageError')).toBeOnTheScreen();
    expect(sendButton()).toBeNull();
  });

  it('without a file says "No media selected" and its send button does nothing', async () => {
    // Here the send button is present but disabled, unlike the broken picture above, where it is
    // gone.
    await openWith({ file: undefined, kind: '' });
    expect(screen.getByText('No media selected')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
  });

  it('closes without a result by its close button', async () => {
    await openWith({});
    await fireEvent.press(closeButton());
    expect(mockBack).toHaveBeenCalled();
    // Finishing would hand the opener a result and make it take the message for sent, so closing
    // has to go back instead.
    expect(mockFinish).not.toHaveBeenCalled();
  });
});
