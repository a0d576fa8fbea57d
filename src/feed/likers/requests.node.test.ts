/*
 * Runs the likers request against the fake service and checks its three kinds of answer: a page of
 * items, the end of the list, and a failure with its reason. The seeded post covers paging;
 * arranged replies cover the rest.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { FIRST_POST_ID, POPULAR_POST_LIKERS, SEED_POST_COUNT } from '../../../fake-service/seed';
import { setMember } from '../../api/memberState';
import { fetchLikedUsers } from './requests';

jest.mock('../../config');

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;

/** The newest post, liked by more members than one page holds. */
const popular = String(FIRST_POST_ID + SEED_POST_COUNT - 1);

describe('fetchLikedUsers', () => {
  it('pages a post’s likers by 25, always as the service’s own member', async () => {
    // Signs in somebody other than the name expected in the query below, so the test would fail if
    // the request used the current member.
    setMember({ currentUsername: 'jonas.b' });
    const first = await fetchLikedUsers(popular, 1);
    const second = await fetchLikedUsers(popular, 2);
    // The answer is a union, so the key is tested before it is read; without items the value is
    // false and the length check fails.
    expect('items' in first && first.items).toHaveLength(25);
    expect('items' in second && second.items).toHaveLength(POPULAR_POST_LIKERS - 25);
    // Past the last liker the service sends "null", which is read as the end and not as a page.
    expect(await fetchLikedUsers(popular, 3)).toEqual({ ok: true, end: true });
    const [asked] = await sent('posts/who_liked.php');
    expect(asked!.queryPairs).toEqual([
      ['username', 'tavilune'],
      ['post_id', popular],
      ['page', '1'],
      ['limit', '25'],
    ]);
  });

  // The refusal's body would pass as an empty page under a good status, so its reason must come
  // from the status. An empty list is a success without an end mark, unlike "null".
  it.each<[string, object, object]>([
    ['a refusal', { status: 500, body: '[]' }, { ok: false, reason: 'status' }],
    [
      'a body that is no list',
      { status: 200, body: '{"username":"x"}' },
      { ok: false, reason: 'body' },
    ],
    ['no answer', { drop: true }, { ok: false, reason: 'connection' }],
    ['an empty list: a page without likers', { status: 200, body: '[]' }, { ok: true, items: [] }],
  ])('tells %s', async (_name, arrangement, outcome) => {
    await arrange({ route: 'posts/who_liked.php', ...arrangement });
    expect(await fetchLikedUsers(popular, 1)).toEqual(outcome);
  });
});
