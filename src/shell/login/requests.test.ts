/*
 * Hands ready-made request results to `decodeLoginAnswer`, with no request made, and checks which
 * outcome each one is sorted into. Several cases start from one valid body and spoil a single
 * field of it.
 */
import { decodeLoginAnswer } from './requests';

const good = {
  success: '1',
  username: 'ada',
  email: 'ada@example.com',
  user_id: 7,
  active: '1',
  has_card: '0',
  wallet_address: 'w-addr',
  wallet_id: 'w-1',
  transfer_key: 'tk',
  is_admin: '0',
};

const answer = (text: string, status = 200) => ({ ok: true as const, status, text });

describe('decodeLoginAnswer', () => {
  it('takes a complete "1" answer', () => {
    expect(decodeLoginAnswer(answer(JSON.stringify(good)))).toEqual({
      kind: 'signedIn',
      answer: good,
    });
  });

  // Success stays "1" in these bodies, so they get past the refusal test and fail on the schema:
  // 7.5 is a number, but not a whole one.
  it.each([
    ['user_id as text', { ...good, user_id: '7' }],
    ['user_id not whole', { ...good, user_id: 7.5 }],
    ['is_admin as number', { ...good, is_admin: 0 }],
    ['email missing', (({ email: _e, ...rest }) => rest)(good)],
    ['transfer_key null', { ...good, transfer_key: null }],
  ])('treats a "1" with %s as unreadable', (_name, body) => {
    expect(decodeLoginAnswer(answer(JSON.stringify(body))).kind).toBe('unreadable');
  });

  // The number 1 is refused although the other fields are valid, because success is compared
  // strictly with the text "1" before the schema is tried.
  it.each([
    ['"0"', { success: '0', message: 'Invalid' }],
    ['the number 1', { ...good, success: 1 }],
    ['missing', { message: 'x' }],
  ])('refuses when success is %s', (_name, body) => {
    expect(decodeLoginAnswer(answer(JSON.stringify(body))).kind).toBe('refused');
  });

  it.each([
    ['an empty body', answer(''), 'emptyAnswer'],
    ['HTML', answer('<html>oops</html>', 500), 'unreadable'],
    ['a JSON list', answer('[1,2]'), 'unreadable'],
    [
      'no connection',
      { ok: false as const, kind: 'connection' as const, message: 'x' },
      'unreadable',
    ],
  ])('%s gives %s', (_name, result, kind) => {
    expect(decodeLoginAnswer(result).kind).toBe(kind);
  });
});
