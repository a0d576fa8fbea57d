/*
 * Feeds raw response texts to the two parsers and checks what callers receive, with no request
 * made. A JSON object is read even when values are absent, while other texts become a body
 * failure.
 */
import { promotionCheckFrom, statusMessageFrom } from './requests';

describe('promotionCheckFrom', () => {
  // Values pass through unconverted: the number 1 stays a number and null stays null.
  it.each<[string, string, unknown]>([
    ['both values', '{"boosted":"1","is_pro":"0"}', ['1', '0']],
    ['values of any kind', '{"boosted":1,"is_pro":null}', [1, null]],
    ['no boosted', '{"is_pro":"1"}', [undefined, '1']],
    ['no is_pro', '{"boosted":"0"}', ['0', undefined]],
    ['neither', '{}', [undefined, undefined]],
    ['an empty body', '', { ok: false, reason: 'body' }],
    ['a list', '["1","1"]', { ok: false, reason: 'body' }],
    ['HTML', '<html>', { ok: false, reason: 'body' }],
  ])('reads %s', (_name, body, check) => {
    expect(promotionCheckFrom(body)).toEqual(check);
  });
});

describe('statusMessageFrom', () => {
  it.each<[string, string, unknown]>([
    ['a status and a message', '{"status":"1","message":"Done"}', { status: '1', message: 'Done' }],
    ['no message', '{"status":"1"}', { status: '1', message: undefined }],
    [
      'a message that is not a text',
      '{"status":"0","message":5}',
      { status: '0', message: undefined },
    ],
    ['no status', '{"message":"Hm"}', { status: undefined, message: 'Hm' }],
  ])('reads %s', (_name, body, read) => {
    // toEqual ignores keys that are undefined, so a missing `message` key would pass as well.
    expect(statusMessageFrom(body)).toEqual({ ok: true, ...(read as object) });
  });

  // 'null' and '[1]' are valid JSON but not objects, so they fail like the malformed text.
  it.each([[''], ['null'], ['[1]'], ['oops']])('cannot read %p', (body) => {
    expect(statusMessageFrom(body)).toEqual({ ok: false, reason: 'body' });
  });
});
