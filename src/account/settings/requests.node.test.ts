/*
 * Runs the real request functions against a fake service over HTTP. Each test looks at up to three
 * sides: the answer the function returns, the request as the service received it, and the members
 * the service then holds. Some tests arrange a bad answer or a dropped connection first. One test
 * renames "maya" and another deletes her, yet others expect her, so they depend on starting from
 * the same members.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { setMember } from '../../api/memberState';
import { changeBio, changeFullName, changeUsername, deleteAccount, updateEmail } from './requests';

jest.mock('../../config');

// The failures below write debug lines; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * "arrange" sets how the service answers a route, and "sent" returns the requests that a route
 * received.
 */
const session = serviceSession();
const { arrange, sent } = session;

type Summary = {
  members: {
    username: string;
    about: string | null;
    fname: string;
    lname: string;
    deleted: boolean;
  }[];
};
/**
 * Asks the service itself for its members, so a test sees what was stored and not just what was
 * answered. Deleted members are passed over, so undefined means that nobody living has the name.
 */
async function memberNamed(username: string) {
  const res = await fetch(`${session.url}/__control/world`);
  const world = (await res.json()) as Summary;
  return world.members.find((m) => !m.deleted && m.username === username);
}

// The request functions take the user name from the member state when they send, so it must be set
// before each call.
beforeEach(() => setMember({ currentUsername: 'maya' }));

describe('the bio', () => {
  it('goes as a form, the text first, and is kept', async () => {
    // "&", "=" and "%" have a meaning of their own in form encoding, so this text comes back whole
    // only if it was encoded properly.
    expect(await changeBio('Coffee & code = 100%')).toEqual({
      kind: 'done',
      message: expect.any(String),
    });
    const [request] = await sent('profile/change_bio.php');
    expect(request?.method).toBe('POST');
    expect(request?.form).toEqual([
      ['bio', 'Coffee & code = 100%'],
      ['username', 'maya'],
    ]);
    expect((await memberNamed('maya'))?.about).toBe('Coffee & code = 100%');
  });

  // 151 is one past the limit. The request function does not shorten the text, so the refusal
  // comes from the service; the bio screen cuts to 150 before sending.
  it('is refused past 150 characters, with the reason', async () => {
    expect(await changeBio('x'.repeat(151))).toEqual({
      kind: 'refused',
      message: expect.any(String),
    });
  });
});

it('asks for an e-mail confirmation with every value encoded, and only status 200 is success', async () => {
  expect(await updateEmail('ann+1@x.com', 'maya.alvarez@example.com', 'c0de&1')).toEqual({
    ok: true,
  });
  // A "+" sent bare would arrive as a blank.
  const [request] = await sent('profile/update_email.php');
  // Pairs are compared as a list, so their order counts as well. An unencoded "&" in "c0de&1"
  // would have ended the value at "c0de".
  expect(request?.queryPairs).toEqual([
    ['new_email', 'ann+1@x.com'],
    ['email', 'maya.alvarez@example.com'],
    ['email_code', 'c0de&1'],
    ['action', 'send_confirmation'],
  ]);
  // The body claims success, but only the status is read for this request, so a 500 still counts
  // as not sent.
  await arrange({ route: 'profile/update_email.php', status: 500, body: '{"status":"1"}' });
  expect(await updateEmail('ann@x.com', 'maya.alvarez@example.com', '')).toEqual({
    ok: false,
    reason: 'status',
  });
  await arrange({ route: 'profile/update_email.php', drop: true });
  expect(await updateEmail('ann@x.com', 'maya.alvarez@example.com', '')).toEqual({
    ok: false,
    reason: 'connection',
  });
});

it('changes the names of the signed-in member', async () => {
  expect((await changeFullName('Maya', 'Stone')).kind).toBe('done');
  const [request] = await sent('profile/change_full_name.php');
  expect(request?.queryPairs).toEqual([
    ['first_name', 'Maya'],
    ['last_name', 'Stone'],
    ['username', 'maya'],
  ]);
  expect(await memberNamed('maya')).toMatchObject({ fname: 'Maya', lname: 'Stone' });
});

describe('the user name', () => {
  it('renames the member', async () => {
    expect((await changeUsername('maya_2')).kind).toBe('done');
    const [request] = await sent('profile/change_username.php');
    // The old name comes from the member state, the new one from the argument. changeUsername
    // leaves the member state alone; the user-name screen updates it after a success.
    expect(request?.queryPairs).toEqual([
      ['current_username', 'maya'],
      ['new_username', 'maya_2'],
    ]);
    // Both lookups are needed: the old name must be gone and the new one present, or the service
    // would have copied the member or lost her.
    expect(await memberNamed('maya')).toBeUndefined();
    expect(await memberNamed('maya_2')).toBeDefined();
  });

  it.each([
    ['taken by another member', 'jonas.b'],
    ['with characters the service does not take', 'Maya!'],
  ])('is refused when %s', async (_, name) => {
    expect(await changeUsername(name)).toEqual({ kind: 'refused', message: expect.any(String) });
    expect(await memberNamed('maya')).toBeDefined();
  });
});

describe('deleting the account', () => {
  it('is refused with a wrong password and keeps the member', async () => {
    expect(await deleteAccount('wrong')).toEqual({ kind: 'refused', message: expect.any(String) });
    expect(await memberNamed('maya')).toBeDefined();
  });

  it('removes the member with the right password', async () => {
    expect((await deleteAccount('maya-pass-1')).kind).toBe('done');
    const [request] = await sent('user/exec_delete.php');
    expect(request?.queryPairs).toEqual([
      ['username', 'maya'],
      ['password', 'maya-pass-1'],
    ]);
    expect(await memberNamed('maya')).toBeUndefined();
  });
});

// The body sent with the 500 would read as done if its status were ignored. The four functions
// that return an EditAnswer pass their results through the same editAnswerFrom.
it.each([
  ['a 500', { status: 500, body: '{"status":"1","message":"x"}' }],
  ['an empty object', { body: '{}' }],
  ['no answer', { drop: true }],
])('an account change that gets %s has failed', async (_, arrangement) => {
  await arrange({ route: 'profile/change_full_name.php', ...arrangement });
  expect(await changeFullName('A', 'B')).toEqual({ kind: 'failed' });
});
