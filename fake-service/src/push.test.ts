/*
 * Exercises the push platform over HTTP against one running service. Tests register installations
 * to get tokens, send through /fcm/send with the server key, then read the outcome back by polling
 * or from the control routes. The reset before each test lets them reuse names such as install-a
 * and take the first recorded push as their own. Sequence numbers tie it together, because a poll
 * returns what was queued after the number it names.
 */
import { startFakeService, type FakeService } from './server';
import type { PushRecord } from './state';
import type { QueuedMessage } from './messaging';
import { postJson, send } from './test-helpers';

let service: FakeService;
const KEY = 'test-server-key';

beforeAll(async () => {
  service = await startFakeService({ port: 0, quiet: true, pushServerKey: KEY });
});
afterAll(() => service.close());
beforeEach(() => send(`${service.url}/__control/reset`, { method: 'POST' }));

/** The request the app's push sender makes. */
function payload(to: string, body = 'liked your post') {
  return {
    notification: { body, title: 'maya', image: null, sound: 'default' },
    priority: 'high',
    data: { click_action: 'OPEN_TAVILUNE', id: '1', status: 'done', senderThumbnail: null },
    apns: { payload: { aps: { 'mutable-content': 1, badge: 9 } } },
    to,
  };
}

/**
 * The header is compared as one whole string, so the default carries the `key=` prefix. Leaving
 * `body` undefined falls through to the default text in `payload`.
 */
const pushTo = (to: string, authorization = `key=${KEY}`, body?: string) =>
  postJson(`${service.url}/fcm/send`, payload(to, body), { authorization });

async function device(installationId: string): Promise<string> {
  const reply = await postJson(`${service.url}/platform/messaging/token`, { installationId });
  return reply.json<{ token: string }>().token;
}

/**
 * `after` is the last sequence number already seen, so 0 asks for everything queued. `wait` is in
 * milliseconds, and 0 answers at once even when nothing is there.
 */
function poll(token: string, after = 0, wait = 0) {
  return send(
    `${service.url}/platform/messaging/poll?token=${encodeURIComponent(token)}&after=${after}&wait=${wait}`,
  ).then((r) => r.json<{ messages: QueuedMessage[] }>().messages);
}

describe('push platform', () => {
  it('gives one installation always the same long opaque token', async () => {
    const a = await device('install-a');
    expect(a).toMatch(/^fcm-[0-9a-f]{40}$/);
    expect(await device('install-a')).toBe(a);
    expect(await device('install-b')).not.toBe(a);
  });

  it.each([
    ['no key', undefined],
    ['a wrong key', 'key=something-else'],
    ['the key without its prefix', KEY],
  ])('refuses a send with %s and records it as refused', async (_name, authorization) => {
    const token = await device('install-a');
    // The undefined row sends no authorization header at all instead of an empty one, which the
    // handler records as null.
    const reply = await postJson(
      `${service.url}/fcm/send`,
      payload(token),
      authorization ? { authorization } : {},
    );
    expect(reply.status).toBe(401);
    // A push is recorded before its key is checked, so a refused one still shows up here. The
    // handler returns before queueing, which is why the poll below is empty.
    const [push] = (await send(`${service.url}/__control/pushes`)).json<PushRecord[]>();
    expect(push).toMatchObject({ accepted: false, delivered: 0 });
    expect(await poll(token)).toEqual([]);
  });

  it('hands a send to the waiting poll of the device holding the token', async () => {
    const token = await device('install-a');
    const other = await device('install-b');
    const started = Date.now();
    // Deliberately not awaited: the poll has to be open when the push goes out, and the 150 ms
    // pause gives it time to arrive. Answering in under 5 s of the 10 s asked shows that the push
    // ended the wait.
    const waiting = poll(token, 0, 10_000);
    await new Promise((r) => setTimeout(r, 150));
    const reply = await pushTo(token);
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ success: 1, failure: 0 });

    const messages = await waiting;
    expect(Date.now() - started).toBeLessThan(5_000);
    // Of the notification just title, body and image are handed on, so `sound`, `priority` and
    // `apns` are gone, while `data` arrives whole with its null.
    expect(messages).toEqual([
      {
        seq: expect.any(Number),
        kind: 'foreground',
        message: {
          notification: { title: 'maya', body: 'liked your post', image: null },
          data: { click_action: 'OPEN_TAVILUNE', id: '1', status: 'done', senderThumbnail: null },
        },
      },
    ]);
    expect(await poll(other)).toEqual([]);
    // Only what came after the last seen sequence number is answered again.
    expect(await poll(token, messages[0]!.seq)).toEqual([]);
    const [push] = (await send(`${service.url}/__control/pushes`)).json<PushRecord[]>();
    // Unlike the delivered message, the record keeps the entire request body.
    expect(push).toMatchObject({
      accepted: true,
      to: token,
      delivered: 1,
      payload: payload(token),
    });
  });

  it('hands a topic send to every subscribed device only', async () => {
    const [a, b, c] = await Promise.all(['a', 'b', 'c'].map((id) => device(`install-${id}`)));
    for (const token of [a!, b!]) {
      await postJson(`${service.url}/platform/messaging/subscribe`, { token, topic: 'All' });
    }
    // The handler strips `/topics/` and looks up subscribers of `All`, the exact name used when
    // subscribing.
    await pushTo('/topics/All', `key=${KEY}`, 'Hi, everyone. News');
    const bodies = async (token: string) =>
      (await poll(token)).map((m) => m.message.notification?.body);
    expect(await bodies(a!)).toEqual(['Hi, everyone. News']);
    expect(await bodies(b!)).toEqual(['Hi, everyone. News']);
    expect(await bodies(c!)).toEqual([]);
  });

  it('answers an empty poll after its wait, and at once without one', async () => {
    const token = await device('install-a');
    let started = Date.now();
    expect(await poll(token, 0, 300)).toEqual([]);
    // The bound sits 10 ms under the 300 ms wait to tolerate timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    expect(await poll(token)).toEqual([]);
    expect(Date.now() - started).toBeLessThan(250);
  });

  it('queues a tapped notification that tests emit, with a growing sequence', async () => {
    const token = await device('install-a');
    await pushTo(token, `key=${KEY}`, 'started following you');
    // /fcm/send queues everything as `foreground`, so an `opened` message has to come through the
    // control route.
    const emitted = await postJson(`${service.url}/__control/messaging/emit`, {
      token,
      kind: 'opened',
      message: { notification: { title: 'jonas.b', body: 'sent you an image.' }, data: {} },
    });
    expect(emitted.status).toBe(200);
    const messages = await poll(token);
    expect(messages.map((m) => [m.kind, m.message.notification?.body])).toEqual([
      ['foreground', 'started following you'],
      ['opened', 'sent you an image.'],
    ]);
    expect(messages[1]!.seq).toBeGreaterThan(messages[0]!.seq);
  });

  it('records the document store write and the devices with their topics', async () => {
    const token = await device('install-a');
    await postJson(`${service.url}/platform/messaging/subscribe`, { token, topic: 'All' });
    const put = await send(`${service.url}/platform/firestore/users/User1`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    expect(put.status).toBe(200);
    expect((await send(`${service.url}/__control/documents`)).json()).toEqual({
      'users/User1': { token },
    });
    // The one-element list also shows that subscribing added the topic to the registered device
    // and created no second one.
    expect((await send(`${service.url}/__control/devices`)).json()).toEqual([
      expect.objectContaining({ token, installationId: 'install-a', topics: ['All'] }),
    ]);
  });
});
