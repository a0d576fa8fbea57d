/*
 * Runs fetchMonetizationStatus against a fake service session and checks both the request that
 * goes out and the result that comes back. The fetch takes the user name from the process-wide
 * member state, not from an argument, so each test sets that state before it calls. A readable
 * answer gives `ok: true` with the first row or null; a failure gives `ok: false` with a reason.
 */
import { serviceSession } from '../../fake-service/src/jest-session';
import { setMember } from './memberState';
import { fetchMonetizationStatus } from './monetizationStatus';

jest.mock('../config');

// The failures below write debug lines; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;
const script = 'monetization/is_monetized.php';

describe('fetchMonetizationStatus', () => {
  it("asks for the signed-in member's row by user name", async () => {
    setMember({ currentUsername: 'jonas.b' });
    expect(await fetchMonetizationStatus()).toEqual({
      ok: true,
      first: {
        monetized: '0',
        reached_max: '0',
        verified: '0',
        type: '',
        application_status: '0',
      },
    });
    const [asked] = await sent(script);
    expect(asked!.method).toBe('GET');
    expect(asked!.queryPairs).toEqual([['username', 'jonas.b']]);
  });

  // The third column holds just the keys that matter to the case and is matched loosely. Its null
  // means the member has no row, which is still a successful answer: `ok: true` with `first:
  // null`.
  it.each<[string, string, object | null]>([
    ['a creator', 'maya', { monetized: '1', reached_max: '0', verified: '1' }],
    ['a creator at the daily limit', 'sofia.r', { monetized: '1', reached_max: '1' }],
    ['a pending application', 'omar', { type: 'creator application', application_status: '0' }],
    ['an approved one', 'theo', { type: 'creator application', application_status: '1' }],
    ['a denied one', 'lina_k', { type: 'creator application', application_status: '2' }],
    ['a verified member who is no creator', 'tavi_admin', { monetized: '0', verified: '1' }],
    ['a member without a row', 'priya', null],
  ])('reads %s', async (_name, username, row) => {
    setMember({ currentUsername: username });
    const answer = await fetchMonetizationStatus();
    expect(answer).toEqual({ ok: true, first: row === null ? null : expect.objectContaining(row) });
  });

  // The refused look-up carries a body that would read as monetized "1", so it shows that the
  // status decides before the body does. `["1"]` is a list and passes that check, but its first
  // row is text, so firstMonetizationRow gives undefined and the reason becomes "body".
  it.each([
    ['a refused look-up', { status: 500, body: '[{"monetized":"1"}]' }, 'status'],
    ['an answer that is not a list', { status: 200, body: '{"monetized":"1"}' }, 'body'],
    ['a first row that is not an object', { status: 200, body: '["1"]' }, 'body'],
    ['an empty body', { status: 200, body: '' }, 'body'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    setMember({ currentUsername: 'maya' });
    // The arranged answer must be in place before the fetch, or the service would answer with
    // maya's ordinary row.
    await arrange({ route: script, ...arrangement });
    expect(await fetchMonetizationStatus()).toEqual({ ok: false, reason });
  });
});
