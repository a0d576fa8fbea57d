/*
 * Drives the profile screen with the post request, the header and the post card mocked, so that
 * paging, refreshing and the offer to complete a profile are what is tested. Each page request
 * waits in `asked` until the test answers it by index, which lets a test settle requests in
 * whatever order it needs. The header mock prints the `verified` value it is handed, and the card
 * mock prints the post id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setMember } from '../../../api/memberState';
import type { PostRecord } from '../../../api/posts/PostRecord';
import type { PageAnswer } from '../../../ui/list/pager';
import { fetchImages } from '../../requests';
import { UserProfileScreen } from '.';

jest.mock('../../requests', () => ({ fetchImages: jest.fn() }));
jest.mock('../UserHeader', () => ({
  UserHeader: ({ verified }: { verified: string }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID="header.verified">{verified}</T>;
  },
}));
jest.mock('../../../feed/registry', () => ({
  PostCard: ({ post }: { post: PostRecord }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T>{`card ${post.post_id}`}</T>;
  },
}));

/**
 * `answer` settles the waiting request inside `act`, so the state updates it causes are rendered
 * before the next expectation runs.
 */
type Asked = { page: number; answer: (a: PageAnswer<PostRecord>) => Promise<void> };
let asked: Asked[];

beforeEach(() => {
  asked = [];
  setMember({ currentUsername: 'maya', currentPassword: 'maya-pass-1' });
  jest.mocked(fetchImages).mockReset();
  jest
    .mocked(fetchImages)
    .mockImplementation(
      (_username, page) =>
        new Promise((resolve) => asked.push({ page, answer: (a) => act(async () => resolve(a)) })),
    );
});

/**
 * Builds a full answer with consecutive ids: `posts(11, 3)` holds posts 11, 12 and 13. Just the id
 * and the verification are filled in, hence the cast.
 */
const posts = (from: number, count: number, verified = '1'): PageAnswer<PostRecord> => ({
  ok: true,
  items: Array.from(
    { length: count },
    (_, i) => ({ post_id: String(from + i), verification: verified }) as PostRecord,
  ),
});

/**
 * Leaves 5500 - 4200 - 900 = 400 px below the visible part, close enough to ask for more.
 */
const nearEnd = {
  contentOffset: { y: 4200 },
  layoutMeasurement: { height: 900 },
  contentSize: { height: 5500 },
};

describe('UserProfileScreen', () => {
  it('shows the loader before the first answer, and "NO POSTS" for a member without any', async () => {
    await render(<UserProfileScreen username="theo" />);
    expect(screen.getByTestId('profile.posts.loading')).toBeOnTheScreen();
    expect(screen.queryByText('NO POSTS')).not.toBeOnTheScreen();
    // An end without items leaves no lead post, so the header falls back to '0'.
    await asked[0]!.answer({ ok: true, end: true });
    expect(screen.getByText('NO POSTS')).toBeOnTheScreen();
    expect(screen.getByText('0 POSTS')).toBeOnTheScreen();
    expect(screen.getByTestId('header.verified')).toHaveTextContent('0');
  });

  it('counts the posts loaded and asks for the next ten near the end', async () => {
    await render(<UserProfileScreen username="sofia.r" />);
    await asked[0]!.answer(posts(1, 10));
    expect(screen.getByText('10 POSTS')).toBeOnTheScreen();
    expect(screen.getByTestId('header.verified')).toHaveTextContent('1');
    const list = screen.getByTestId('profile.posts');
    // Here 5500 - 4000 - 900 = 600 px remain, which is still too far from the end to load.
    await fireEvent.scroll(list, {
      nativeEvent: { ...nearEnd, contentOffset: { y: 4000 } },
    });
    expect(asked).toHaveLength(1);
    await fireEvent.scroll(list, { nativeEvent: nearEnd });
    // A repeated event at the same offset must not ask for page 2 twice.
    await fireEvent.scroll(list, { nativeEvent: nearEnd });
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await asked[1]!.answer(posts(11, 3));
    expect(screen.getByText('13 POSTS')).toBeOnTheScreen();
  });

  it('drops a page still on its way when pulled to refresh, and loads page 1', async () => {
    await render(<UserProfileScreen username="sofia.r" />);
    await asked[0]!.answer(posts(1, 10));
    await fireEvent.scroll(screen.getByTestId('profile.posts'), { nativeEvent: nearEnd });
    const refresh = screen.getByTestId('profile.posts').props.refreshControl.props.onRefresh;
    await act(async () => refresh());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // The late page 2 belongs to the list from before the refresh, so post 11 must not appear.
    await asked[1]!.answer(posts(11, 10));
    expect(screen.queryByText('card 11')).not.toBeOnTheScreen();
    await asked[2]!.answer(posts(1, 10));
    expect(screen.getByText('10 POSTS')).toBeOnTheScreen();
    expect(screen.queryByText('card 11')).not.toBeOnTheScreen();
  });

  // The last row has an empty password too, but the profile shown is not the signed-in member's.
  it.each<[string, string, string | null, boolean]>([
    ['own profile with an empty password', 'maya', '', true],
    ['own profile with the placeholder password', 'maya', 'qumvexo', true],
    ['own profile with a real password', 'maya', 'maya-pass-1', false],
    ["another member's profile", 'sofia.r', '', false],
  ])('on the %s, "Complete Profile" is offered: %s', async (_name, shown, password, offered) => {
    setMember({ currentUsername: 'maya', currentPassword: password });
    await render(<UserProfileScreen username={shown} />);
    expect(screen.queryByRole('button', { name: 'Complete Profile' }) !== null).toBe(offered);
  });
});
