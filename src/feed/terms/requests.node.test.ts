/*
 * Runs the acceptance request against the fake service and checks both directions: what goes out
 * in the query, and how each kind of answer is read. Without an arrangement the fake service
 * answers from its own state; `arrange` replaces its answer for one route. `setMember` comes
 * before the request because the username is read from the member state when the request is built.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { setMember } from '../../api/memberState';
import { CheckTerms } from '../../api/terms';
import { acceptPaidContentTerms } from './requests';

jest.mock('../../config');

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;
/**
 * Must match the path that `requests.ts` asks for, as it both picks the route to arrange and finds
 * the requests that were sent.
 */
const script = 'terms/paid_content.php';

describe('acceptPaidContentTerms', () => {
  it('sends the three values and leaves the member having accepted', async () => {
    setMember({ currentUsername: 'jonas.b' });
    // The "2" here and the "1" at the end show that the acceptance itself changed what the service
    // holds.
    expect(await CheckTerms()).toEqual({ ok: true, result: '2' });
    expect(await acceptPaidContentTerms()).toEqual({
      ok: true,
      answer: { kind: 'accepted', message: 'Thank you for accepting the Paid Content terms.' },
    });
    const [asked] = await sent(script);
    expect(asked!.method).toBe('GET');
    // Compared as a list of pairs, so the order of the parameters counts too.
    expect(asked!.queryPairs).toEqual([
      ['username', 'jonas.b'],
      ['terms', 'paid_content'],
      ['accepted', '1'],
    ]);
    expect(await CheckTerms()).toEqual({ ok: true, result: '1' });
  });

  // Each row gives a name, the arranged answer and the expected outcome. `["1"]` is valid JSON and
  // gets past parsing, but fails the decoding as an object, hence "body"; a dropped connection has
  // no body to read and gives "connection".
  it.each<[string, object, object]>([
    [
      'a refusal with its message, whatever the status code',
      { status: 200, body: '{"status":"0","message":"Verify your identity first."}' },
      { ok: true, answer: { kind: 'refused', message: 'Verify your identity first.' } },
    ],
    [
      'an acceptance answered with status code 500',
      { status: 500, body: '{"status":"1","message":"Saved."}' },
      { ok: true, answer: { kind: 'accepted', message: 'Saved.' } },
    ],
    [
      'the number 1, which is not the text "1"',
      { status: 200, body: '{"status":1,"message":"Saved."}' },
      { ok: true, answer: { kind: 'refused', message: 'Saved.' } },
    ],
    ['an empty body', { status: 200, body: '' }, { ok: true, answer: { kind: 'empty' } }],
    [
      'an answer without a message',
      { status: 200, body: '{"status":"1"}' },
      { ok: true, answer: { kind: 'accepted', message: '' } },
    ],
    [
      'a page that is not JSON',
      { status: 502, body: '<h1>Bad gateway</h1>' },
      { ok: false, reason: 'body' },
    ],
    ['JSON that is no object', { status: 200, body: '["1"]' }, { ok: false, reason: 'body' }],
    ['no answer', { drop: true }, { ok: false, reason: 'connection' }],
  ])('tells %s', async (_name, arrangement, outcome) => {
    setMember({ currentUsername: 'jonas.b' });
    await arrange({ route: script, ...arrangement });
    expect(await acceptPaidContentTerms()).toEqual(outcome);
  });

  it('refuses a member the service does not know, in its own words', async () => {
    setMember({ currentUsername: 'nobody.here' });
    // A refusal is still `ok: true`, because the service was reached and its answer could be read.
    expect(await acceptPaidContentTerms()).toEqual({
      ok: true,
      answer: { kind: 'refused', message: 'User not found' },
    });
  });
});
