/*
 * Checks what the service records of a request and how several of its scripts answer, all against
 * one running instance. Requests go out as urlencoded, multipart or plain query calls, and the
 * results are read from the reply, from the control routes or, in one case, straight from the
 * in-process state. Expected login values come from the same seed module that lists the members.
 * The reset before each test keeps uploads, applications and tokens of one test out of the next.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { members } from '../seed';
import { SEED_MEDIA_DIR } from './files';
import { startFakeService, type FakeService } from './server';
import type { RecordedRequest } from './state';
import { postForm, postMultipart, send, type FormPart } from './test-helpers';

let service: FakeService;
/**
 * The same bytes are uploaded and later compared with what the service serves back, so the tests
 * hold no sizes of their own.
 */
const jpeg = readFileSync(path.join(SEED_MEDIA_DIR, 'img/posts/ocean.jpg'));
const mp4 = readFileSync(path.join(SEED_MEDIA_DIR, 'videos/waves.mp4'));

beforeAll(async () => {
  service = await startFakeService({ port: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => send(`${service.url}/__control/reset`, { method: 'POST' }));

/**
 * Routes are given as scripts are registered: API scripts without their /api/ prefix, upload
 * scripts under `upload/`. The name contains slashes, hence the encoding.
 */
async function recorded(route: string): Promise<RecordedRequest[]> {
  const reply = await send(`${service.url}/__control/requests?route=${encodeURIComponent(route)}`);
  return reply.json<RecordedRequest[]>();
}

describe('request log', () => {
  it('keeps urlencoded fields in body order, with repeats and decoding as PHP does', async () => {
    await send(`${service.url}/api/posts/comments.php?z=1&a=two+words&z=3`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=maya&b=x%26y&a=1&b=2&empty=&plus=a+b',
    });
    const [req] = await recorded('posts/comments.php');
    // The pair lists keep repeats in order, while the `query` object holds one value per name and
    // the last wins: z=1 then z=3 gives '3'. Decoding happens after splitting, so `x%26y` becomes
    // the single value `x&y` and does not start a new field.
    expect(req).toMatchObject({
      method: 'POST',
      path: '/api/posts/comments.php',
      form: [
        ['username', 'maya'],
        ['b', 'x&y'],
        ['a', '1'],
        ['b', '2'],
        ['empty', ''],
        ['plus', 'a b'],
      ],
      queryPairs: [
        ['z', '1'],
        ['a', 'two words'],
        ['z', '3'],
      ],
      query: { z: '3', a: 'two words' },
    });
  });

  it('keeps multipart text fields and files in body order and serves the upload back', async () => {
    const reply = await postMultipart(`${service.url}/m/media/upload/mobile_uploads.php`, [
      ['caption', 'Two files'],
      ['username', 'sofia.r'],
      ['file_type', 'image'],
      ['paid_post_price', '5'],
      ['content_file_type', 'video'],
      ['is_paid_post', '1'],
      {
        field: 'image',
        filename: '/data/user/0/cache/preview.jpg',
        contentType: 'application/octet-stream',
        bytes: jpeg,
      },
      {
        field: 'image2',
        filename: '/data/user/0/cache/content.mp4',
        contentType: 'application/octet-stream',
        bytes: mp4,
      },
    ]);
    expect(reply.status).toBe(200);

    const [req] = await recorded('upload/mobile_uploads.php');
    // Text fields are recorded as name and value pairs and files as objects in the same list,
    // which preserves the order between both sorts. A file is logged by its size, not its bytes,
    // and its name keeps the client's full path.
    expect(req!.parts).toEqual([
      ['caption', 'Two files'],
      ['username', 'sofia.r'],
      ['file_type', 'image'],
      ['paid_post_price', '5'],
      ['content_file_type', 'video'],
      ['is_paid_post', '1'],
      {
        field: 'image',
        filename: '/data/user/0/cache/preview.jpg',
        contentType: 'application/octet-stream',
        size: jpeg.length,
      },
      {
        field: 'image2',
        filename: '/data/user/0/cache/content.mp4',
        contentType: 'application/octet-stream',
        size: mp4.length,
      },
    ]);

    const world = (await send(`${service.url}/__control/world?full=1`)).json<{
      posts: {
        file: string;
        paid_content: string;
        paid_post_price: string;
        content_file_type: string;
      }[];
    }>();
    // The new post is expected at index 0, ahead of the seeded ones.
    const post = world.posts[0]!;
    // The form sent a price of '5' but the post must carry '4.99', so the stored price is not a
    // plain copy of the field.
    expect(post).toMatchObject({ paid_post_price: '4.99', content_file_type: 'video' });
    const preview = await send(`${service.url}/m/${post.file}`);
    // The part was sent as application/octet-stream, so the served type cannot simply echo the one
    // declared at upload.
    expect(preview.headers['content-type']).toBe('image/jpeg');
    expect(preview.bytes.equals(jpeg)).toBe(true);
    // Range ends are inclusive: 0-99 means 100 bytes, matching `subarray(0, 100)`, whose end is
    // exclusive. The total after the slash is the full file length.
    const range = await send(`${service.url}/m/${post.paid_content}`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(range.status).toBe(206);
    expect(range.headers['content-range']).toBe(`bytes 0-99/${mp4.length}`);
    expect(range.bytes.equals(mp4.subarray(0, 100))).toBe(true);
  });

  // Each row has a single cause of refusal: the first names a seeded member but has no file, the
  // second has a valid file but an unknown member. The cast is needed because the rows mix pairs
  // and file objects.
  it.each([
    [
      'a missing file',
      [
        ['username', 'maya'],
        ['file_type', 'image'],
      ],
      400,
    ],
    [
      'an unknown member',
      [
        ['username', 'nobody'],
        ['file_type', 'image'],
        { field: 'image', filename: 'a.jpg', contentType: 'application/octet-stream', bytes: jpeg },
      ],
      400,
    ],
  ] as [string, FormPart[], number][])(
    'refuses a profile photo with %s',
    async (_name, parts, status) => {
      const reply = await postMultipart(`${service.url}/m/media/upload/profile_photo.php`, parts);
      expect(reply.status).toBe(status);
    },
  );

  it('answers "exists" to a second creator application', async () => {
    const url = `${service.url}/m/media/upload/verification_uploads.php`;
    const fields: [string, string][] = [
      ['username', 'jonas.b'],
      ['creator_link', 'https://example.com/jonas'],
      ['verified', '1'],
    ];
    // The first answer's wording is left open; it just must not be 'exists'. This also proves that
    // jonas.b starts without an application, which the second check depends on.
    expect((await postMultipart(url, fields)).text).not.toBe('exists');
    expect((await postMultipart(url, fields)).text).toBe('exists');
  });
});

describe('login.php', () => {
  const maya = members.find((m) => m.username === 'maya')!;
  const login = (username: string, password: string) =>
    postForm(`${service.url}/api/login.php`, [
      ['username', username],
      ['password', password],
      ['force_update', 'yes'],
    ]);

  // The e-mail address matches regardless of case, but the user name does not: 'MAYA' is among the
  // refused rows further down.
  it.each([
    ['the user name', maya.username],
    ['the e-mail address in any case', maya.email.toUpperCase()],
  ])('signs in with %s', async (_name, username) => {
    const reply = await login(username, maya.password);
    expect(reply.status).toBe(200);
    // The id is the one number of the answer; every other value is text.
    expect(reply.text).toContain(`"user_id":${maya.user_id},`);
    // Comparing the whole object means that an extra field in the answer, such as the password,
    // would fail the test.
    expect(reply.json()).toEqual({
      success: '1',
      message: 'Login successful',
      username: 'maya',
      email: maya.email,
      user_id: maya.user_id,
      active: '1',
      has_card: maya.has_card,
      wallet_address: maya.wallet_address,
      wallet_id: maya.wallet_id,
      transfer_key: maya.transfer_key,
      is_admin: '0',
    });
  });

  it.each([
    ['a wrong password', maya.username, 'nope'],
    ['an unknown user', 'nobody', maya.password],
    ['a user name in another case', 'MAYA', maya.password],
    ['empty fields', '', ''],
  ])('refuses %s', async (_name, username, password) => {
    // A refused login still has HTTP status 200, so clients must look at `success`. All four rows
    // share one message, which does not reveal whether the name or the password was wrong.
    const reply = await login(username, password);
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ success: '0', message: 'Invalid username or password' });
  });

  it('tells an administrator apart', async () => {
    // Picked by flag and not by name, so the seed must keep at least one administrator or this
    // line yields undefined and the test throws.
    const admin = members.find((m) => m.is_admin === '1')!;
    expect((await login(admin.username, admin.password)).json()).toMatchObject({ is_admin: '1' });
  });
});

describe('device registration', () => {
  it('remembers the address and push token, which answers then carry', async () => {
    const ip = await send(
      `${service.url}/api/user/update_ip.php?username=maya&ip_address=203.0.113.7`,
    );
    expect(ip.json()).toEqual({ status: '1', active: '1' });
    const token = await send(
      `${service.url}/api/device_token/token.php?username=maya&device_token=fcm-abc`,
    );
    expect(token.json()).toEqual({ message: 'Token saved' });

    const world = (await send(`${service.url}/__control/world`)).json<{
      members: { username: string; ip_address: string; device_token: string }[];
    }>();
    expect(world.members.find((m) => m.username === 'maya')).toMatchObject({
      ip_address: '203.0.113.7',
      device_token: 'fcm-abc',
    });
    // Read from the in-process state because the token is added when a post is turned into an
    // answer. The check holds as long as user 101 is maya, whose token was saved above.
    const post = service.state.world.posts.all.find((p) => p.user_id === 101)!;
    expect(service.state.world.posts.answer(post).device_token).toBe('fcm-abc');
  });

  it('answers CORS preflights for the push request', async () => {
    const reply = await send(`${service.url}/fcm/send`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    expect(reply.status).toBeLessThan(300);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // The header has to be named in the reply, since a `*` wildcard does not cover Authorization
    // in browsers. `String` is there because a header value may also be a list or missing.
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Authorization/);
  });
});
