/*
 * Exercises the feed, like, paid-post and follow scripts over real HTTP against one service
 * started for the whole file. The service is reset before each test, so likes and follows made in
 * one test do not reach the next. Most expectations are worked out from answers or from the
 * service's own world, not from fixed ids, and so survive changes to the seed. A few members, such
 * as priya and theo, are named outright and must exist there.
 */
import { startFakeService, type FakeService } from './server';
import type { PostAnswer } from './world';
import { postForm, postMultipart, send } from './test-helpers';

let service: FakeService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide;
  // addresses must therefore be built from `service.url`.
  service = await startFakeService({ port: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => send(`${service.url}/__control/reset`, { method: 'POST' }));

/**
 * Reads `service.url` at call time, because `service` is unset until `beforeAll` has run.
 */
const api = (script: string) => `${service.url}/api/${script}`;

async function feedPage(query: string): Promise<PostAnswer[]> {
  return (await send(api(`posts/limit_posts.php?${query}`))).json<PostAnswer[]>();
}

describe('the feed scripts', () => {
  it('pages through at least a thousand posts, newest first, free and paid, pictures and videos', async () => {
    const first = await feedPage('limit=10&page=1&logged_user=jonas.b');
    const second = await feedPage('limit=10&page=2&logged_user=jonas.b');
    expect(first).toHaveLength(10);
    // Compares the two sides of the page boundary: an offset wrong by one would repeat the tenth
    // post as the eleventh.
    expect(second[0]!.post_id).not.toBe(first[9]!.post_id);
    // Equal times are allowed, as neighbouring posts may share one. `time` goes through `Number`
    // so that the comparison is numeric.
    expect(Number(first[0]!.time)).toBeGreaterThanOrEqual(Number(second[0]!.time));
    const all = await feedPage('limit=1000&page=1&logged_user=maya');
    expect(all).toHaveLength(1000);
    // The set must match exactly, so a paid video among these thousand posts would fail the test
    // just as a missing kind would.
    expect(new Set(all.map((p) => `${p.type}/${p.is_paid_post}`))).toEqual(
      new Set(['image/0', 'video/0', 'image/1']),
    );
    expect(all.some((p) => p.content_file_type === 'video')).toBe(true);
  });

  it.each([
    ['a page past the end', 'limit=10&page=999'],
    ['a limit that is no number', 'limit=ten&page=1'],
    ['page 0', 'limit=10&page=0'],
  ])('answers an empty list for %s', async (_, query) => {
    expect(await feedPage(`${query}&logged_user=maya`)).toEqual([]);
  });

  it('gives a random pool of 500 distinct posts', async () => {
    const pool = await feedPage('limit=500&page=1&random=true&logged_user=maya');
    expect(pool).toHaveLength(500);
    // A Set drops repeats, so a size of 500 proves that no post was drawn twice.
    expect(new Set(pool.map((p) => p.post_id)).size).toBe(500);
  });

  it('likes, counts and takes the like back', async () => {
    const [post] = await feedPage('limit=1&page=1&logged_user=priya');
    const id = post!.post_id;
    const before = (await send(api(`posts/likes.php?post_id=${id}&username=priya`))).json<{
      number_of_likes: number;
      liked: boolean;
    }>();
    const pairs: [string, string][] = [
      ['post_id', id],
      ['username', 'priya'],
      ['ip_address', '203.0.113.7'],
      ['device_token', 'fcm-x'],
    ];
    const liked = (await postForm(api('posts/like_unlike.php'), pairs)).json<{
      number_of_likes: number;
    }>();
    // The seed may already hold priya's like, so the expected direction comes from `before.liked`:
    // a count of 5 becomes 4 if she had liked the post, else 6. The same request sent again must
    // restore the count.
    expect(liked.number_of_likes).toBe(before.number_of_likes + (before.liked ? -1 : 1));
    const unliked = (await postForm(api('posts/like_unlike.php'), pairs)).json<{
      number_of_likes: number;
    }>();
    expect(unliked.number_of_likes).toBe(before.number_of_likes);
    const unknown = await postForm(api('posts/like_unlike.php'), [['post_id', '1']]);
    expect(unknown.status).toBe(404);
  });

  it('tells buyers and posters of a paid post from everyone else', async () => {
    // Reads the running service's state directly, in the same process, to find a real sale and the
    // buyer and poster belonging to it.
    const world = service.state.world;
    const sale = world.posts.subscriptions[0]!;
    const post = world.posts.byId(sale.post_id)!;
    const check = async (username: string) =>
      (
        await send(
          api(
            `posts/paid_content/check_subscription.php?username=${username}&post_id=${post.post_id}`,
          ),
        )
      ).json<{ subscribed: string }>().subscribed;
    expect(await check(world.members.byId(sale.user_id)!.username)).toBe('1');
    expect(await check(world.members.byId(post.user_id)!.username)).toBe('1');
    // The stranger must be neither the poster nor a buyer, since both of those answer '1'. The
    // seed has to contain at least one such member.
    const stranger = world.members.all.find(
      (m) => m.user_id !== post.user_id && !world.posts.isSubscribed(m.user_id, post.post_id),
    )!;
    expect(await check(stranger.username)).toBe('0');
  });

  it('follows and unfollows with multipart forms', async () => {
    const state = async () =>
      (await send(api('profile/check_follow.php?follower=theo&following=priya'))).json<{
        is_following: boolean | null;
      }>().is_following;
    const fields: [string, string][] = [
      ['follower', 'theo'],
      ['following', 'priya'],
    ];
    // Relies on the seed, where theo does not follow priya; otherwise the later `true` would prove
    // nothing.
    expect(await state()).toBe(false);
    expect((await postMultipart(api('profile/follow_activity.php'), fields)).status).toBe(200);
    expect(await state()).toBe(true);
    expect((await postMultipart(api('profile/unfollow.php'), fields)).status).toBe(200);
    expect(await state()).toBe(false);
    const self = await postMultipart(api('profile/follow_activity.php'), [
      ['follower', 'theo'],
      ['following', 'theo'],
    ]);
    expect(self.status).toBe(400);
  });
});
