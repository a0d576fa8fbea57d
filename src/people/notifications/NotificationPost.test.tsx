/*
 * Renders the view of a single notification with navigation and the post card mocked, so that only
 * the bar, the props handed to the card and the two ways out of the screen are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PostContainer } from '../../feed/post/PostContainer';
import { Notification } from './Notification';
import { NotificationPostView } from './NotificationPost';

const mockPushOnRoot = jest.fn();
const mockBack = jest.fn();
// Jest lets a hoisted factory refer to outer variables only when their names start with "mock".
// They are read when the hook is called, after they have been assigned.
jest.mock('../../shell/state/navigation', () => ({
  useAppNavigation: () => ({ pushOnRoot: mockPushOnRoot, back: mockBack }),
}));
jest.mock('../../feed/post/PostContainer', () => ({ PostContainer: jest.fn() }));

beforeEach(() => {
  mockPushOnRoot.mockReset();
  // `mockReset` drops the implementation along with the calls, so the simple card has to be set
  // again before each test.
  jest.mocked(PostContainer).mockReset();
  jest
    .mocked(PostContainer)
    .mockImplementation(({ post }) => <Text>{`card ${post.post_id}`}</Text>);
});

const like = Notification.fromJson({
  english: 'liked your post',
  username: 'jonas.b',
  avatar: 'media/img/avatars/jonas.jpg',
  post_id: '1001',
  file_type: 'image',
  user: 'maya',
  time: '1700000300',
  time_post_created: '1700000000',
  notifier_id: '102',
  verified: '1',
})!;

describe('NotificationPostView', () => {
  it('names who did what over the one card of the post, with no further posts', async () => {
    await render(<NotificationPostView notification={like} time="1700000300" />);
    expect(screen.getByTestId('notificationPost.name')).toHaveTextContent('jonas.b');
    expect(screen.getByTestId('notificationPost.sentence')).toHaveTextContent('liked your post');
    expect(screen.getByTestId('notificationPost.avatar').props.source).toEqual([
      expect.objectContaining({ uri: 'http://localhost:4010/m/media/img/avatars/jonas.jpg' }),
    ]);
    expect(screen.getByText('card 1001')).toBeOnTheScreen();
    // The props of the card's first render. Without `mediaItems` it has no further posts to page
    // to, and the acting member's `verified` of "1" must not reach the post.
    const [props] = jest.mocked(PostContainer).mock.calls[0]!;
    expect(props.mediaItems).toBeUndefined();
    expect(props.post).toMatchObject({ time: '1700000300', user_id: 102, verification: '0' });

    await fireEvent.press(screen.getByTestId('notificationPost.name'));
    expect(mockPushOnRoot).toHaveBeenCalledWith('UserProfilePage', { username: 'jonas.b' });
    await fireEvent.press(screen.getByTestId('notificationPost.back'));
    expect(mockBack).toHaveBeenCalled();
  });
});
