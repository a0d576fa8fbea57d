/*
 * Checks which of its states the single-post view shows as look-ups are answered. The request is
 * replaced by promises kept in `pending` under their post ids, so a test decides when each answer
 * arrives and in which order. That is what lets it stage a late answer for a post no longer
 * wanted.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { PostRecord } from '../api/posts/PostRecord';
import { getSinglePost, type SinglePostResult } from '../api/posts/requests';
import { SinglePostView } from './SinglePost';

jest.mock('../api/posts/requests', () => ({ getSinglePost: jest.fn() }));
// The post itself is the full-screen post's business; here only which one shows.
jest.mock('./post/FullScreenPost', () => {
  // The factory is lifted above the imports, so it has to fetch `Text` itself rather than use an
  // imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FullScreenPost: ({ post }: { post: PostRecord }) => <Text>{post.post_id}</Text> };
});

/**
 * Only the id is filled in, which is enough because the replaced full-screen post draws nothing
 * else.
 */
const post = (id: string) => ({ post_id: id }) as PostRecord;

/** Answers the test hands out per post id. */
let pending: Map<string, (r: SinglePostResult) => void>;
beforeEach(() => {
  pending = new Map();
  // Clears the calls counted so far; without it the test that expects exactly one call would also
  // count those of earlier tests.
  jest.mocked(getSinglePost).mockReset();
  jest
    .mocked(getSinglePost)
    .mockImplementation((id) => new Promise((resolve) => pending.set(id, resolve)));
});
/**
 * Throws if no look-up was made for the id, so a test cannot pass by answering a question never
 * asked. `act` lets the state change reach the screen before the next check.
 */
const answer = (id: string, result: SinglePostResult) => act(async () => pending.get(id)!(result));

describe('SinglePost', () => {
  it('shows the placeholder while it waits, then the post full screen', async () => {
    await render(<SinglePostView postId="1001" />);
    expect(screen.getByTestId('singlePost.loading')).toBeOnTheScreen();
    // Two posts come back, and the first is the one shown.
    await answer('1001', { ok: true, posts: [post('1001'), post('1002')] });
    expect(screen.getByTestId('singlePost.post.1001')).toBeOnTheScreen();
    expect(screen.queryByTestId('singlePost.loading')).not.toBeOnTheScreen();
  });

  // The text for a failure is fixed: it does not come from the answer's `message`.
  it.each<[string, SinglePostResult, string]>([
    ['a failed look-up', { ok: false, message: 'Error' }, 'Error: Error'],
    ['no post under the id', { ok: true, posts: [] }, 'No post available'],
  ])('%s', async (_name, result, shown) => {
    await render(<SinglePostView postId="7" />);
    await answer('7', result);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('looks the post up once, however often it is drawn again', async () => {
    const { rerender } = await render(<SinglePostView postId="1001" />);
    await rerender(<SinglePostView postId="1001" />);
    await answer('1001', { ok: true, posts: [post('1001')] });
    await rerender(<SinglePostView postId="1001" />);
    expect(getSinglePost).toHaveBeenCalledTimes(1);
  });

  it('shows the post it now stands for, not an answer about the one before', async () => {
    const { rerender } = await render(<SinglePostView postId="1" />);
    await rerender(<SinglePostView postId="2" />);
    await answer('2', { ok: true, posts: [post('2')] });
    // The answer for post 1 comes last on purpose: a view that kept whichever answer arrived
    // latest would now show post 1.
    await answer('1', { ok: true, posts: [post('1')] });
    expect(screen.getByTestId('singlePost.post.2')).toBeOnTheScreen();
    expect(screen.queryByTestId('singlePost.post.1')).not.toBeOnTheScreen();
  });

  it('waits for the new post rather than keep showing the old one', async () => {
    const { rerender } = await render(<SinglePostView postId="1" />);
    await answer('1', { ok: true, posts: [post('1')] });
    // Post 2 is never answered here, so the view has to stay on the placeholder.
    await rerender(<SinglePostView postId="2" />);
    expect(screen.queryByTestId('singlePost.post.1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('singlePost.loading')).toBeOnTheScreen();
  });
});
