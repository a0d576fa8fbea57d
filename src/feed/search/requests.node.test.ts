/*
 * Checks the member search against the fake service: what is sent, how members are read, and which
 * outcome each kind of answer gives. Cases that need a special answer arrange it for the search
 * route first; the others use what the service holds.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { GetSearchResults } from './requests';

jest.mock('../../config');

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;
const script = 'search/search_users.php';

describe('GetSearchResults', () => {
  it('sends the text as one value, whatever it holds', async () => {
    // The "&", "=" and "?" have a meaning in a query, so the text arrives as a single pair only if
    // it was encoded.
    const text = 'Tom & Jerry=1?';
    expect(await GetSearchResults(text)).toEqual({ ok: true, results: [] });
    const [asked] = await sent(script);
    expect(asked!.queryPairs).toEqual([['search_input', text]]);
  });

  it('reads the members found, names and badges as the service gives them', async () => {
    const result = await GetSearchResults('fan06');
    expect(result).toEqual({
      ok: true,
      results: [
        {
          avatar: 'media/img/d-avatar.jpg',
          fname: '',
          lname: '',
          username: 'fan06',
          user_id: '206',
          verified: false,
        },
      ],
    });
  });

  // The second column is raw JSON put into the body, so '"1"' is a text and '1' a number; only the
  // text earns the badge.
  it.each<[string, string, boolean]>([
    ['the text "1"', '"1"', true],
    ['the number 1', '1', false],
    ['the text "0"', '"0"', false],
    ['null', 'null', false],
  ])('shows the badge for a verified %s: %p', async (_name, verified, badge) => {
    await arrange({
      route: script,
      status: 200,
      body: `[{"username":"a","verified":${verified}},{"fname":"no user name"},7]`,
    });
    const result = await GetSearchResults('a');
    expect(result).toMatchObject({ ok: true, results: [{ username: 'a', verified: badge }] });
    // Of the three items in the body, the object without a user name and the bare 7 are dropped,
    // leaving one. Were the result a failure, the expression would be false, which has no length,
    // and the check would fail.
    expect(result.ok && result.results).toHaveLength(1);
  });

  // The rows for 203 and 300 mark the accepted range: with the same body "[]", the first is an
  // empty result and the second a failure by status.
  it.each<[string, object, object]>([
    ['JSON null: nobody', { status: 200, body: 'null' }, { ok: true, results: [] }],
    ['any status from 200 to 299', { status: 203, body: '[]' }, { ok: true, results: [] }],
    ['a status past 299', { status: 300, body: '[]' }, { ok: false, reason: 'status' }],
    ['a refusal', { status: 500, body: '[]' }, { ok: false, reason: 'status' }],
    ['a body that is not JSON', { status: 200, body: '<b>x</b>' }, { ok: false, reason: 'body' }],
    ['an object', { status: 200, body: '{"username":"a"}' }, { ok: false, reason: 'body' }],
    ['no answer', { drop: true }, { ok: false, reason: 'connection' }],
  ])('tells %s', async (_name, arrangement, outcome) => {
    await arrange({ route: script, ...arrangement });
    expect(await GetSearchResults('a')).toEqual(outcome);
  });
});
