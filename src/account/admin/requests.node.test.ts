/*
 * Runs the administrators' requests against a fake service and checks both directions: the form
 * fields or query pairs that went out, and the answer the callers get back. A case can first
 * arrange a failing answer for a route; the result is then a not-ok answer with the reason status,
 * body or connection, or an empty map for the location lookup. The helpers firstPage and requestOf
 * fetch records from the service to act on.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import {
  denyRequest,
  fetchUserDetails,
  fetchVerificationRequests,
  getLocationDetails,
  reviewRequest,
  sendAdminMessage,
} from './requests';
import type { VerificationRequest } from './VerificationRequest';

// Jest moves this above the imports, so the request code loads with the mocked configuration.
jest.mock('../../config');

/**
 * Silences the log and records it. Clearing before each test drops the recorded calls but keeps
 * the silent implementation, so a test sees only its own lines.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
beforeEach(() => log.mockClear());
const logged = () => log.mock.calls.map((c) => c.join(' '));

const service = serviceSession();
const { arrange, sent } = service;

async function firstPage(): Promise<VerificationRequest[]> {
  const page = await fetchVerificationRequests(1);
  // Failing here with an error keeps a broken list from showing up later as a puzzling mismatch;
  // the check for items also narrows the type before it is returned.
  if (!page.ok || !('items' in page)) throw new Error('no first page');
  return page.items;
}

async function requestOf(username: string, type: string): Promise<VerificationRequest> {
  // The user name alone is not enough: omar has both a creator application and an identity
  // verification on the first page.
  const found = (await firstPage()).find((r) => r.username === username && r.type === type);
  if (!found) throw new Error(`no ${type} of ${username} on the first page`);
  return found;
}

describe('fetchVerificationRequests', () => {
  it('asks for ten a page and reads them, newest first, until a page comes empty', async () => {
    const items = await firstPage();
    expect((await sent('admin/verification_requests.php'))[0]!.queryPairs).toEqual([
      ['limit', '10'],
      ['page', '1'],
    ]);
    expect(items).toHaveLength(10);
    const times = items.map((r) => Number(r.time));
    // Sorts a copy, since sort works in place and would otherwise change the very list being
    // compared.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The newest one nobody has looked at yet comes without a status.
    expect(items[0]).toMatchObject({ username: 'omar', type: 'identity verification' });
    expect(items[0]!.status).toBeUndefined();

    // With the ten of page 1 this makes 23 requests: 10, then 3, then an empty page, which is
    // still an ok answer. A failed one would enter as -1 and could not pass for empty.
    const sizes = [];
    for (let page = 2; page <= 4; page++) {
      const answer = await fetchVerificationRequests(page);
      sizes.push(answer.ok && 'items' in answer ? answer.items.length : -1);
    }
    expect(sizes).toEqual([10, 3, 0]);
  });

  it.each([
    ['a page with one request short of a key', { body: '[{"id":"1"},{"id":"2"}]' }, 'body'],
    ['JSON null', { body: 'null' }, 'body'],
    ['a refusal', { status: 500, body: '[]' }, 'status'],
    ['no answer', { drop: true }, 'connection'],
  ])('fails on %s and says so', async (_name, arrangement, reason) => {
    await arrange({ route: 'admin/verification_requests.php', ...arrangement });
    expect(await fetchVerificationRequests(1)).toEqual({ ok: false, reason });
    expect(logged()).toContain('Failed to load data');
  });
});

describe('reviewRequest', () => {
  it('approves with the fields in order, then says it already stands so', async () => {
    const omar = await requestOf('omar', 'creator application');
    const subject = 'Your Content Creator Application Has Been Approved!';
    expect(await reviewRequest(omar, 'approve', subject)).toEqual({
      ok: true,
      status: '1',
      message: 'Application approved',
    });
    // The member id goes out as the text '107' although the record holds a number. The pairs are
    // compared as a list, so their order counts.
    expect((await sent('user/take_action_verification.php'))[0]!.form).toEqual([
      ['type', 'creator application'],
      ['user_id', '107'],
      ['action', 'approve'],
      ['email', 'omar.haddad@example.com'],
      ['username', 'omar'],
      ['subject', subject],
    ]);
    // Approving twice is not an error but has its own status, "4"; the revert afterwards is a real
    // change again and answers "1", taking the stored status from "1" to "0".
    expect(await reviewRequest(omar, 'approve', subject)).toMatchObject({ status: '4' });
    expect((await requestOf('omar', 'creator application')).status).toBe('1');

    expect(await reviewRequest(omar, 'revert', 'Application Status')).toMatchObject({
      status: '1',
    });
    expect((await requestOf('omar', 'creator application')).status).toBe('0');
  });

  it.each([
    ['an object without a message', { body: '{"status":"1"}' }, 'body'],
    ['a numeric status', { body: '{"status":1,"message":"ok"}' }, 'body'],
    ['a list', { body: '[]' }, 'body'],
    ['a refusal', { status: 500, body: '{"status":"1","message":"ok"}' }, 'status'],
    ['no answer', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    const omar = await requestOf('omar', 'creator application');
    await arrange({ route: 'user/take_action_verification.php', ...arrangement });
    expect(await reviewRequest(omar, 'approve', 'x')).toEqual({ ok: false, reason });
  });
});

describe('denyRequest', () => {
  it('sends the form fields in their order with the action "deny"', async () => {
    const letter = {
      username: 'omar',
      email: 'omar.haddad@example.com',
      subject: 'Creator Application',
      message: 'Your link shows no content & no posts yet.',
    };
    expect(await denyRequest('creator application', 107, letter)).toEqual({
      ok: true,
      status: '1',
      message: 'Application denied',
    });
    // Same route as an approval, but with the message added and the user name last.
    expect((await sent('user/take_action_verification.php'))[0]!.form).toEqual([
      ['type', 'creator application'],
      ['user_id', '107'],
      ['action', 'deny'],
      ['email', 'omar.haddad@example.com'],
      ['message', 'Your link shows no content & no posts yet.'],
      ['subject', 'Creator Application'],
      ['username', 'omar'],
    ]);
    // Still an ok answer, since ok tells only that it could be read; callers must look at the
    // status too, here "2".
    expect(await denyRequest('creator application', 999, letter)).toMatchObject({ status: '2' });
  });
});

describe('sendAdminMessage', () => {
  const letter = { username: 'jonas.b', email: 'j@example.com', subject: 'Hello', message: 'Hi!' };

  it('sends the four fields in their order; a 200 counts', async () => {
    expect(await sendAdminMessage(letter)).toEqual({ ok: true });
    expect((await sent('admin/send_message.php'))[0]!.form).toEqual([
      ['email', 'j@example.com'],
      ['message', 'Hi!'],
      ['subject', 'Hello'],
      ['username', 'jonas.b'],
    ]);
    expect(logged()).toContain('Message sent successfully');
  });

  it.each([
    ['a refusal', { status: 500, body: '' }, 'status'],
    ['no answer', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'admin/send_message.php', ...arrangement });
    expect(await sendAdminMessage(letter)).toEqual({ ok: false, reason });
    expect(logged()).toContain('Failed to send message');
  });
});

describe('fetchUserDetails', () => {
  it('reads the account with its latest request, and logs only how many came', async () => {
    const answer = await fetchUserDetails('theo');
    expect(answer).toMatchObject({
      ok: true,
      details: [
        {
          user_id: 104,
          username: 'theo',
          ip_address: '0.0.0.0',
          type: 'identity verification',
          status: '0',
        },
      ],
    });
    expect((await sent('admin/user_details.php'))[0]!.queryPairs).toEqual([['username', 'theo']]);
    // Compares the whole log, so a further line with the member's facts would fail the test.
    expect(logged()).toEqual(['data: 1 record(s)']);
  });

  it('gives "" for the request facts of a member who sent none, and nothing for nobody', async () => {
    expect(await fetchUserDetails('priya')).toMatchObject({
      ok: true,
      details: [{ username: 'priya', time: '', type: '', photo: '' }],
    });
    // A name without an account gives an empty list, not a failure.
    expect(await fetchUserDetails('nobody')).toEqual({ ok: true, details: [] });
  });

  it('sends a name as one value, whatever it holds', async () => {
    // Put into the query as it stands, this name would give two username pairs, theo and maya.
    await fetchUserDetails('theo&username=maya');
    expect((await sent('admin/user_details.php'))[0]!.queryPairs).toEqual([
      ['username', 'theo&username=maya'],
    ]);
  });

  it.each([
    ['a refusal', { status: 500, body: '[]' }, 'status'],
    ['an unreadable object', { body: '[{"username":"theo"}]' }, 'body'],
    ['no answer', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'admin/user_details.php', ...arrangement });
    expect(await fetchUserDetails('theo')).toEqual({ ok: false, reason });
  });
});

describe('getLocationDetails', () => {
  it('gives the answer of the address looked up', async () => {
    expect(await getLocationDetails('198.51.100.23')).toMatchObject({
      city: 'Madrid',
      regionName: 'Madrid',
      country: 'Spain',
    });
  });

  it('sends the address as one path segment, whatever it holds', async () => {
    await getLocationDetails('../../publicip?x=1');
    const [asked] = await sent('/ipgeo/json/../../publicip?x=1');
    // Slashes, the question mark and the equals sign are escaped, the dots stay. Unescaped, the
    // two steps up would lead out of /ipgeo/json/ to /publicip, which the last check shows was not
    // asked.
    expect(asked!.path).toBe('/ipgeo/json/..%2F..%2Fpublicip%3Fx%3D1');
    expect(await sent('/publicip')).toEqual([]);
  });

  // Unlike the other requests tested here, this one reports no reason: a failure comes back as {},
  // so the caller cannot tell a refusal from a lost connection.
  it.each([
    ['a refusal', { status: 500, body: '{"city":"Madrid"}' }],
    ['a list', { body: '[]' }],
    ['no answer', { drop: true }],
  ])('gives an empty map on %s', async (_name, arrangement) => {
    await arrange({ route: '/ipgeo/json/198.51.100.23', ...arrangement });
    expect(await getLocationDetails('198.51.100.23')).toEqual({});
  });
});
