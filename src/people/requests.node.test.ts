import { serviceSession } from '../../fake-service/src/jest-session';
import { checkFollowStatus, followUser, unfollowUser } from '../api/follows';
import { setMember } from '../api/memberState';
import {
  blockStatus,
  fetchAvatar,
  fetchImages,
  fetchUserProfileData,
  fetchUsers,
} from './requests';

let mockApiBaseAddress = '';
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  get apiBaseAddress() {
    return mockApiBaseAddress;
  },
  webBase: 'http://media.test/m',
  defaultAvatarUrl: 'http://media.test/default.png',
}));

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession((url) => {
  mockApiBaseAddress = `${url}/api/`;
});
const { arrange, sent } = service;
beforeEach(() => setMember({ currentUsername: 'maya' }));

describe('profile requests against the service', () => {
  it('reads a member profile, and tells an unknown member apart from an unreadable answer', async () => {
    const maya = await fetchUserProfileData('maya');
    expect(maya).toMatchObject({
      kind: 'found',
      profile: { user_id: 101, fname: 'Maya', followers: 7, following: 3, facebook: '' },
    });
    expect(await fetchUserProfileData('nobody')).toEqual({ kind: 'notFound' });
    await arrange({ route: 'profile/user_following.php', status: 200, body: '<b>down</b>' });
    expect((await fetchUserProfileData('maya')).kind).toBe('unreadable');
  });

  it('follows and unfollows as the signed-in member, and the follow status follows', async () => {
    setMember({ currentUsername: 'theo' });
    expect(await checkFollowStatus('sofia.r')).toBe(false);
    expect(await followUser('sofia.r')).toEqual({ ok: true });
    expect(await checkFollowStatus('sofia.r')).toBe(true);
    expect((await fetchUserProfileData('sofia.r')).kind === 'found').toBe(true);
    expect(await unfollowUser('sofia.r')).toEqual({ ok: true });
    expect(await checkFollowStatus('sofia.r')).toBe(false);
    const [follow] = await sent('profile/follow_activity.php');
    expect(follow!.form).toEqual([
      ['follower', 'theo'],
      ['following', 'sofia.r'],
    ]);
  });

  it('reads a block only from the text "true"', async () => {
    setMember({ currentUsername: 'lina_k' });
    expect(await blockStatus('theo')).toBe(true);
    expect(await blockStatus('maya')).toBe(false);
    await arrange({ route: 'profile/block_status.php', status: 200, body: 'true ' });
    expect(await blockStatus('theo')).toBe(false);
  });

  it.each<[string, object | null, string]>([
    [
      'the seeded path, joined to the web address',
      null,
      'http://media.test/m/media/img/avatars/maya.jpg',
    ],
    [
      'a whole https address, as it is',
      { status: 200, body: '{"avatar":"https://cdn.test/a.jpg"}' },
      'https://cdn.test/a.jpg',
    ],
    [
      'a value under eight characters',
      { status: 200, body: '{"avatar":"a.jpg"}' },
      'http://media.test/default.png',
    ],
    ['no avatar', { status: 200, body: '{"avatar":null}' }, 'http://media.test/default.png'],
    ['an empty body', { status: 200, body: '' }, 'http://media.test/default.png'],
    ['no answer', { drop: true }, 'http://media.test/default.png'],
  ])('gives the own avatar address for %s', async (_name, arrangement, address) => {
    if (arrangement) await arrange({ route: 'profile/fetch_avatar.php', ...arrangement });
    expect(await fetchAvatar()).toBe(address);
  });

  it('pages the follow lists by 25, with the id of each side', async () => {
    const followers = await fetchUsers(1, 'maya', 1);
    expect('items' in followers && followers.items.map((r) => r.username)).toEqual(
      expect.arrayContaining(['jonas.b', 'theo', 'tavi_admin']),
    );
    expect('items' in followers && followers.items).toHaveLength(7);
    const following = await fetchUsers(0, 'maya', 1);
    expect(following).toMatchObject({
      ok: true,
      items: expect.arrayContaining([
        expect.objectContaining({ username: 'sofia.r', id: '105', verified: '1' }),
      ]),
    });
    expect(await fetchUsers(1, 'maya', 2)).toEqual({ ok: true, items: [] });
    expect(await fetchUsers(1, 'nobody', 1)).toMatchObject({ ok: false });
    const [asked] = await sent('profile/followers.php');
    expect(asked!.queryPairs).toEqual([
      ['username', 'maya'],
      ['page', '1'],
      ['limit', '25'],
    ]);
  });

  it('pages a member’s own posts by ten, and reads JSON null as the end', async () => {
    const first = await fetchImages('theo', 1);
    expect('items' in first && first.items).toHaveLength(10);
    expect('items' in first && first.items.every((p) => p.username === 'theo')).toBe(true);
    expect(await fetchImages('theo', 100000)).toEqual({ ok: true, end: true });
    const [asked] = await sent('posts/limit_posts.php');
    expect(asked!.queryPairs).toEqual([
      ['limit', '10'],
      ['page', '1'],
      ['username', 'theo'],
    ]);
  });
});
