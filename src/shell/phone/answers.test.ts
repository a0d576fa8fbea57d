/*
 * Feeds decoded JSON, or plain text for the number check, straight into the answer readers and
 * compares the whole result, so no request is involved. A reader gives either an `ok: true` value
 * or a failure, and the tables pin where that border lies. The debug log is mocked because reading
 * a bad answer may write to it.
 */
import { numberCheck, phoneSignIn, phoneUpdate, smsAnswer } from './answers';

jest.mock('../../debugLog', () => ({ debugLog: jest.fn() }));

const bodyFailure = { ok: false, reason: 'body' };

// The body is compared exactly, so a leading space or JSON around the "1" reads as taken; an
// unexpected answer never frees a number.
describe('numberCheck', () => {
  it.each([
    ['1', 'free'],
    ['2', 'noAccount'],
    ['3', 'taken'],
    ['', 'taken'],
    [' 1', 'taken'],
    ['{"status":"1"}', 'taken'],
  ])('"%s" is %s', (body, meaning) => {
    expect(numberCheck(body)).toBe(meaning);
  });
});

describe('smsAnswer', () => {
  // Only the number 1 gives `done`, while the text "1" is still a readable answer. A missing or
  // null message outweighs status 1 and fails the whole answer.
  it.each([
    [
      { status: 1, message: 'Code sent' },
      { ok: true, done: true, message: 'Code sent' },
    ],
    [
      { status: '1', message: 'Code sent' },
      { ok: true, done: false, message: 'Code sent' },
    ],
    [
      { status: 0, message: 'Wrong code' },
      { ok: true, done: false, message: 'Wrong code' },
    ],
    [
      { status: 1, message: 429 },
      { ok: true, done: true, message: '429' },
    ],
    [{ status: 1 }, bodyFailure],
    [{ status: 1, message: null }, bodyFailure],
    [null, bodyFailure],
    [[{ status: 1, message: 'x' }], bodyFailure],
    ['1', bodyFailure],
  ])('%j reads as %j', (json, read) => {
    expect(smsAnswer(json)).toEqual(read);
  });
});

describe('phoneSignIn', () => {
  const member = {
    username: 'maya',
    email: 'maya@example.com',
    user_id: '101',
    active: '1',
    admin: '0',
  };

  it('reads the member with the id as a number', () => {
    expect(phoneSignIn({ ...member, extra: 'x' })).toEqual({
      ok: true,
      member: { ...member, user_id: 101 },
    });
  });

  it('reads JSON null as no account', () => {
    expect(phoneSignIn(null)).toEqual({ ok: true, member: null });
  });

  // '0x65' needs the digits check, since `Number` would turn it into 101. The twenty nines pass
  // that check but convert to about 1e20, beyond the safe integers, and fail there.
  it.each([
    ['user_id as a number', { ...member, user_id: 101 }],
    ['user_id with a fraction', { ...member, user_id: '101.5' }],
    ['user_id signed', { ...member, user_id: '-101' }],
    ['user_id not digits', { ...member, user_id: '0x65' }],
    ['user_id too large', { ...member, user_id: '99999999999999999999' }],
    ['admin missing', (({ admin: _a, ...rest }) => rest)(member)],
    ['email null', { ...member, email: null }],
    ['an empty username', { ...member, username: '' }],
    ['a list', [member]],
    ['a text', 'maya'],
  ])('treats %s as a failure', (_name, json) => {
    expect(phoneSignIn(json)).toEqual(bodyFailure);
  });
});

// The reverse of the SMS rule: here the text "1" means success and the number 1 does not. Only a
// success may lack its message, which then becomes empty text.
describe('phoneUpdate', () => {
  it.each([
    [
      { status: '1', message: 'Phone updated' },
      { ok: true, updated: true, message: 'Phone updated' },
    ],
    [{ status: '1' }, { ok: true, updated: true, message: '' }],
    [
      { status: 1, message: 'Saved' },
      { ok: true, updated: false, message: 'Saved' },
    ],
    [
      { status: '0', message: 'Taken' },
      { ok: true, updated: false, message: 'Taken' },
    ],
    [{ status: '0' }, bodyFailure],
    [null, bodyFailure],
  ])('%j reads as %j', (json, read) => {
    expect(phoneUpdate(json)).toEqual(read);
  });
});
