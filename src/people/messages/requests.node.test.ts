/*
 * Runs the inbox, conversation and media-message requests against a fake service over real HTTP,
 * so what is sent and how the answer is read are checked together. The signed-in member is shared
 * state: the requests read it at call time, so switching it between two calls lets one test write
 * as one member and read as another. Failures are arranged per route on the service, and uploads
 * are read back from the service's own record of what reached it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { serviceSession } from '../../../fake-service/src/jest-session';
import { setMember } from '../../api/memberState';
import type { LocalFile } from '../../api/upload';
import { fetchConversation, fetchInboxPage, sendMediaMessage, sendTextMessage } from './requests';

// Jest hoists this above the imports, so the request modules already load with the mocked config.
jest.mock('../../config');

// Failures write debug lines; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange } = service;
// Puts maya back before every test, since several tests end signed in as someone else.
beforeEach(() => setMember({ currentUsername: 'maya' }));
const as = (username: string) => setMember({ currentUsername: username });
/**
 * The senders of one page, or the whole answer when it has no rows, so that an end or a failure
 * shows up in the comparison instead of throwing here.
 */
const senders = async (page = 1, limit = 40) => {
  const result = await fetchInboxPage(page, limit);
  return 'items' in result ? result.items.map((e) => e.sender) : result;
};

describe('the inbox', () => {
  it('lists who wrote to the member, newest first, with their push address and activity', async () => {
    const result = await fetchInboxPage(1, 40);
    // Narrows the answer to one with rows for the type checker, and fails with a clear message
    // when it is the end or a failure.
    if (!('items' in result)) throw new Error('no page');
    expect(result.items.map((e) => [e.sender, e.body])).toEqual([
      ['jonas.b', 'See you at 8!'],
      ['priya', 'Loved the waves video'],
      ['lina_k', 'Can I use your sunrise photo for my shop?'],
      ['sofia.r', 'Collab on a food + travel post?'],
    ]);
    // Both times are checked only for their shape, a text of digits; an empty `last_seen` would
    // not match here.
    expect(result.items[0]).toMatchObject({
      sender_device_token: 'fcm-seed-jonas-5a4b3c2d1e0f9a8b7c6d5e4f3a2b1c0d',
      avatar: 'media/img/avatars/jonas.jpg',
      from_id: '102',
      timestamp: expect.stringMatching(/^\d+$/),
      last_seen: expect.stringMatching(/^\d+$/),
    });
  });

  it('pages, and answers "null" past the end', async () => {
    // Four conversations at three a page: page 1 is full, page 2 holds the one left over and is
    // still a page of rows, and only page 3 is the end.
    expect(await senders(1, 3)).toEqual(['jonas.b', 'priya', 'lina_k']);
    expect(await senders(2, 3)).toEqual(['sofia.r']);
    expect(await senders(3, 3)).toEqual({ ok: true, end: true });
  });

  it('gives an empty last-seen for a member never seen', async () => {
    as('omar');
    const result = await fetchInboxPage(1, 40);
    // `toMatchObject` wants arrays of equal length, so this also proves that theo's is the only
    // row.
    expect(result).toMatchObject({ ok: true, items: [{ sender: 'theo', last_seen: '' }] });
  });

  // The 500 carries valid JSON, so the status alone must fail it. The two bodies under status 200
  // get past the status check and fail only when the rows are read from them.
  it.each([
    ['a refused page', { status: 500, body: '[]' }],
    ['a row without text', { status: 200, body: '[{"username":"x"}]' }],
    ['a body that is not JSON', { status: 200, body: '<b>oops</b>' }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_name, arrangement) => {
    await arrange({ route: 'messages/index.php', ...arrangement });
    expect(await fetchInboxPage(1, 40)).toMatchObject({ ok: false });
  });
});

describe('a conversation', () => {
  it('reaches the other member, in their inbox and their thread, escaped as HTML', async () => {
    expect(await sendTextMessage('Tea <3 & cake?', 'priya')).toEqual({ ok: true });

    // From here the requests run as priya, so both the inbox and the thread are read from the
    // receiving side.
    as('priya');
    const inbox = await fetchInboxPage(1, 40);
    expect(inbox).toMatchObject({
      ok: true,
      items: [{ sender: 'maya', body: 'Tea <3 & cake?' }],
    });
    // The same message comes back in two forms: plain in the inbox row above, escaped in the
    // thread. The older message from the seed data follows it, which pins the newest-first order.
    const thread = await fetchConversation('maya');
    if (!thread.ok) throw new Error('no thread');
    expect(thread.messages.map((m) => [m.username, m.text])).toEqual([
      ['maya', 'Tea &lt;3 &amp; cake?'],
      ['priya', 'Loved the waves video'],
    ]);
  });

  it('carries the push address the member registered last', async () => {
    // Registers the address straight with the service, past the app's own code. The inbox must
    // then give it in place of the seeded one for jonas.b.
    await fetch(`${service.url}/api/device_token/token.php?username=jonas.b&device_token=fcm-new`);
    const result = await fetchInboxPage(1, 40);
    if (!('items' in result)) throw new Error('no page');
    expect(result.items[0]).toMatchObject({ sender: 'jonas.b', sender_device_token: 'fcm-new' });
  });

  it('is empty between members who never wrote to each other', async () => {
    // No messages is a success with an empty list, not a failure.
    expect(await fetchConversation('tavi_admin')).toEqual({ ok: true, messages: [] });
  });

  // Each row is name, sender, recipient, text. `sendTextMessage` checks nothing itself and posts
  // even the blank text, so every refusal here comes from the service's status.
  it.each([
    ['to a member who has blocked the sender', 'theo', 'lina_k', 'hi'],
    ['to nobody', 'maya', 'nobody', 'hi'],
    ['without text', 'maya', 'jonas.b', ' '],
  ])('is refused %s', async (_name, from, to, text) => {
    as(from);
    expect(await sendTextMessage(text, to)).toMatchObject({ ok: false });
  });

  it('counts a dropped send as not sent', async () => {
    await arrange({ route: 'messages/send_message_new.php', drop: true });
    expect(await sendTextMessage('hi', 'jonas.b')).toMatchObject({ ok: false });
  });
});

describe('a media message', () => {
  const media = path.join(__dirname, '../../../fake-service/seed/media');
  // The length of these bytes is compared below with the size the service recorded for the file
  // part.
  const mp4 = readFileSync(path.join(media, 'videos/waves.mp4'));
  // Sent as the browser build sends it: the bytes as a blob.
  const clip: LocalFile = {
    uri: 'file:///data/user/0/app/cache/Compressed/VID_1.mp4',
    blob: new Blob([mp4]),
  };
  const route = 'upload/send_media_message.php';

  it('goes out with its fields in order and the video under "image", and shows in the thread', async () => {
    const sent = await sendMediaMessage({
      file: clip,
      kind: 'video',
      text: '',
      recipientId: '108',
    });
    expect(sent).toEqual({ ok: true });
    const [request] = await service.sent(route);
    expect(request?.parts).toEqual([
      ['username', 'maya'],
      ['text', ''],
      ['recipient_id', '108'],
      ['file_type', 'video'],
      {
        field: 'image',
        filename: '/data/user/0/app/cache/Compressed/VID_1.mp4',
        contentType: 'application/octet-stream',
        size: mp4.length,
      },
    ]);
    // A media message is addressed by id, not by user name as a text is: "108" is priya, whose
    // thread must now start with the clip.
    as('priya');
    const thread = await fetchConversation('maya');
    if (!thread.ok) throw new Error('no thread');
    expect(thread.messages[0]).toMatchObject({
      username: 'maya',
      text: '',
      media_type: 'video',
      media_file: expect.stringMatching(/\.mp4$/),
    });
  });

  it('sends a file of another kind with an empty file_type', async () => {
    // Unlike the clip this file has a `name`, which must win over its blob address as the file
    // name. Its bytes are the video's again, as only the fields matter here.
    const doc: LocalFile = {
      uri: 'blob:http://localhost:8080/1f',
      name: 'notes.pdf',
      blob: new Blob([mp4]),
    };
    expect(
      await sendMediaMessage({ file: doc, kind: '', text: 'notes', recipientId: '102' }),
    ).toEqual({ ok: true });
    const [request] = await service.sent(route);
    expect(request?.parts?.slice(0, 4)).toEqual([
      ['username', 'maya'],
      ['text', 'notes'],
      ['recipient_id', '102'],
      ['file_type', ''],
    ]);
    expect(request?.parts?.[4]).toMatchObject({ field: 'image', filename: 'notes.pdf' });
  });

  // Status 201 fails even with a body that reports success, because only 200 counts as sent. The
  // reason tells an answer with the wrong status from no answer at all.
  it.each([
    ['refused', { status: 500, body: '' }, 'status'],
    ['answered with another success status', { status: 201, body: '{"status":"1"}' }, 'status'],
    ['dropped', { drop: true }, 'connection'],
  ])('is not sent when %s', async (_name, answer, reason) => {
    await arrange({ route, ...answer });
    expect(
      await sendMediaMessage({ file: clip, kind: 'video', text: 'hi', recipientId: '108' }),
    ).toEqual({ ok: false, reason });
  });

  it('is not sent when the file cannot be read', async () => {
    // Without a blob the bytes have to be read from the address, where there is no picture. The
    // send must stop at that point and report "connection".
    const gone: LocalFile = {
      uri: `${service.url}/m/media/img/posts/missing.jpg`,
      name: 'missing.jpg',
    };
    expect(
      await sendMediaMessage({ file: gone, kind: 'image', text: '', recipientId: '108' }),
    ).toEqual({ ok: false, reason: 'connection' });
    // Nothing reached the upload route. Earlier tests did upload to it, so this holds only while
    // the service's record does not carry over from one test to the next.
    expect(await service.sent(route)).toEqual([]);
  });
});
