/*
 * Checks how editAnswerFrom sorts a raw request result into done, refused or failed. Each row
 * gives a name, a result and the full answer expected from it.
 */
import type { RequestResult } from '../../api/client';
import { editAnswerFrom } from './editAnswer';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * "ok" means only that an answer arrived, so even the row with status 500 is built with ok true.
 */
const answer = (text: string, status = 200): RequestResult => ({ ok: true, status, text });

// The rows sit at the borders between the kinds. The number 1 is not the text "1", but its message
// is readable, so it is refused; the message 7 is no text, so nothing can be shown and the answer
// is failed.
it.each<[string, RequestResult, ReturnType<typeof editAnswerFrom>]>([
  ['the text "1"', answer('{"status":"1","message":"Saved"}'), { kind: 'done', message: 'Saved' }],
  ['the text "1" without a message', answer('{"status":"1"}'), { kind: 'done', message: '' }],
  [
    'the number 1, another status',
    answer('{"status":1,"message":"Not now"}'),
    { kind: 'refused', message: 'Not now' },
  ],
  [
    '"0" with a message',
    answer('{"status":"0","message":"Taken"}'),
    { kind: 'refused', message: 'Taken' },
  ],
  ['"0" without a message', answer('{"status":"0"}'), { kind: 'failed' }],
  ['a message that is no text', answer('{"status":"0","message":7}'), { kind: 'failed' }],
  ['an empty object', answer('{}'), { kind: 'failed' }],
  ['a list', answer('[{"status":"1"}]'), { kind: 'failed' }],
  ['not JSON', answer('<html>oops</html>'), { kind: 'failed' }],
  ['an empty body', answer(''), { kind: 'failed' }],
  [
    'status 500, whatever the body',
    answer('{"status":"1","message":"Saved"}', 500),
    { kind: 'failed' },
  ],
  ['no answer', { ok: false, kind: 'connection', message: 'refused' }, { kind: 'failed' }],
])('%s', (_, result, expected) => {
  expect(editAnswerFrom('profile/change_bio.php', result)).toEqual(expected);
});
