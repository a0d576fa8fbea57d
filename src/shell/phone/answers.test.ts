import { numberCheck, phoneSignIn, phoneUpdate, smsAnswer } from './answers';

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
  it.each([
    [
      { status: 1, message: 'Code sent' },
      { done: true, message: 'Code sent' },
    ],
    [
      { status: '1', message: 'Code sent' },
      { done: false, message: 'Code sent' },
    ],
    [
      { status: 0, message: 'Wrong code' },
      { done: false, message: 'Wrong code' },
    ],
    [
      { status: 1, message: 429 },
      { done: true, message: '429' },
    ],
  ])('%j reads as %j', (json, read) => {
    expect(smsAnswer(json)).toEqual(read);
  });

  it.each([[{ status: 1 }], [{ status: 1, message: null }], [null], [[1]], [undefined], ['1']])(
    '%j has nothing to show',
    (json) => {
      expect(smsAnswer(json)).toBeUndefined();
    },
  );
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
      kind: 'member',
      member: { ...member, user_id: 101 },
    });
  });

  it('reads JSON null as no account', () => {
    expect(phoneSignIn(null)).toEqual({ kind: 'noAccount' });
  });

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
    ['not JSON', undefined],
    ['the text "null"', 'null'],
  ])('treats %s as unreadable', (_name, json) => {
    expect(phoneSignIn(json).kind).toBe('unreadable');
  });
});

describe('phoneUpdate', () => {
  it.each([
    [
      { status: '1', message: 'Phone updated' },
      { kind: 'updated', message: 'Phone updated' },
    ],
    [{ status: '1' }, { kind: 'updated', message: '' }],
    [
      { status: 1, message: 'Saved' },
      { kind: 'refused', message: 'Saved' },
    ],
    [
      { status: '0', message: 'Taken' },
      { kind: 'refused', message: 'Taken' },
    ],
    [{ status: '0' }, { kind: 'failed' }],
    [null, { kind: 'failed' }],
    [undefined, { kind: 'failed' }],
  ])('%j reads as %j', (json, read) => {
    expect(phoneUpdate(json)).toEqual(read);
  });
});
