/*
 * Checks getSinglePost against a fake service session: the query it sends, the records it returns
 * and the single error message it gives for different failures. The member state is filled before
 * the tests, since the request takes its `logged_user` from there.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { setMember } from '../memberState';
import { getSinglePost } from './requests';

jest.mock('../../config');

// The failures below write debug lines; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;
beforeAll(() => setMember({ currentUsername: 'maya' }));

describe('getSinglePost', () => {
  it('gives the post record of an id, asked as the signed-in member', async () => {
    const result = await getSinglePost('1001');
    expect(result).toMatchObject({ ok: true, posts: [{ post_id: '1001' }] });
    const [asked] = await sent('posts/get_post.php');
    expect(asked!.queryPairs).toEqual([
      ['logged_user', 'maya'],
      ['post_id', '1001'],
    ]);
  });

  it('sends a pasted text as one id, whatever it holds', async () => {
    // Left unencoded, the `&` would start a second `post_id` pair and the `#` would cut off the
    // rest as a fragment. Encoded, the whole text arrives as one value, matches no post and gives
    // an empty list, which counts as success.
    const pasted = '1001&post_id=1002 #x';
    expect(await getSinglePost(pasted)).toEqual({ ok: true, posts: [] });
    const [asked] = await sent('posts/get_post.php');
    expect(asked!.queryPairs).toEqual([
      ['logged_user', 'maya'],
      ['post_id', pasted],
    ]);
  });

  // The refused look-up has a valid empty list as its body, so it is the status 500 alone that
  // makes it fail.
  it.each([
    ['a refused look-up', { status: 500, body: '[]' }],
    ['an answer that is not a list', { status: 200, body: '{"status":"0"}' }],
    ['an empty body', { status: 200, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('fails with "Error" on %s', async (_name, arrangement) => {
    await arrange({ route: 'posts/get_post.php', ...arrangement });
    expect(await getSinglePost('1001')).toEqual({ ok: false, message: 'Error' });
  });
});
