/*
 * Runs getSinglePost over real HTTP against a fake service started once for the whole suite. The
 * tests read back the query pairs the service received, or arrange a bad answer before asking.
 */
import { startFakeService, type FakeService } from '../../fake-service/src/server';
import { setMember } from '../shell/memberState';
import { getSinglePost } from './requests';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other code and refuses a factory
 * that uses outside variables named otherwise.
 */
let mockApiBaseAddress = '';
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  // A getter, because the address is known only once beforeAll has started the service; a plain
  // value would stay at the empty starting text.
  get apiBaseAddress() {
    return mockApiBaseAddress;
  },
}));

// The failures below write debug lines; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let service: FakeService;
beforeAll(async () => {
  service = await startFakeService({ port: 0, quiet: true });
  mockApiBaseAddress = `${service.url}/api/`;
  setMember({ currentUsername: 'maya' });
});
afterAll(() => service.close());
// Both query tests take the first logged request of the same route, so requests of an earlier test
// must be gone.
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

const arrange = (body: object) =>
  fetch(`${service.url}/__control/arrange`, { method: 'POST', body: JSON.stringify(body) });

describe('getSinglePost', () => {
  it('gives the post record of an id, asked as the signed-in member', async () => {
    const result = await getSinglePost('1001');
    expect(result).toMatchObject({ ok: true, posts: [{ post_id: '1001' }] });
    const [sent] = (await (
      await fetch(`${service.url}/__control/requests?route=posts/get_post.php`)
    ).json()) as { queryPairs: string[][] }[];
    expect(sent!.queryPairs).toEqual([
      ['logged_user', 'maya'],
      ['post_id', '1001'],
    ]);
  });

  it('sends a pasted text as one id, whatever it holds', async () => {
    // Unencoded, the "&" would start a second post_id pair and the "#" would cut off the rest as a
    // fragment.
    const pasted = '1001&post_id=1002 #x';
    expect(await getSinglePost(pasted)).toEqual({ ok: true, posts: [] });
    const [sent] = (await (
      await fetch(`${service.url}/__control/requests?route=posts/get_post.php`)
    ).json()) as { queryPairs: string[][] }[];
    expect(sent!.queryPairs).toEqual([
      ['logged_user', 'maya'],
      ['post_id', pasted],
    ]);
  });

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
