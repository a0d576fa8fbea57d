/*
 * Pins how the decoded JSON of the three sign-up scripts is read, one table of inputs and outcomes
 * for each reader. The scripts differ in whether success is the number 1 or the text "1", and in
 * what a refusal without a message becomes, so the tables are not interchangeable.
 */
import { completeProfileStep, passwordStep, quickSignup } from './answers';

jest.mock('../../debugLog', () => ({ debugLog: jest.fn() }));

const bodyFailure = { ok: false, reason: 'body' };
const saved = { ok: true, saved: true };
const refused = (message: string) => ({ ok: true, saved: false, message });

describe('quickSignup', () => {
  // toEqual treats an undefined property like an absent one, so made(undefined) does not prove
  // that the username key is there.
  const made = (username?: string) => ({ ok: true, made: true, username });
  const refusedWith = (message: string) => ({ ok: true, made: false, message });

  it.each([
    [{ status: 1, username: 'user4821' }, made('user4821')],
    [{ status: 1 }, made(undefined)],
    [{ status: 1, username: 4821 }, made(undefined)],
    // Only the number 1 makes an account.
    [{ status: '1', username: 'u', message: 'ok' }, refusedWith('ok')],
    [{ status: 0, message: 'Email taken' }, refusedWith('Email taken')],
    [{ status: 0 }, refusedWith('null')],
    [{ status: 0, message: null }, refusedWith('null')],
    [{ status: 0, message: 7 }, refusedWith('7')],
    [{ status: 0, message: { a: 1 } }, refusedWith('{"a":1}')],
    [1, bodyFailure],
    [null, bodyFailure],
    [[{ status: 1 }], bodyFailure],
  ])('%j reads as %j', (json, read) => {
    expect(quickSignup(json)).toEqual(read);
  });
});

describe('completeProfileStep', () => {
  // Here the number 1 is a refusal: { status: 1, message: 'Saved?' } misses the text "1" and its
  // message is passed on. Without a text message, the refusal turns into a body failure.
  it.each([
    [{ status: '1' }, saved],
    [{ status: '1', message: 'Profile updated' }, saved],
    [{ status: 1, message: 'Saved?' }, refused('Saved?')],
    [{ status: '0', message: 'Username taken' }, refused('Username taken')],
    [{ status: '0' }, bodyFailure],
    [{ status: '0', message: 3 }, bodyFailure],
    ['1', bodyFailure],
    [null, bodyFailure],
  ])('%j reads as %j', (json, read) => {
    expect(completeProfileStep(json)).toEqual(read);
  });
});

describe('passwordStep', () => {
  // The type of the status is checked before the message, so "Password changed" beside the text
  // "1" is never shown as a refusal.
  it.each([
    [{ status: 1 }, saved],
    [{ status: 1, message: 'Password changed' }, saved],
    [{ status: 0, message: 'Passwords do not match' }, refused('Passwords do not match')],
    // The text "1" is not the number the script answers.
    [{ status: '1', message: 'Password changed' }, bodyFailure],
    [{ status: 0 }, bodyFailure],
    [{ message: 'x' }, bodyFailure],
    [1, bodyFailure],
  ])('%j reads as %j', (json, read) => {
    expect(passwordStep(json)).toEqual(read);
  });
});
