/*
 * Feeds termsCheckResult literal request results, so nothing is sent and no member has to be set.
 * The rows cover its decisions: no answer, an empty body, text that is not JSON, and the value of
 * `status`.
 */
import { termsCheckResult } from './terms';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * `as const` keeps `ok` the literal true, by which the RequestResult union tells an answer from a
 * failure. The rows with 500 and 403 show that the status code has no say in the outcome.
 */
const answered = (text: string, status = 200) => ({ ok: true as const, status, text });

describe('termsCheckResult', () => {
  it.each<[string, Parameters<typeof termsCheckResult>[0], object]>([
    ['an empty body: no result', answered(''), { ok: true, result: null }],
    ['an empty body of a refusal: no result', answered('', 500), { ok: true, result: null }],
    ['a body that is not JSON', answered('<html>oops</html>'), { ok: false, reason: 'body' }],
    ['a body of blanks is not JSON', answered('  \n'), { ok: false, reason: 'body' }],
    ['no status: not accepted', answered('{}'), { ok: true, result: '2' }],
    ['status "1": accepted', answered('{"status":"1"}'), { ok: true, result: '1' }],
    [
      'status "1" of a refusal still counts',
      answered('{"status":"1"}', 403),
      { ok: true, result: '1' },
    ],
    ['the number 1 is not the text "1"', answered('{"status":1}'), { ok: true, result: '2' }],
    [
      'status "0": not accepted',
      answered('{"status":"0","message":"no"}'),
      { ok: true, result: '2' },
    ],
    ['JSON that is no object: not accepted', answered('["1"]'), { ok: true, result: '2' }],
    [
      'no answer at all',
      { ok: false, kind: 'connection', message: 'offline' },
      { ok: false, reason: 'connection' },
    ],
  ])('%s', (_name, result, outcome) => {
    expect(termsCheckResult(result)).toEqual(outcome);
  });
});
