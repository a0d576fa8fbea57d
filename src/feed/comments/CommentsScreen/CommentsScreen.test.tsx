/*
 * Drives the comments screen against mocked requests whose answers the tests release by hand. Each
 * fetch or send lands in a list in call order, so a test can look at the screen while a request is
 * open, answer requests out of order, or refuse one. The cases follow a comment from typing
 * through its provisional row to the re-read list, then cover the turning hint, the post picker
 * and who may delete which rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setMember } from '../../../api/memberState';
import { mediumImpact } from '../../../platform/haptics';
import { GlobalSendPushNotification } from '../../../platform/pushSend';
import { useDeviceStore } from '../../../shell/state/ipData';
import { Comment } from '../Comment';
import * as requests from '../requests';
import { CommentsScreenView } from '.';

// FlashList's own set-up for the test renderer: rows get a size to be laid out with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". These are read when the hook is called, by which time they are set.
 */
const mockOpenForResult = jest.fn();
const mockReplace = jest.fn();
jest.mock('../../../shell/state/navigation', () => ({
  useAppNavigation: () => ({
    openForResult: mockOpenForResult,
    replace: mockReplace,
    pushOnRoot: jest.fn(),
    push: jest.fn(),
  }),
}));
jest.mock('../requests', () => ({
  fetchComments: jest.fn(),
  addComment: jest.fn(),
  _deleteComment: jest.fn(),
}));
jest.mock('../../../platform/pushSend', () => ({ GlobalSendPushNotification: jest.fn() }));
jest.mock('../../../platform/haptics', () => ({ mediumImpact: jest.fn() }));
// The swipe itself needs the phone's gesture system; here a row is deleted by its action.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // A lifted factory cannot use the file's imports, so it loads React and View itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Swipeable = React.forwardRef(function Swipeable(
    { children }: { children: React.ReactNode },
    ref: React.Ref<{ close(): void }>,
  ) {
    React.useImperativeHandle(ref, () => ({ close: () => undefined }));
    // Only the children are drawn: the red area behind the row does not appear, and no swipe
    // callback fires.
    return React.createElement(View, null, children);
  });
  return { __esModule: true, default: Swipeable };
});

const r = jest.mocked(requests);

type Pending<T> = { resolve: (value: T) => Promise<void> };
/**
 * Index 0 is the fetch made on opening; index 1 is the one that follows a successful send.
 */
let fetches: Pending<Awaited<ReturnType<typeof requests.fetchComments>>>[];
let sends: Pending<Awaited<ReturnType<typeof requests.addComment>>>[];

/**
 * Makes a mock implementation that returns an open promise and stores its resolver in the given
 * list.
 */
function pending<T>(list: Pending<T>[]) {
  return () =>
    new Promise<T>((resolve) => {
      // Resolving inside act lets the screen's state updates settle before the test's await goes
      // on.
      list.push({ resolve: (v) => act(async () => resolve(v)) });
    });
}

const comment = (id: string, username: string, text = `hello from ${username}`) =>
  new Comment(id, '', username, '1700000000', text);

// The lists are replaced before the implementations are set, because each implementation holds on
// to the very array it was given. Clearing the mocks resets their calls but not their
// implementations, so the delete tests set their own answer each time.
beforeEach(() => {
  jest.clearAllMocks();
  setMember({ currentUsername: 'priya' });
  useDeviceStore.setState({ currentIPData: { ipAddress: '203.0.113.7', deviceID: 'fcm-priya' } });
  fetches = [];
  sends = [];
  r.fetchComments.mockImplementation(pending(fetches));
  r.addComment.mockImplementation(pending(sends));
});

const params = {
  post_id: '1001',
  device_token: 'fcm-maya',
  file: 'media/img/posts/ocean.jpg',
  caption: 'Salt water',
  username: 'maya',
  time: '1700000000',
};

const input = () => screen.getByTestId('comments.input');
/** The ids of the comment rows shown, top first. */
const shownIds = () =>
  screen
    .queryAllByTestId(/^comments\.comment\.[^.]+$/)
    .map((row) => String(row.props.testID).split('.')[2]);
const rowText = (id: string) => screen.getByTestId(`comments.comment.${id}.text`);

/**
 * Returns with the send still open: the provisional row is showing and the service has not
 * answered yet.
 */
async function typeAndSend(text: string) {
  await fireEvent.changeText(input(), text);
  await fireEvent.press(screen.getByTestId('comments.send'));
}

describe('CommentsScreen', () => {
  it('shows a sent comment at once as "now", tells the poster, and reads the list again', async () => {
    await render(<CommentsScreenView {...params} />);
    await fetches[0]!.resolve({ ok: true, comments: [comment('31', 'jonas.b')] });
    await typeAndSend('Lovely');
    // The provisional row has the id '0', which is how the test finds it before the service has
    // given the comment an id.
    expect(screen.getByTestId('comments.comment.0.time')).toHaveTextContent('now');
    expect(rowText('0')).toHaveTextContent(/Lovely/);
    expect(r.addComment).toHaveBeenCalledWith('1001', 'Lovely', {
      ipAddress: '203.0.113.7',
      deviceToken: 'fcm-priya',
    });
    expect(screen.getByTestId('comments.sending')).toBeOnTheScreen();

    await sends[0]!.resolve({ ok: true });
    expect(GlobalSendPushNotification).toHaveBeenCalledWith(
      'commented on your post: Lovely',
      'priya',
      'fcm-maya',
      { image: 'http://localhost:4010/m/media/img/posts/ocean.jpg' },
    );
    expect(input()).toHaveProp('value', '');
    // Emptied by the send, not by typing: the button stays, and sends nothing now.
    await fireEvent.press(screen.getByTestId('comments.send'));
    expect(r.addComment).toHaveBeenCalledTimes(1);
    // One fetch from opening the screen and one from the accepted send.
    expect(r.fetchComments).toHaveBeenCalledTimes(2);
    await fetches[1]!.resolve({
      ok: true,
      comments: [comment('32', 'priya', 'Lovely'), comment('31', 'jonas.b')],
    });
    expect(screen.queryByTestId('comments.comment.0')).not.toBeOnTheScreen();
    expect(rowText('32')).toHaveTextContent(/Lovely/);
  });

  it('drops the row of a refused comment and keeps its text in the input', async () => {
    await render(<CommentsScreenView {...params} />);
    await fetches[0]!.resolve({ ok: true, comments: [] });
    await typeAndSend('Lovely');
    await sends[0]!.resolve({ ok: false, reason: 'status' });
    // The list was empty before the send, so this text returns only if the provisional row has
    // been taken out.
    expect(screen.getByText('No comments')).toBeOnTheScreen();
    expect(input()).toHaveProp('value', 'Lovely');
    expect(GlobalSendPushNotification).not.toHaveBeenCalled();
    // A refused send does not read the list again; the single call is the opening one.
    expect(r.fetchComments).toHaveBeenCalledTimes(1);
  });

  it("applies only the newest fetch's answer, so a late older one cannot drop a new comment", async () => {
    await render(<CommentsScreenView {...params} />);
    // The opening fetch is slow; meanwhile a comment is sent and the list read again.
    await typeAndSend('First!');
    // Accepting the send is what starts the second fetch, so fetches[1] does not exist before
    // this.
    await sends[0]!.resolve({ ok: true });
    await fetches[1]!.resolve({ ok: true, comments: [comment('40', 'priya', 'First!')] });
    await fetches[0]!.resolve({ ok: true, comments: [] });
    // Had the late, empty answer been applied, this would be an empty list.
    expect(shownIds()).toEqual(['40']);
  });

  it.each([
    ['refused', { ok: false, reason: 'status' } as const],
    ['not a list', { ok: false, reason: 'body' } as const],
  ])('ends the placeholder and keeps the rows when the list is %s', async (_, failure) => {
    await render(<CommentsScreenView {...params} />);
    expect(screen.getByTestId('shimmer.usersList')).toBeOnTheScreen();
    await fetches[0]!.resolve({ ok: true, comments: [comment('31', 'jonas.b')] });
    await typeAndSend('again');
    await sends[0]!.resolve({ ok: true });
    // By now the first answer's row is on screen, so the failed second read has something it could
    // wrongly clear.
    await fetches[1]!.resolve(failure);
    expect(screen.queryByTestId('shimmer.usersList')).not.toBeOnTheScreen();
    expect(rowText('31')).toBeOnTheScreen();
  });

  it('turns its hint every 5 seconds', async () => {
    // Set before the render, so that the screen's interval is created on the fake clock.
    jest.useFakeTimers();
    try {
      await render(<CommentsScreenView {...params} />);
      expect(input()).toHaveProp('placeholder', 'Add a comment as priya');
      await act(async () => jest.advanceTimersByTime(5000));
      expect(input()).toHaveProp('placeholder', 'Type ** to refer to a post');
      await act(async () => jest.advanceTimersByTime(5000));
      expect(input()).toHaveProp('placeholder', 'Add a comment as priya');
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it.each<[string, string | undefined, string]>([
    ['turns the "**" that opened it into the chosen post', '42', 'see **12** and **42**'],
    ['keeps the text when nothing is chosen', undefined, 'see **12** and **'],
  ])('the post picker %s', async (_, chosen, result) => {
    mockOpenForResult.mockResolvedValue(chosen);
    await render(<CommentsScreenView {...params} />);
    // The text already holds a finished reference and ends in a single "*": neither may open the
    // picker.
    await fireEvent.changeText(input(), 'see **12** and *');
    expect(mockOpenForResult).not.toHaveBeenCalled();
    await fireEvent.changeText(input(), 'see **12** and **');
    expect(mockOpenForResult).toHaveBeenCalledWith('RetrievePostFromCode');
    // Gives the picker's resolved promise a turn, so its result has reached the input before the
    // check.
    await act(async () => undefined);
    expect(input()).toHaveProp('value', result);
    if (chosen)
      expect(input()).toHaveProp('selection', { start: result.length, end: result.length });
  });

  describe('deleting', () => {
    // Uses the row's screen reader action, which runs the same delete as a swipe.
    const deleteRow = (index: number) =>
      fireEvent(screen.getByTestId(`comments.row.${index}`), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      });

    it.each<[string, string, string[], boolean[]]>([
      // who the member is, whose rows they may delete, by row
      ["a commenter on another's post", 'priya', ['priya', 'jonas.b'], [true, false]],
      ['the poster', 'maya', ['priya', 'jonas.b'], [true, true]],
    ])('lets %s delete only their own rows or any on their post', async (_, me, by, allowed) => {
      // Replaces the member set before each test; it has to come before the render, as the rows
      // compare this name with commenter and poster.
      setMember({ currentUsername: me });
      await render(<CommentsScreenView {...params} />);
      await fetches[0]!.resolve({
        ok: true,
        comments: by.map((who, i) => comment(String(50 + i), who)),
      });
      // A row that the member may not delete is drawn as a plain view without actions, so their
      // presence shows the permission.
      const actions = by.map((_who, i) =>
        Boolean(screen.getByTestId(`comments.row.${i}`).props.accessibilityActions),
      );
      expect(actions).toEqual(allowed);
    });

    it('removes every row of the deleted id, with a haptic tap', async () => {
      r._deleteComment.mockResolvedValue({ ok: true });
      await render(<CommentsScreenView {...params} />);
      // Two rows share the id '50', with another between them. Deleting the first must take both
      // away and leave '51'.
      await fetches[0]!.resolve({
        ok: true,
        comments: [comment('50', 'priya'), comment('51', 'jonas.b'), comment('50', 'priya')],
      });
      await deleteRow(0);
      expect(r._deleteComment).toHaveBeenCalledWith('50');
      expect(screen.queryAllByTestId('comments.comment.50')).toHaveLength(0);
      expect(screen.getByTestId('comments.comment.51')).toBeOnTheScreen();
      expect(mediumImpact).toHaveBeenCalledTimes(1);
    });

    it('keeps the row when the service refuses', async () => {
      r._deleteComment.mockResolvedValue({ ok: false, reason: 'status' });
      await render(<CommentsScreenView {...params} />);
      await fetches[0]!.resolve({ ok: true, comments: [comment('50', 'priya')] });
      await deleteRow(0);
      expect(screen.getByTestId('comments.comment.50')).toBeOnTheScreen();
      // The tap confirms a delete that happened, so a refusal gives none.
      expect(mediumImpact).not.toHaveBeenCalled();
    });
  });
});
