/*
 * Checks the notification list from loading to taps, with the request and navigation mocked. Each
 * test renders the screen first and then settles the pending request by hand, which makes the
 * loading state observable. The two navigation mocks tell the destinations apart: `push` opens the
 * post, `pushOnRoot` the profile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Failure } from '../../../api/answer';
import { Notification } from '../Notification';
import { fetchNotifications } from '../requests';
import { NotificationScreen } from '.';

const mockPush = jest.fn();
const mockPushOnRoot = jest.fn();
// FlashList's own set-up for the test renderer: rows get a size to be laid out with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');
jest.mock('../../../shell/state/navigation', () => ({
  useAppNavigation: () => ({ push: mockPush, pushOnRoot: mockPushOnRoot }),
}));
jest.mock('../requests', () => ({ fetchNotifications: jest.fn() }));

/**
 * Taken from the request's own return type, so the answers given here must keep to its shape.
 */
type Answer = Awaited<ReturnType<typeof fetchNotifications>>;
/**
 * Settles the latest request. It is assigned when the screen calls `fetchNotifications`, so a test
 * must render before it answers.
 */
let answer: (a: Answer) => Promise<void>;

beforeEach(() => {
  mockPush.mockReset();
  mockPushOnRoot.mockReset();
  jest.mocked(fetchNotifications).mockReset();
  jest.mocked(fetchNotifications).mockImplementation(
    () =>
      new Promise((resolve) => {
        // `act` lets the state updates that follow the answer finish before the test looks at the
        // screen.
        answer = (a) => act(async () => resolve(a));
      }),
  );
});

/**
 * A like on a picture post, read through `fromJson` as a real answer would be, so the keys not
 * given here are empty texts.
 */
const notice = (over: Record<string, string>) =>
  Notification.fromJson({
    english: 'liked your post',
    username: 'jonas.b',
    type: 'liked_ur_post',
    time: '1700000300',
    file: 'media/img/posts/sunrise.jpg',
    time_post_created: '1700000000',
    file_type: 'image',
    user: 'maya',
    post_id: '1001',
    avatar: 'media/img/avatars/jonas.jpg',
    notifier_id: '102',
    ...over,
  })!;

/**
 * A follow concerns no post, so its post fields are emptied. Its sentence contains "following",
 * which is what sends a tap on the row to the profile.
 */
const follow = notice({
  type: 'followed_u',
  username: 'priya',
  english: 'started following you',
  file: '',
  file_type: '',
  post_id: '',
});

/**
 * Renders and answers in the order that `answer` needs.
 */
async function shown(...notifications: Notification[]) {
  await render(<NotificationScreen />);
  await answer({ ok: true, notifications });
}

describe('NotificationScreen', () => {
  it('shows a spinner, then the rows in the order given', async () => {
    await render(<NotificationScreen />);
    // The request is still pending here, so the spinner is all there is to see.
    expect(screen.getByTestId('notifications.loading')).toBeOnTheScreen();
    await answer({ ok: true, notifications: [follow, notice({})] });
    expect(screen.queryByTestId('notifications.loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('notifications.row.0.name')).toHaveTextContent('priya');
    expect(screen.getByTestId('notifications.row.1.name')).toHaveTextContent('jonas.b');
    expect(screen.getByTestId('notifications.row.1.sentence')).toHaveTextContent('liked your post');
    // Drawing the rows must not set off a second request.
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
  });

  // A failure and an empty list look the same to the member, and both must take the spinner away.
  it.each<[string, Answer]>([
    ['a failure', { ok: false, reason: 'body' } as Failure],
    ['no notifications', { ok: true, notifications: [] }],
  ])('says "No notifications." after %s', async (_name, a) => {
    await render(<NotificationScreen />);
    await answer(a);
    expect(screen.getByText('No notifications.')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications.loading')).not.toBeOnTheScreen();
  });

  // The test ids of all the parts a row can end in. Filtering this list finds the parts that
  // should be absent as well as those present, and the expected lists must follow its order.
  const ends = ['follow', 'thumbnail', 'thumbnail.picture', 'thumbnail.video'];
  // The kind decides whether there is a thumbnail, the medium what is in it: "text" leaves the
  // thumbnail without a picture or a video mark. The unknown kind ends in nothing even though its
  // `file_type` is still "image".
  it.each<[string, Record<string, string>, string[]]>([
    ['a follow', { type: 'followed_u', file_type: '' }, ['follow']],
    ['a picture post', {}, ['thumbnail', 'thumbnail.picture']],
    [
      'a video post',
      { type: 'commented_ur_post', file_type: 'video' },
      ['thumbnail', 'thumbnail.video'],
    ],
    [
      'a video-site post',
      { type: 'shared_your_post', file_type: 'youtube' },
      ['thumbnail', 'thumbnail.picture'],
    ],
    ['a post of another medium', { type: 'liked_ur_comment', file_type: 'text' }, ['thumbnail']],
    ['a kind the app does not know', { type: 'viewed_ur_story' }, []],
  ])('ends the row of %s with its own part', async (_name, over, present) => {
    await shown(notice(over));
    const found = ends.filter((part) => screen.queryByTestId(`notifications.row.0.${part}`));
    expect(found).toEqual(present);
  });

  it('shows a video-site thumbnail at its own address and a picture on the web site', async () => {
    // For "youtube" the `file` is already a whole address and must be used untouched; the
    // picture's is a path that gets the web site's address in front.
    await shown(
      notice({ type: 'shared_your_post', file_type: 'youtube', file: 'https://img.test/v.jpg' }),
      notice({}),
    );
    expect(screen.getByTestId('notifications.row.0.thumbnail.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/v.jpg' }),
    ]);
    expect(screen.getByTestId('notifications.row.1.thumbnail.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'http://localhost:4010/m/media/img/posts/sunrise.jpg' }),
    ]);
  });

  it('opens the post dated by its creation from the thumbnail, by the notification from the row', async () => {
    const like = notice({});
    await shown(like);
    // The thumbnail lies in a row that opens the same post with another date. Checking the last
    // call would also catch the row's own push coming after the thumbnail's.
    await fireEvent.press(screen.getByTestId('notifications.row.0.thumbnail'));
    expect(mockPush).toHaveBeenLastCalledWith('NotificationPost', {
      notification: like,
      time: '1700000000',
    });
    // Same post, but now dated 1700000300, when the like happened, instead of 1700000000, when the
    // post was made.
    await fireEvent.press(screen.getByTestId('notifications.row.0'));
    expect(mockPush).toHaveBeenLastCalledWith('NotificationPost', {
      notification: like,
      time: '1700000300',
    });
    expect(mockPushOnRoot).not.toHaveBeenCalled();
  });

  // The sentence decides, not the kind: a row opens the profile when `english` contains
  // "following" in small letters. So a like can lead to the profile, and a follow worded "followed
  // you" to the post.
  it.each<[string, 'the profile' | 'the post', Notification]>([
    ['a follow whose sentence says "following"', 'the profile', follow],
    [
      'a like whose sentence says "following"',
      'the profile',
      notice({ english: 'liked it, following you' }),
    ],
    [
      'a follow whose sentence does not',
      'the post',
      notice({ type: 'followed_u', english: 'followed you' }),
    ],
    [
      'a like saying "Following" with a capital',
      'the post',
      notice({ english: 'Following liked it' }),
    ],
  ])('a tap on the row of %s opens %s', async (_name, opens, n) => {
    await shown(n);
    await fireEvent.press(screen.getByTestId('notifications.row.0'));
    // Each branch also checks that the other destination stayed closed, so a tap that opened both
    // would fail.
    if (opens === 'the profile') {
      expect(mockPushOnRoot).toHaveBeenCalledWith('UserProfilePage', { username: n.username });
      expect(mockPush).not.toHaveBeenCalled();
    } else {
      expect(mockPush).toHaveBeenCalledWith('NotificationPost', { notification: n, time: n.time });
      expect(mockPushOnRoot).not.toHaveBeenCalled();
    }
  });

  it('opens the profile from the name, and nothing from the sentence', async () => {
    await shown(notice({}));
    // `fireEvent.press` climbs from its target to the nearest handler, so this would fail if a tap
    // on the sentence reached the row's.
    await fireEvent.press(screen.getByTestId('notifications.row.0.sentence'));
    expect(mockPush).not.toHaveBeenCalled();
    expect(mockPushOnRoot).not.toHaveBeenCalled();
    // The name leads to the profile even for this like, where a tap on the row itself would open
    // the post.
    await fireEvent.press(screen.getByTestId('notifications.row.0.name'));
    expect(mockPushOnRoot).toHaveBeenCalledWith('UserProfilePage', { username: 'jonas.b' });
    expect(mockPush).not.toHaveBeenCalled();
  });
});
