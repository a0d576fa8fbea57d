/*
 * Runs the story requests against a fake service and checks both sides of each exchange: the
 * answer handed to the caller, and the query pairs or upload parts that arrived. `arrange` sets up
 * a special reply or a dropped connection for a route, and `sent` returns the requests a route
 * received. Failures are told apart by reason: connection for no answer, status for a refusal,
 * body for content that cannot be read as expected.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { fetchStory } from '../../api/stories/requests';
import { setMember } from '../../api/memberState';
import {
  addStoryView,
  DeleteStory,
  fetchStoryGrid,
  sendStory,
  StoryViews,
  uploadTextStory,
  ViewersProfiles,
} from './requests';

// Jest lifts this above the imports, so the request modules load with the mocked config.
jest.mock('../../config');

/**
 * Keeps debug lines out of the test output while still recording them, since one test below looks
 * for such a line.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;
// The uploads take their user name from this member state, not from an argument, which is why maya
// is expected in the requests below.
beforeAll(() => setMember({ currentUsername: 'maya' }));
// Clears the recorded calls but keeps the silent implementation, so a line found in a test was
// written during that test.
beforeEach(() => log.mockClear());

const gridScript = 'posts/stories/user_story.php';

/**
 * Reads the count from the service's own state instead of through `StoryViews`, so the tests of
 * `addStoryView` do not depend on another function under test. An unknown id makes the read throw,
 * which fails the test.
 */
async function storyViews(id: number): Promise<number> {
  const world = (await (await fetch(`${service.url}/__control/world`)).json()) as {
    stories: { id: number; views: number }[];
  };
  return world.stories.find((s) => s.id === id)!.views;
}

describe('fetchStoryGrid', () => {
  it('asks for 21 members of a page and reads them in order; past the end is the end', async () => {
    const first = await fetchStoryGrid(1);
    // Five members are fewer than the 21 asked for, yet the page is not reported as the end; only
    // the empty second page is.
    expect(first).toEqual({
      ok: true,
      items: [
        { username: 'maya', avatar: 'media/img/avatars/maya.jpg' },
        expect.objectContaining({ username: 'lina_k' }),
        expect.objectContaining({ username: 'sofia.r' }),
        expect.objectContaining({ username: 'jonas.b' }),
        expect.objectContaining({ username: 'priya' }),
      ],
    });
    expect(await fetchStoryGrid(2)).toEqual({ ok: true, end: true });
    const [one, two] = await sent(gridScript);
    // The pairs are compared as an ordered list, so a changed parameter order fails too. Numbers
    // arrive as text.
    expect(one!.queryPairs).toEqual([
      ['limit', '21'],
      ['page', '1'],
    ]);
    expect(two!.queryPairs).toEqual([
      ['limit', '21'],
      ['page', '2'],
    ]);
  });

  it('leaves out a member without a text name or avatar and keeps the rest', async () => {
    // The second entry lacks an avatar and the third has a number for a name, so two of the four
    // remain, in their original order. An avatar that is already a full address passes through
    // unchanged.
    const body = JSON.stringify([
      { username: 'maya', avatar: 'a.jpg' },
      { username: 'x' },
      { username: 7, avatar: 'b.jpg' },
      { username: 'priya', avatar: 'https://cdn.example.com/p.jpg' },
    ]);
    await arrange({ route: gridScript, status: 200, body });
    expect(await fetchStoryGrid(1)).toEqual({
      ok: true,
      items: [
        { username: 'maya', avatar: 'a.jpg' },
        { username: 'priya', avatar: 'https://cdn.example.com/p.jpg' },
      ],
    });
  });

  // The refused page carries a valid empty list, which shows that the status is checked before the
  // body; otherwise it would count as the end. The text null parses as JSON but is not a list, so
  // it fails as a body.
  it.each([
    ['a refused page', { status: 500, body: '[]' }, 'status'],
    ['a body that is not JSON', { status: 200, body: 'oops' }, 'body'],
    ['null', { status: 200, body: 'null' }, 'body'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: gridScript, ...arrangement });
    expect(await fetchStoryGrid(1)).toEqual({ ok: false, reason });
  });
});

describe('addStoryView', () => {
  it('tells the service who saw which story, and every call counts', async () => {
    // The count is taken first so that the test relies on the rise, not on a starting figure. The
    // same member sees the story twice and the count goes up by 2.
    const before = await storyViews(501);
    expect(await addStoryView('501', 'jonas.b')).toEqual({ ok: true });
    expect(await addStoryView('501', 'jonas.b')).toEqual({ ok: true });
    expect(await storyViews(501)).toBe(before + 2);
    const [asked] = await sent('posts/stories/add_view.php');
    expect(asked!.queryPairs).toEqual([
      ['story_id', '501'],
      ['username', 'jonas.b'],
    ]);
  });

  it('fails with the status on a refusal, and writes its line when there is no answer', async () => {
    // The service refuses this id by itself, so no reply has to be arranged for it.
    expect(await addStoryView('999999', 'jonas.b')).toEqual({ ok: false, reason: 'status' });
    await arrange({ route: 'posts/stories/add_view.php', drop: true });
    expect(await addStoryView('501', 'jonas.b')).toEqual({ ok: false, reason: 'connection' });
    // Only the start of the line is matched, because the rest is the connection's own message.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error caught: '))).toBe(true);
  });
});

describe('uploadTextStory', () => {
  it("posts the text whole, in the signed-in member's name, on the colour named", async () => {
    // The ampersand, hash, plus sign and line break all have a meaning of their own in a query or
    // need escaping there, so the caption arrives whole only if it was encoded.
    const text = 'Tea & toast #2 + jam\nnext line';
    expect(await uploadTextStory('PURPLE', text)).toEqual({ ok: true });
    const [asked] = await sent('posts/stories/upload_text_story.php');
    expect(asked!.queryPairs).toEqual([
      ['username', 'maya'],
      ['color', 'PURPLE'],
      ['caption', text],
    ]);
    // Reading the story back shows the form the service stores: the ampersand as an entity, the
    // line break as a tag, and the colour name in `media_file` with an empty `type`.
    const stories = await fetchStory('maya');
    expect(stories?.at(-1)).toMatchObject({
      type: '',
      media_file: 'PURPLE',
      caption: 'Tea &amp; toast #2 + jam<br>next line',
    });
  });

  it.each([
    ['a refusal', { status: 500, body: '' }, 'status'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'posts/stories/upload_text_story.php', ...arrangement });
    expect(await uploadTextStory('BLACK', 'hello')).toEqual({ ok: false, reason });
  });
});

describe('sendStory', () => {
  it("sends the four fields in order, then the file named by its path, in the member's name", async () => {
    // The blob holds the four letters of clip, hence the size of 4 expected in the file part.
    const file = { uri: 'blob:x', name: '/tmp/test/1700000000000.mp4', blob: new Blob(['clip']) };
    expect(
      await sendStory({ caption: 'Dawn & dusk', kind: 'video', durationMs: 12345, file }),
    ).toEqual({
      ok: true,
    });
    const [upload] = await sent('upload/story_uploads.php');
    expect(upload!.parts).toEqual([
      ['caption', 'Dawn & dusk'],
      ['username', 'maya'],
      ['file_type', 'video'],
      ['duration', '12345'],
      expect.objectContaining({ field: 'image', filename: '/tmp/test/1700000000000.mp4', size: 4 }),
    ]);
    // A story sent as video is read back with type 2.
    expect((await fetchStory('maya'))?.at(-1)).toMatchObject({ type: '2', caption: 'Dawn & dusk' });
  });

  it.each([
    ['a refusal', { status: 500, body: '' }, 'status'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'upload/story_uploads.php', ...arrangement });
    const file = { uri: 'blob:x', name: 'a.jpg', blob: new Blob(['x']) };
    expect(await sendStory({ caption: '', kind: 'image', durationMs: 0, file })).toEqual({
      ok: false,
      reason,
    });
  });
});

describe('StoryViews', () => {
  it('asks for one story and reads its count as text, a number or text alike', async () => {
    // The count is expected as text. The body arranged below is a JSON string, and `StoryViews`
    // accepts a number as well and converts either with `String`.
    expect(await StoryViews('501')).toEqual({ ok: true, count: '4' });
    expect((await sent('posts/stories/views.php'))[0]!.queryPairs).toEqual([['story_id', '501']]);
    await arrange({ route: 'posts/stories/views.php', body: '"12"' });
    expect(await StoryViews('501')).toEqual({ ok: true, count: '12' });
  });

  // The refusal carries a 3, which would be a valid count, so it is the status alone that makes it
  // fail.
  it.each([
    ['a refusal', { status: 500, body: '3' }, 'status'],
    ['an empty body', { body: '' }, 'body'],
    ['a list', { body: '[3]' }, 'body'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'posts/stories/views.php', ...arrangement });
    expect(await StoryViews('501')).toEqual({ ok: false, reason });
  });
});

describe('ViewersProfiles', () => {
  it('lists each viewer once, the latest first, with their names and picture', async () => {
    // Adds the newest view first, so that jonas.b has to head the list.
    expect(await addStoryView('501', 'jonas.b')).toEqual({ ok: true });
    const answer = await ViewersProfiles('501');
    // The check on `ok` narrows the type to the successful answer; a failure gives false here,
    // which does not equal the list.
    expect(answer.ok && answer.viewers.map((v) => v.username)).toEqual([
      'jonas.b',
      'tavilune',
      'sofia.r',
      'lina_k',
    ]);
    expect(answer.ok && answer.viewers[0]).toEqual({
      avatar: 'media/img/avatars/jonas.jpg',
      fname: 'Jonas',
      username: 'jonas.b',
      user_id: '102',
    });
    expect((await sent('posts/stories/viewers.php'))[0]!.queryPairs).toEqual([['story_id', '501']]);
  });

  // A null avatar turns the answer into a failure, unlike in `fetchStoryGrid`, which drops the
  // faulty member and keeps the page. A list wrapped in an object is refused as well.
  it.each([
    ['a refusal', { status: 500, body: '[]' }, 'status'],
    ['an object', { body: '{"viewers":[]}' }, 'body'],
    ['a viewer whose avatar is not text', { body: '[{"avatar":null,"user_id":"1"}]' }, 'body'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'posts/stories/viewers.php', ...arrangement });
    expect(await ViewersProfiles('501')).toEqual({ ok: false, reason });
  });
});

describe('DeleteStory', () => {
  it("deletes the story and hands on the service's word", async () => {
    expect(await DeleteStory('502')).toEqual({
      ok: true,
      status: '1',
      message: 'Story deleted successfully',
    });
    expect((await sent('posts/stories/delete_story.php'))[0]!.queryPairs).toEqual([
      ['story_id', '502'],
    ]);
    expect((await fetchStory('maya'))?.map((s) => s.id)).toEqual(['501', '507']);
    // Deleting the same story again still gives `ok: true`, since `ok` says only that an answer
    // was read. Whether the story was deleted is told by `status`, here 0 instead of 1, so a
    // caller has to look at both.
    expect(await DeleteStory('502')).toEqual({ ok: true, status: '0', message: 'Story not found' });
  });

  it('reads the answer whatever the status', async () => {
    // With status 403 the other requests here would fail; `DeleteStory` passes on the service's
    // message instead.
    await arrange({
      route: 'posts/stories/delete_story.php',
      status: 403,
      body: '{"status":"0","message":"Not yours"}',
    });
    expect(await DeleteStory('501')).toEqual({ ok: true, status: '0', message: 'Not yours' });
  });

  // No row expects the reason status, because `DeleteStory` does not look at the HTTP status. A
  // numeric `status` in the body fails, as the schema accepts only text.
  it.each([
    ['an empty body', { body: '' }, 'body'],
    ['a status that is a number', { body: '{"status":1,"message":"gone"}' }, 'body'],
    ['no message', { body: '{"status":"1"}' }, 'body'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('fails on %s', async (_name, arrangement, reason) => {
    await arrange({ route: 'posts/stories/delete_story.php', ...arrangement });
    expect(await DeleteStory('501')).toEqual({ ok: false, reason });
  });
});
