/*
 * Runs the comment requests against a fake service and checks both what is sent and what the
 * caller gets back. The tests read a route's requests through sent and make a route fail through
 * arrange. Adding and deleting take the username from shared member state, not from an argument,
 * so that state is set again before each test.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { setMember } from '../../api/memberState';
import { _deleteComment, addComment, fetchComments } from './requests';

jest.mock('../../config');

/**
 * Silences the console and records its lines; mockClear later drops the recorded calls but keeps
 * the silent implementation.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;
beforeEach(() => {
  setMember({ currentUsername: 'priya' });
  log.mockClear();
});

// Post 1001 is maya's; jonas.b and theo have commented on it.
const device = { ipAddress: '203.0.113.7', deviceToken: 'fcm-priya-device' };

describe('fetchComments', () => {
  it("reads a post's comments as plain text, asking only for the post", async () => {
    const result = await fetchComments('1001');
    expect(result.ok && result.comments.map((c) => c.username).sort()).toEqual(['jonas.b', 'theo']);
    const [asked] = await sent('posts/comments.php');
    // The whole list of pairs is compared, so one extra query parameter would fail this.
    expect(asked!.queryPairs).toEqual([['post_id', '1001']]);
  });

  it('gives back what was sent, markup and all, as the member typed it', async () => {
    const typed = '<b>bold</b> & "quoted" **1002**';
    expect(await addComment('1001', typed, device)).toEqual({ ok: true });
    const result = await fetchComments('1001');
    // The comment just added is expected first in the list.
    expect(result.ok && result.comments[0]).toMatchObject({ username: 'priya', text: typed });
  });

  // Each row isolates one check. The 500 carries a valid empty list, so only its status can fail
  // it; {"status":"0"} parses as JSON and is turned away by the list check.
  it.each([
    ['a refused request', { status: 500, body: '[]' }, 'status'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'body'],
    ['an answer that is not a list', { status: 200, body: '{"status":"0"}' }, 'body'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'posts/comments.php', ...arrangement });
    expect(await fetchComments('1001')).toEqual({ ok: false, reason });
  });
});

describe('addComment', () => {
  it('posts the form fields in order', async () => {
    await addComment('1001', 'Lovely & bright', device);
    const [asked] = await sent('posts/add_comment_new.php');
    // Pairs are compared in order, and the "&" in the text must arrive inside its field rather
    // than split it.
    expect(asked!.form).toEqual([
      ['post_id', '1001'],
      ['username', 'priya'],
      ['comment', 'Lovely & bright'],
      ['ip_address', '203.0.113.7'],
      ['device_token', 'fcm-priya-device'],
    ]);
  });

  it.each([
    ['a refused comment', { status: 400, body: '{"status":"0"}' }, 'status'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'posts/add_comment_new.php', ...arrangement });
    expect(await addComment('1001', 'hi', device)).toEqual({ ok: false, reason });
  });
});

describe('_deleteComment', () => {
  // Gives undefined both when the fetch fails and when the user has no comment on the post.
  const idOf = async (username: string) => {
    const result = await fetchComments('1001');
    return result.ok ? result.comments.find((c) => c.username === username)?.id : undefined;
  };

  it.each([
    ['its writer', 'jonas.b'],
    ["the post's poster", 'maya'],
  ])('deletes a comment for %s', async (_name, me) => {
    const id = await idOf('jonas.b');
    // The username is read when _deleteComment is called, so switching the member here decides who
    // deletes.
    setMember({ currentUsername: me });
    expect(await _deleteComment(id!)).toEqual({ ok: true });
    const [asked] = await sent('posts/v2/delete_comment.php');
    expect(asked!.form).toEqual([
      ['comment_id', id],
      ['username', me],
    ]);
    expect(await idOf('jonas.b')).toBeUndefined();
  });

  it.each([
    ['a refusal with its status', {}, 'status', 'Error deleting comment. Status code: 403'],
    ['a dropped connection', { drop: true }, 'connection', /^Error: /],
  ])('logs %s', async (_name, arrangement, reason, line) => {
    // The id is fetched while the service still answers normally; only the delete route is dropped
    // afterwards.
    const id = await idOf('jonas.b');
    if ('drop' in arrangement) await arrange({ route: 'posts/v2/delete_comment.php', drop: true });
    // priya neither wrote the comment nor posted the post.
    expect(await _deleteComment(id!)).toEqual({ ok: false, reason });
    // A plain string is turned into a pattern too, so both rows match on part of the logged line.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(line));
  });
});
