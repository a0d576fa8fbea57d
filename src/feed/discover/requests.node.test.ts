/*
 * Runs the two Discover requests against a fake service and checks both the results they return
 * and the query pairs they send. One service session is shared by the whole file: `arrange` fixes
 * the answer of a route, and `sent` gives back the requests made to a script. The member is set
 * before any test runs, because the suggestions request reads the username at the moment it is
 * called.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { setMember } from '../../api/memberState';
import { fetchStoryAvatars, fetchSuggestedUsers } from './requests';

// Jest hoists this call above the imports, so the request modules see the mocked config from their
// first load.
jest.mock('../../config');

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;
beforeAll(() => setMember({ currentUsername: 'maya' }));

/**
 * Each row holds a name, the answer to arrange and the expected reason. The refusal carries a
 * valid empty list, so only its status can make it fail. The object is valid JSON, so it takes the
 * list check to turn it into `body`.
 */
const failures: [string, object, string][] = [
  ['a refusal', { status: 500, body: '[]' }, 'status'],
  ['a body that is not JSON', { status: 200, body: '<b>Fatal error</b>' }, 'body'],
  ['an object instead of a list', { status: 200, body: '{"avatar":"x"}' }, 'body'],
  ['no answer', { drop: true }, 'connection'],
];

describe('fetchStoryAvatars', () => {
  it('asks with no values and gives the last three avatars, the last first', async () => {
    // The expected avatars are worked out from the service's own answer, so the test does not
    // depend on particular file names.
    const answer = (await (await fetch(`${service.url}/api/posts/stories/index.php`)).json()) as {
      avatar: string;
    }[];
    const result = await fetchStoryAvatars();
    expect(result).toEqual({
      ok: true,
      avatars: answer
        .map((s) => s.avatar)
        .reverse()
        .slice(0, 3),
    });
    const asked = await sent('posts/stories/index.php');
    // The test's own fetch went to the same script first, so the last request is the one
    // `fetchStoryAvatars` made.
    expect(asked.at(-1)!.queryPairs).toEqual([]);
  });

  it('leaves out a story whose avatar is not a text', async () => {
    await arrange({
      route: 'posts/stories/index.php',
      status: 200,
      body: '[{"avatar":"a.jpg"},{"avatar":null},{"id":"9"},{"avatar":"b.jpg"}]',
    });
    // The two usable avatars arrive as a, b and come back reversed. Unfit stories are dropped
    // before the cut to three, so they take up no place.
    expect(await fetchStoryAvatars()).toEqual({ ok: true, avatars: ['b.jpg', 'a.jpg'] });
  });

  it.each(failures)('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'posts/stories/index.php', ...arrangement });
    expect(await fetchStoryAvatars()).toEqual({ ok: false, reason });
  });
});

describe('fetchSuggestedUsers', () => {
  it('asks for the first 25 suggestions of the signed-in member', async () => {
    const result = await fetchSuggestedUsers();
    const [asked] = await sent('user/suggested_users.php');
    // Pairs are compared in order and as text: the limit is passed as the number 25 and arrives as
    // '25'.
    expect(asked!.queryPairs).toEqual([
      ['logged_user', 'maya'],
      ['limit', '25'],
      ['page', '1'],
    ]);
    // On a failure this expression is `false`, which has no length, so the test fails here.
    expect(result.ok && result.users).toHaveLength(25);
    // Not maya herself, nor whom she follows.
    const names = result.ok ? result.users.map((u) => u.username) : [];
    expect(names.slice(0, 2)).toEqual(['theo', 'tavi_admin']);
    // One name per check: a negated `arrayContaining` with two names would pass as soon as either
    // was missing.
    expect(names).not.toEqual(expect.arrayContaining(['maya']));
    expect(names).not.toEqual(expect.arrayContaining(['sofia.r']));
  });

  it('leaves out a member that does not fit', async () => {
    // The second member's `user_id` is a number instead of a text, which is enough to drop that
    // member and keep the first.
    await arrange({
      route: 'user/suggested_users.php',
      status: 200,
      body: '[{"user_id":"1","username":"a","avatar":"a.jpg"},{"user_id":2,"username":"b","avatar":"b.jpg"}]',
    });
    expect(await fetchSuggestedUsers()).toEqual({
      ok: true,
      users: [{ user_id: '1', username: 'a', avatar: 'a.jpg' }],
    });
  });

  it.each(failures)('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'user/suggested_users.php', ...arrangement });
    expect(await fetchSuggestedUsers()).toEqual({ ok: false, reason });
  });
});
