/*
 * Checks a conversation from opening the thread through sending a text to picking media, with the
 * requests, the push notification and the gallery mocked. Fetches and sends stay pending in two
 * arrays, threads and sends, until a test answers them by index, which lets it examine the screen
 * in between or deliver an answer late. An accepted send normally leads to a second fetch, found
 * at threads[1], and then to the notification. Navigation is a plain object given through context,
 * whose recorded dispatch calls show which pages were opened.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Failure } from '../../api/answer';
import { setMember } from '../../api/memberState';
import { pickGalleryMedia } from '../../platform/gallery';
import { GlobalSendPushNotification } from '../../platform/pushSend';
import type { ConversationScreenParams } from '../params';
import { ConversationScreen } from './ConversationScreen';
import { Message } from './Message';
import { fetchConversation, sendTextMessage } from './requests';

// FlashList's own set-up for the test renderer: rows get a size to be laid out with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');
// Jest's Babel transform lifts these calls above the imports, so the screen receives the mocked
// functions when it loads.
jest.mock('./requests', () => ({ fetchConversation: jest.fn(), sendTextMessage: jest.fn() }));
jest.mock('../../platform/pushSend', () => ({ GlobalSendPushNotification: jest.fn() }));
jest.mock('../../platform/gallery', () => ({ pickGalleryMedia: jest.fn() }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The empty lastSeen leaves the activity line out unless a test overrides it.
 */
const params: ConversationScreenParams = {
  username: 'jonas.b',
  avatar: 'media/img/avatars/jonas.jpg',
  userId: '102',
  lastSeen: '',
  deviceToken: 'fcm-jonas',
};

/**
 * The time is a string of seconds, not milliseconds; the default serves tests that do not look at
 * it.
 */
const msg = (username: string, text: string, time = '1700000000') =>
  new Message(username, text, time, '', '');

/** Thread answers and send answers that the test hands out when it wants. */
let threads: ((r: { ok: true; messages: Message[] } | Failure) => void)[];
let sends: ((sent: { ok: true } | Failure) => void)[];
// mockReset drops the recorded calls and the implementation too, so the pending promises have to
// be set up again each time. The fresh arrays make index 0 the first request of the current test.
// The current user is set here because the notification is expected to name the sender, maya.
beforeEach(() => {
  setMember({ currentUsername: 'maya' });
  threads = [];
  sends = [];
  jest.mocked(fetchConversation).mockReset();
  jest.mocked(fetchConversation).mockImplementation(() => new Promise((r) => threads.push(r)));
  jest.mocked(sendTextMessage).mockReset();
  jest.mocked(sendTextMessage).mockImplementation(() => new Promise((r) => sends.push(r)));
  jest.mocked(GlobalSendPushNotification).mockReset();
});

/**
 * The index is the order of the fetches: 0 for the one made on opening, 1 for the next. Waiting on
 * act lets the answer reach the screen before anything is asserted.
 */
const answerThread = (i: number, messages: Message[]) =>
  act(async () => threads[i]!({ ok: true, messages }));
const answerSend = (i: number, sent: boolean) =>
  act(async () => sends[i]!(sent ? { ok: true } : { ok: false, reason: 'status' }));

/**
 * Shared by the whole module, so dispatch collects calls across tests until it is reset; the media
 * tests reset it before each run.
 */
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), getParent: () => undefined };
/**
 * Supplies the navigation context that a navigator would otherwise provide, so the screen can
 * render alone.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
);

/**
 * The overrides are spread last and win over the defaults, so a test names only the params it
 * cares about.
 */
async function openWith(over: Partial<ConversationScreenParams> = {}) {
  await render(
    <ConversationScreen
      route={{ key: 'c', name: 'ConversationScreen', params: { ...params, ...over } }}
    />,
    { wrapper },
  );
}

const field = () => screen.getByTestId('messages.thread.field');
/**
 * A query rather than a get: it returns null when the button is absent, which lets tests assert
 * that it is not there.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Send' });

describe('ConversationScreen', () => {
  it('asks for the thread with the other member and shows it, the newest at the bottom', async () => {
    await openWith();
    expect(fetchConversation).toHaveBeenCalledWith('jonas.b');
    expect(screen.getByTestId('messages.thread.loading')).toBeOnTheScreen();
    // The answer comes newest first while the rows are numbered from the oldest, so the second
    // message here is expected as row 0. Its HTML entity must also appear decoded.
    await answerThread(0, [msg('jonas.b', 'newest'), msg('maya', 'oldest &amp; first')]);
    expect(screen.getByTestId('messages.thread.message.0.bubble.text')).toHaveTextContent(
      'oldest & first',
    );
    expect(screen.getByTestId('messages.thread.message.1.bubble.text')).toHaveTextContent('newest');
  });

  it('says so when the thread is empty', async () => {
    await openWith();
    await answerThread(0, []);
    expect(screen.getByText('No Messages. Start a conversation.')).toBeOnTheScreen();
  });

  it('keeps the messages it shows when the thread cannot be read', async () => {
    await openWith();
    await answerThread(0, [msg('jonas.b', 'still here')]);
    await fireEvent.changeText(field(), 'hello');
    await fireEvent.press(sendButton()!);
    await answerSend(0, true);
    // This is the fetch that follows the accepted send. Its failure must neither clear the rows
    // nor leave the loading sign up.
    await act(async () => threads[1]!({ ok: false, reason: 'status' }));
    expect(screen.getByText('still here')).toBeOnTheScreen();
    expect(screen.queryByTestId('messages.thread.loading')).not.toBeOnTheScreen();
  });

  it('sends the trimmed text, empties the field, fetches again and notifies the other member', async () => {
    await openWith();
    await answerThread(0, []);
    // With nothing typed yet there is no send button.
    expect(sendButton()).not.toBeOnTheScreen();

    await fireEvent.changeText(field(), '  Make it 9?  ');
    await fireEvent.press(sendButton()!);
    expect(sendTextMessage).toHaveBeenCalledWith('Make it 9?', 'jonas.b');
    expect(screen.getByTestId('messages.thread.sending')).toBeOnTheScreen();

    await answerSend(0, true);
    expect(field()).toHaveProp('value', '');
    expect(GlobalSendPushNotification).toHaveBeenCalledWith('Make it 9?', 'maya', 'fcm-jonas');
    expect(fetchConversation).toHaveBeenCalledTimes(2);
    // The thread is asked for again first, then the other member is notified.
    expect(jest.mocked(fetchConversation).mock.invocationCallOrder[1]).toBeLessThan(
      jest.mocked(GlobalSendPushNotification).mock.invocationCallOrder[0]!,
    );
    // Emptying the field is not an edit: the button stays, and sends nothing.
    await fireEvent.press(sendButton()!);
    // Still one: the second press found an empty field.
    expect(sendTextMessage).toHaveBeenCalledTimes(1);
  });

  it('notifies the other member of an accepted text even after the member left the screen', async () => {
    const { unmount } = await render(
      <ConversationScreen route={{ key: 'c', name: 'ConversationScreen', params }} />,
      { wrapper },
    );
    await answerThread(0, []);
    await fireEvent.changeText(field(), 'On my way');
    await fireEvent.press(sendButton()!);
    // The send is still pending when the screen goes away. Its acceptance must still trigger the
    // notification, but there is no thread left to refresh, so the fetch count stays at one.
    await unmount();
    await answerSend(0, true);
    expect(GlobalSendPushNotification).toHaveBeenCalledWith('On my way', 'maya', 'fcm-jonas');
    expect(fetchConversation).toHaveBeenCalledTimes(1);
  });

  it('keeps a text the service refused in the field and sends no push', async () => {
    await openWith();
    await answerThread(0, []);
    await fireEvent.changeText(field(), 'Did it sell?');
    await fireEvent.press(sendButton()!);
    await answerSend(0, false);
    // The text stays in place so that the member can try again without retyping it.
    expect(field()).toHaveProp('value', 'Did it sell?');
    expect(sendButton()).toBeOnTheScreen();
    expect(GlobalSendPushNotification).not.toHaveBeenCalled();
    expect(fetchConversation).toHaveBeenCalledTimes(1);
  });

  it('sends nothing but blanks', async () => {
    await openWith();
    await answerThread(0, []);
    await fireEvent.changeText(field(), '   ');
    // Blanks count as typed text for showing the button, so it can be pressed; it is the press
    // that must send nothing.
    await fireEvent.press(sendButton()!);
    expect(sendTextMessage).not.toHaveBeenCalled();
  });

  it('skips a fetch asked for while one is under way', async () => {
    await openWith();
    await fireEvent.changeText(field(), 'quick');
    await fireEvent.press(sendButton()!);
    // The opening fetch was never answered, so it is still running when the send is accepted. The
    // refresh is therefore skipped and the count stays at one.
    await answerSend(0, true);
    expect(fetchConversation).toHaveBeenCalledTimes(1);
  });

  it('shows and hides a message time on taps of its bubble', async () => {
    await openWith();
    await answerThread(0, [
      msg('jonas.b', 'Hi', String(new Date(2026, 11, 16, 15, 7).getTime() / 1000)),
    ]);
    const bubble = screen.getByTestId('messages.thread.message.0.bubble');
    expect(screen.queryByTestId('messages.thread.message.0.time')).not.toBeOnTheScreen();
    await fireEvent.press(bubble);
    expect(screen.getByTestId('messages.thread.message.0.time')).toHaveTextContent(
      'Wed, Dec 16, 2026 03:07 PM',
    );
    await fireEvent.press(bubble);
    expect(screen.queryByTestId('messages.thread.message.0.time')).not.toBeOnTheScreen();
  });

  it.each([
    ['', false],
    ['1700000000', true],
  ])('with last-seen %p shows the activity line: %p', async (lastSeen, shown) => {
    await openWith({ lastSeen });
    // Only the opening words are matched, since the rest of the line is formatted from the
    // timestamp.
    expect(screen.queryByText(/^was active /) !== null).toBe(shown);
  });

  it('shows the thread of the member it now stands for, not an answer about the one before', async () => {
    const { rerender } = await render(
      <ConversationScreen route={{ key: 'c', name: 'ConversationScreen', params }} />,
      { wrapper },
    );
    // The same mounted screen gets another username while the first fetch is pending. Request 0
    // then belongs to jonas.b and request 1 to priya, so the late answer to 0 must be ignored.
    await rerender(
      <ConversationScreen
        route={{ key: 'c', name: 'ConversationScreen', params: { ...params, username: 'priya' } }}
      />,
    );
    expect(fetchConversation).toHaveBeenLastCalledWith('priya');
    await answerThread(0, [msg('jonas.b', 'from the thread before')]);
    expect(screen.queryByText('from the thread before')).not.toBeOnTheScreen();
    await answerThread(1, [msg('priya', 'Loved the waves video')]);
    expect(screen.getByText('Loved the waves video')).toBeOnTheScreen();
  });
});

describe('ConversationScreen media button', () => {
  // Reads the recorded dispatch calls and keeps just the PUSH actions, so other navigation actions
  // do not affect the expectations.
  const pushed = () =>
    navigation.dispatch.mock.calls
      .map(([action]) => action as { type: string; payload: { name: string; params: object } })
      .filter((a) => a.type === 'PUSH');

  beforeEach(() => {
    navigation.dispatch.mockReset();
    jest.mocked(pickGalleryMedia).mockReset();
  });

  it('opens the media page with the picked file, its kind and the other member', async () => {
    // The extension is in capitals and the blob has no type, yet the kind must come out as video.
    // The blob itself is not among the expected file fields, which are the address and the name.
    jest.mocked(pickGalleryMedia).mockResolvedValue({
      uri: 'blob:http://localhost:8080/77',
      name: 'clip.MOV',
      blob: new Blob(['x']),
    });
    await openWith();
    await fireEvent.press(screen.getByRole('button', { name: 'Send a picture or video' }));
    expect(pushed()).toEqual([
      {
        type: 'PUSH',
        payload: {
          name: 'MediaModalDialog',
          params: expect.objectContaining({
            file: { uri: 'blob:http://localhost:8080/77', name: 'clip.MOV' },
            kind: 'video',
            recipientId: '102',
            deviceToken: 'fcm-jonas',
          }),
        },
      },
    ]);
  });

  // The table holds functions, so the rejected promise is created only when the gallery is called
  // and cannot fail unhandled beforehand.
  it.each([
    ['leaves the gallery without a choice', () => Promise.resolve(null)],
    ['cannot open the gallery', () => Promise.reject(new Error('no gallery'))],
  ])('opens nothing when the member %s', async (_, gallery) => {
    jest.mocked(pickGalleryMedia).mockImplementation(gallery);
    await openWith();
    await fireEvent.press(screen.getByRole('button', { name: 'Send a picture or video' }));
    expect(pushed()).toEqual([]);
  });
});
