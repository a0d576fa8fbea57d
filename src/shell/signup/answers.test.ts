import { completeProfileStep, passwordStep, quickSignup } from './answers';

describe('quickSignup', () => {
  it.each([
    [
      { status: 1, username: 'user4821' },
      { kind: 'made', username: 'user4821' },
    ],
    [{ status: 1 }, { kind: 'made', username: undefined }],
    [
      { status: 1, username: 4821 },
      { kind: 'made', username: undefined },
    ],
    // Only the number 1 makes an account.
    [
      { status: '1', username: 'u', message: 'ok' },
      { kind: 'refused', message: 'ok' },
    ],
    [
      { status: 0, message: 'Email taken' },
      { kind: 'refused', message: 'Email taken' },
    ],
    [{ status: 0 }, { kind: 'refused', message: 'null' }],
    [
      { status: 0, message: null },
      { kind: 'refused', message: 'null' },
    ],
    [
      { status: 0, message: 7 },
      { kind: 'refused', message: '7' },
    ],
    [
      { status: 0, message: { a: 1 } },
      { kind: 'refused', message: '{"a":1}' },
    ],
    [1, { kind: 'unreadable' }],
    [null, { kind: 'unreadable' }],
    [[{ status: 1 }], { kind: 'unreadable' }],
    [undefined, { kind: 'unreadable' }],
  ])('%j reads as %j', (json, read) => {
    expect(quickSignup(json)).toEqual(read);
  });
});

describe('completeProfileStep', () => {
  it.each([
    [{ status: '1' }, 'saved'],
    [{ status: '1', message: 'Profile updated' }, 'saved'],
    [{ status: 1, message: 'Saved?' }, 'refused'],
    [{ status: '0', message: 'Username taken' }, 'refused'],
    [{ status: '0' }, 'failed'],
    [{ status: '0', message: 3 }, 'failed'],
    ['1', 'failed'],
    [undefined, 'failed'],
  ])('%j is %s', (json, kind) => {
    expect(completeProfileStep(json).kind).toBe(kind);
  });

  it('keeps the refusal message', () => {
    expect(completeProfileStep({ status: '0', message: 'Username taken' })).toEqual({
      kind: 'refused',
      message: 'Username taken',
    });
  });
});

describe('passwordStep', () => {
  it.each([
    [{ status: 1 }, 'saved'],
    [{ status: 1, message: 'Password changed' }, 'saved'],
    [{ status: 0, message: 'Passwords do not match' }, 'refused'],
    // The text "1" is not the number the script answers.
    [{ status: '1', message: 'Password changed' }, 'failed'],
    [{ status: 0 }, 'failed'],
    [{ message: 'x' }, 'failed'],
    [1, 'failed'],
    [undefined, 'failed'],
  ])('%j is %s', (json, kind) => {
    expect(passwordStep(json).kind).toBe(kind);
  });
});
