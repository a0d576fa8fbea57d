/*
 * Runs the people and follow requests against a fake service and checks both sides of each
 * exchange: the value the caller gets, and the query or form that was sent. `arrange` sets the
 * answer of a route, for refusals, odd bodies and dropped connections; without it the service
 * answers from its own data. `sent` returns the requests a route received. The signed-in member is
 * set before each test, because many requests take one side of the exchange from the member state
 * instead of from an argument.
 */
import { serviceSession } from '../../fake-service/src/jest-session';
import { checkFollowStatus, followUser, unfollowUser } from '../api/follows';
import { setMember } from '../api/memberState';
import {
  blockStatus,
  blockUser,
  fetchAvatar,
  fetchImages,
  fetchProfileMap,
  fetchUserProfileData,
  fetchUsers,
  hasUserReported,
  removeReport,
  saveLink,
  sendReport,
  unblockUser,
} from './requests';

// Jest hoists this call above the imports, so the factory loads what it needs through
// `requireActual`. The fixed web base and default avatar make the expected addresses below
// predictable.
jest.mock('../config', () =>
  jest
    .requireActual('../../fake-service/src/jest-session')
    .settingsOnFakeService(jest.requireActual('../config'), {
      webBase: 'http://media.test/m',
      defaultAvatarUrl: 'http://media.test/default.png',
    }),
);

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;
beforeEach(() => setMember({ currentUsername: 'maya' }));

describe('profile requests against the service', () => {
  it('reads a member profile, and tells an unknown member apart from an unreadable answer', async () => {
    const maya = await fetchUserProfileData('maya');
    // The id is the number 101 here, while `fetchProfileMap` below hands on the text '101' as it
    // was sent.
    expect(maya).toMatchObject({
      kind: 'found',
      profile: { user_id: 101, fname: 'Maya', followers: 7, following: 3, facebook: '' },
    });
    expect(await fetchUserProfileData('nobody')).toEqual({ kind: 'notFound' });
    // A 200 with a body that isn't JSON must not count as an unknown member: `useUserHeader` shows
    // "not found" for `notFound` alone and keeps its placeholder for `unreadable`.
    await arrange({ route: 'profile/user_following.php', status: 200, body: '<b>down</b>' });
    expect((await fetchUserProfileData('maya')).kind).toBe('unreadable');
  });

  it('hands the Account tab the record as the service sent it, or nothing', async () => {
    expect(await fetchProfileMap('maya')).toMatchObject({
      user_id: '101',
      fname: 'Maya',
      email: 'maya.alvarez@example.com',
      followers: 7,
    });
    // In turn: a refusal whose body would be readable, a list where an object is expected, JSON
    // null, and a dropped connection.
    for (const arrangement of [
      { status: 500, body: '{"fname":"Maya"}' },
      { body: '[{"fname":"Maya"}]' },
      { body: 'null' },
      { drop: true },
    ]) {
      await arrange({ route: 'profile/user_following.php', ...arrangement });
      expect(await fetchProfileMap('maya')).toBeNull();
    }
    const asked = await sent('profile/user_following.php');
    expect(asked[0]?.queryPairs).toEqual([['username', 'maya']]);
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
    // The caller names just the member to follow; the follower comes from the member state.
    expect(follow!.form).toEqual([
      ['follower', 'theo'],
      ['following', 'sofia.r'],
    ]);
  });

  it('reads a block only from the text "true"', async () => {
    setMember({ currentUsername: 'lina_k' });
    expect(await blockStatus('theo')).toBe(true);
    expect(await blockStatus('maya')).toBe(false);
    // The trailing space is enough to make it false: the text is compared whole, without trimming.
    await arrange({ route: 'profile/block_status.php', status: 200, body: 'true ' });
    expect(await blockStatus('theo')).toBe(false);
  });

  // A null arrangement leaves the service to answer with its own data. The short value 'a.jpg' has
  // five characters, so it gives the default address instead of being joined to the web base.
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
    // The first argument picks the list: 1 asks for the followers, 0 for the members followed.
    const followers = await fetchUsers(1, 'maya', 1);
    // The `in` check narrows the answer's type; an answer without items yields false, which fails
    // the expectation.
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
    // All 7 followers fit on the first page of 25, so page 2 is a successful empty page. An
    // unknown member is a failure instead, and the two must stay distinct.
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
    // Past the last post the answer is marked as the end, unlike the follow lists, which answer
    // with an empty page.
    expect(await fetchImages('theo', 100000)).toEqual({ ok: true, end: true });
    const [asked] = await sent('posts/limit_posts.php');
    expect(asked!.queryPairs).toEqual([
      ['limit', '10'],
      ['page', '1'],
      ['username', 'theo'],
    ]);
  });
});

describe('reports, blocks and links against the service', () => {
  const omar = 107;
  const sofia = 105;
  // Reports identify both sides by number, so the signed-in member's id is needed here besides the
  // name.
  beforeEach(() => setMember({ currentUsername: 'maya', currentUserId: 101 }));

  it('reports a member by id with the reason number, then withdraws the report', async () => {
    expect(await hasUserReported(sofia)).toBe(false);
    expect(await sendReport(sofia, 3)).toEqual({ ok: true });
    expect(await hasUserReported(sofia)).toBe(true);
    expect(await removeReport(sofia)).toEqual({ ok: true });
    expect(await hasUserReported(sofia)).toBe(false);
    const [report] = await sent('user/report_user.php');
    // The second argument of `sendReport` travels as `report_id`, and `user_id` comes from the
    // member state.
    expect(report!.queryPairs).toEqual([
      ['user_id', '101'],
      ['profile_id', '105'],
      ['report_id', '3'],
    ]);
    const [asked] = await sent('user/reported_user.php');
    expect(asked!.queryPairs).toEqual([
      ['user_id', '101'],
      ['profile_id', '105'],
    ]);
    // Nothing left to withdraw: refused.
    expect(await removeReport(sofia)).toEqual({ ok: false, reason: 'status' });
  });

  // The first row carries a body that would read as true, so the status has to be checked before
  // the body. The second is a JSON string, not a boolean.
  it.each<[string, object]>([
    ['a refusal', { status: 500, body: 'true' }],
    ['a text that is not a boolean', { status: 200, body: '"true"' }],
    ['an empty body', { status: 200, body: '' }],
    ['no answer', { drop: true }],
  ])('reads %s of the report status as not reported', async (_name, arrangement) => {
    // This member is already reported in the service's data, so the false below can come from the
    // arranged answer alone.
    expect(await hasUserReported(omar)).toBe(true);
    await arrange({ route: 'user/reported_user.php', ...arrangement });
    expect(await hasUserReported(omar)).toBe(false);
  });

  // The two reasons are kept apart so that a caller can tell a service that refused from one that
  // never answered.
  it.each<[string, object, string]>([
    ['a refusal', { status: 500, body: '' }, 'status'],
    ['no answer', { drop: true }, 'connection'],
  ])('tells %s of a report or its removal', async (_name, arrangement, reason) => {
    await arrange({ route: 'user/report_user.php', ...arrangement });
    expect(await sendReport(sofia, 8)).toEqual({ ok: false, reason });
    await arrange({ route: 'user/remove_report.php', ...arrangement });
    expect(await removeReport(omar)).toEqual({ ok: false, reason });
  });

  it('blocks only on the text "true", and unblocks with a multipart form', async () => {
    expect(await blockUser('priya')).toEqual({ ok: true });
    expect(await blockStatus('priya')).toBe(true);
    const [block] = await sent('profile/block_user.php');
    expect(block!.queryPairs).toEqual([
      ['username', 'maya'],
      ['profile_user', 'priya'],
    ]);
    expect(await unblockUser('priya')).toEqual({ ok: true });
    expect(await blockStatus('priya')).toBe(false);
    const [unblock] = await sent('profile/unblock.php');
    // Matches just the start, since a multipart content type goes on with a boundary.
    expect(unblock!.contentType).toMatch(/^multipart\/form-data/);
    expect(unblock!.form).toEqual([
      ['blocker', 'maya'],
      ['profile_user', 'priya'],
    ]);

    // Blocking oneself is not confirmed.
    expect(await blockUser('maya')).toEqual({ ok: false, reason: 'body' });
    // The body says "true", yet the status decides. `useUserHeader` shows its error toast for the
    // reasons 'status' and 'body' of a block, but stays quiet on 'connection'.
    await arrange({ route: 'profile/block_user.php', status: 500, body: 'true' });
    expect(await blockUser('priya')).toEqual({ ok: false, reason: 'status' });
    await arrange({ route: 'profile/block_user.php', drop: true });
    expect(await blockUser('priya')).toEqual({ ok: false, reason: 'connection' });
    await arrange({ route: 'profile/unblock.php', status: 403, body: '' });
    expect(await unblockUser('priya')).toEqual({ ok: false, reason: 'status' });
  });

  it('saves a link with an empty-body POST whose values are all in the query', async () => {
    // The ampersand and spaces test the encoding: sent raw, `maya & co` would break into two query
    // pairs.
    expect(await saveLink('maya & co', 'Facebook')).toEqual({ ok: true });
    const [saved] = await sent('profile/social_media_links.php');
    expect(saved!.method).toBe('POST');
    // An absent body and an empty one both pass.
    expect(saved!.rawBody ?? '').toBe('');
    expect(saved!.queryPairs).toEqual([
      ['link', 'maya & co'],
      ['username', 'maya'],
      ['platform', 'Facebook'],
    ]);
    // Reading the profile back shows that the platform name 'Facebook' reached the record's
    // `facebook` field.
    const maya = await fetchUserProfileData('maya');
    expect(maya.kind === 'found' && maya.profile.facebook).toBe('maya & co');
  });

  // The number 1 is refused where the text "1" is accepted, and a 500 fails even with the right
  // body. Unreadable or unexpected content gives 'body', a refusal gives 'status'.
  it.each<[string, object, string]>([
    ['a status other than the text "1"', { status: 200, body: '{"status":1}' }, 'body'],
    ['a refusal', { status: 500, body: '{"status":"1"}' }, 'status'],
    ['a body that is not JSON', { status: 200, body: 'saved' }, 'body'],
    ['no answer', { drop: true }, 'connection'],
  ])('does not count %s as a saved link', async (_name, arrangement, reason) => {
    await arrange({ route: 'profile/social_media_links.php', ...arrangement });
    expect(await saveLink('x', 'Twitter')).toEqual({ ok: false, reason });
  });
});
