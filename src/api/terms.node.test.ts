/*
 * Runs CheckTerms through a request to the fake service instead of handing it a literal result.
 * The first table checks what goes out: a GET whose single query pair is the current member's user
 * name, so setMember has to come before the call. The second table arranges the service's answer
 * and checks what is made of it.
 */
import { serviceSession } from '../../fake-service/src/jest-session';
import { setMember } from './memberState';
import { CheckTerms } from './terms';

jest.mock('../config');

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;
const script = 'terms/check_terms.php';

describe('CheckTerms', () => {
  it.each<[string, '1' | '2']>([
    ['maya', '1'], // a creator
    ['jonas.b', '2'],
  ])("asks by %s's user name", async (username, result) => {
    setMember({ currentUsername: username });
    expect(await CheckTerms()).toEqual({ ok: true, result });
    const [asked] = await sent(script);
    expect(asked!.method).toBe('GET');
    expect(asked!.queryPairs).toEqual([['username', username]]);
  });

  it.each<[string, object, object]>([
    [
      'reads a refusal’s body all the same',
      { status: 500, body: '{"status":"1"}' },
      { ok: true, result: '1' },
    ],
    ['takes an empty body for no result', { status: 200, body: '' }, { ok: true, result: null }],
    [
      'fails on a page that is not JSON',
      { status: 502, body: '<h1>Bad gateway</h1>' },
      { ok: false, reason: 'body' },
    ],
    ['fails without an answer', { drop: true }, { ok: false, reason: 'connection' }],
  ])('%s', async (_name, arrangement, outcome) => {
    setMember({ currentUsername: 'maya' });
    // The answer must be arranged before CheckTerms asks. In the last row `drop` leaves the
    // request unanswered, which comes back as reason "connection".
    await arrange({ route: script, ...arrangement });
    expect(await CheckTerms()).toEqual(outcome);
  });
});
