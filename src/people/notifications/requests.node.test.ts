/*
 * Runs `fetchNotifications` against a fake service that keeps its own state, so the tests cover
 * both the request and the reading of the answer. `setMember` decides whose list is asked for,
 * `listOf` fetches it, and `post` performs the acts of other members that bring notifications
 * about. The tests for likes, comments and follows read the list before and after such acts and
 * compare. The last table replaces the service's answer for this one route to reach each failure
 * reason.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { setMember } from '../../api/memberState';
import { fetchNotifications } from './requests';

jest.mock('../../config');

// Failures write debug lines; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange } = service;
const route = 'notifications/notifications.php';
// `listOf` changes the signed-in member and does not put it back, so every test starts again as
// maya.
beforeEach(() => setMember({ currentUsername: 'maya' }));

/**
 * Leaves `username` signed in after it returns. A failed fetch throws with its reason, so a test
 * stops there instead of comparing against a missing list.
 */
async function listOf(username: string) {
  setMember({ currentUsername: username });
  const result = await fetchNotifications();
  if (!result.ok) throw new Error(`no notifications: ${result.reason}`);
  return result.notifications;
}

/**
 * Sends the fields as a form, with `URLSearchParams` escaping the spaces, the comma and the "@" of
 * a comment. The status check stops a test whose act was refused before it looks for the act's
 * effects.
 */
async function post(script: string, fields: [string, string][]) {
  const res = await fetch(`${service.url}/api/${script}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  expect(res.status).toBe(200);
}

describe('fetchNotifications', () => {
  it('asks for the signed-in member and keeps the order, newest first', async () => {
    setMember({ currentUsername: 'maya & co' });
    await fetchNotifications();
    const [sent] = await service.sent(route);
    expect(sent?.method).toBe('GET');
    // The "&" must arrive inside the one value. Unescaped, "maya & co" would end the value after
    // "maya" and start a second pair.
    expect(sent?.queryPairs).toEqual([['username', 'maya & co']]);

    const list = await listOf('maya');
    const times = list.map((n) => Number(n.time));
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the list with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Compared as sets: repeats and order do not count, but a missing or an additional type fails.
    expect(new Set(list.map((n) => n.type))).toEqual(
      new Set([
        'followed_u',
        'liked_ur_post',
        'commented_ur_post',
        'shared_your_post',
        'mentioned_u_in_comment',
        'reply_ur_comment',
        'liked_my_comment',
        'liked_ur_comment',
        'viewed_ur_story',
      ]),
    );
  });

  it('reads a follow with empty post fields and a post notification with its post', async () => {
    const list = await listOf('maya');
    expect(list[0]).toMatchObject({
      type: 'followed_u',
      username: 'priya',
      english: 'started following you',
      notifier_id: '108',
      post_id: '',
      file: '',
      caption: '',
    });
    const like = list.find((n) => n.type === 'liked_ur_post' && n.username === 'jonas.b')!;
    expect(like).toMatchObject({
      user: 'maya',
      file_type: 'image',
      file: expect.stringMatching(/^media\/img\/posts\//),
      time_post_created: expect.stringMatching(/^\d+$/),
      avatar: 'media/img/avatars/jonas.jpg',
      user_avatar: 'media/img/avatars/maya.jpg',
      notifier_id: '102',
    });
    expect(Number(like.time)).toBeGreaterThan(Number(like.time_post_created));
    const shared = list.find((n) => n.type === 'shared_your_post')!;
    expect(shared.file_type).toBe('youtube');
    // This kind carries a whole address, which `Thumbnail` shows as it is, while an image's path
    // gets the web base put in front.
    expect(shared.file).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/m\/media\/img\/posts\/ocean\.jpg$/);
  });

  it('tells the poster of a like, a comment and a follow, and forgets a like taken back', async () => {
    const [mine] = await (
      await fetch(`${service.url}/api/posts/limit_posts.php?limit=1&page=1&username=maya`)
    ).json();
    const postId = String((mine as { post_id: string }).post_id);
    // The count is taken before the acts, so the check below does not depend on how many
    // notifications maya starts with.
    const before = (await listOf('maya')).length;

    await post('posts/like_unlike.php', [
      ['post_id', postId],
      ['username', 'theo'],
    ]);
    await post('posts/add_comment_new.php', [
      ['post_id', postId],
      ['username', 'omar'],
      ['comment', 'Nice, @priya look'],
    ]);
    await post('profile/follow_activity.php', [
      ['follower', 'jonas.b'],
      ['following', 'theo'],
    ]);

    const list = await listOf('maya');
    // Newest first turns the order of the acts round: theo liked before omar commented, so the
    // comment leads.
    expect(list.slice(0, 2).map((n) => [n.type, n.username, n.post_id, n.english])).toEqual([
      ['commented_ur_post', 'omar', postId, 'commented on your post: Nice, @priya look'],
      ['liked_ur_post', 'theo', postId, 'liked your post'],
    ]);
    // Four notifications come of three acts, but only the like and the comment are maya's; the
    // mention goes to priya and the follow to theo.
    expect(list).toHaveLength(before + 2);
    expect((await listOf('priya'))[0]).toMatchObject({
      type: 'mentioned_u_in_comment',
      username: 'omar',
      post_id: postId,
    });
    expect((await listOf('theo'))[0]).toMatchObject({ type: 'followed_u', username: 'jonas.b' });

    // The same request with the same fields as the like above: sent a second time, it takes the
    // like back.
    await post('posts/like_unlike.php', [
      ['post_id', postId],
      ['username', 'theo'],
    ]);
    const likes = (await listOf('maya')).filter((n) => n.type === 'liked_ur_post');
    expect(likes.map((n) => n.username)).not.toContain('theo');
  });

  it('tells nobody of their own like or of following a member twice', async () => {
    const before = (await listOf('maya')).length;
    const [mine] = await (
      await fetch(`${service.url}/api/posts/limit_posts.php?limit=1&page=1&username=maya`)
    ).json();
    await post('posts/like_unlike.php', [
      ['post_id', (mine as { post_id: string }).post_id],
      ['username', 'maya'],
    ]);
    // The unchanged count rests on jonas.b following maya already in the service's data, so this
    // request repeats a follow.
    await post('profile/follow_activity.php', [
      ['follower', 'jonas.b'],
      ['following', 'maya'],
    ]);
    expect(await listOf('maya')).toHaveLength(before);
  });

  // The reason tells how far the answer got: no answer is "connection", a status other than 200 is
  // "status" even with a readable list, and an unusable body is "body". In the row with two
  // entries, the number 5 where text belongs fails the whole list, not just its own entry.
  it.each([
    ['a refused answer', { status: 500, body: '[]' }, 'status'],
    ['JSON null', { status: 200, body: 'null' }, 'body'],
    ['an object', { status: 200, body: '{"status":"0"}' }, 'body'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'body'],
    ['one value of another kind', { status: 200, body: '[{"english":"a"},{"time":5}]' }, 'body'],
    ['no answer', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, answer, reason) => {
    await arrange({ route, ...answer });
    expect(await fetchNotifications()).toEqual({ ok: false, reason });
  });
});
