import { serviceSession } from '../../../fake-service/src/jest-session';
import { fetchStory } from '../../api/stories/requests';
import { setMember } from '../../api/memberState';
import { addStoryView, fetchStoryGrid, uploadTextStory } from './requests';

let mockApiBaseAddress = '';
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  get apiBaseAddress() {
    return mockApiBaseAddress;
  },
}));

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession((url) => {
  mockApiBaseAddress = `${url}/api/`;
});
const { arrange, sent } = service;
beforeAll(() => setMember({ currentUsername: 'maya' }));
beforeEach(() => log.mockClear());

const gridScript = 'posts/stories/user_story.php';

async function storyViews(id: number): Promise<number> {
  const world = (await (await fetch(`${service.url}/__control/world`)).json()) as {
    stories: { id: number; views: number }[];
  };
  return world.stories.find((s) => s.id === id)!.views;
}

describe('fetchStoryGrid', () => {
  it('asks for 21 members of a page and reads them in order; past the end is the end', async () => {
    const first = await fetchStoryGrid(1);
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
    expect(await addStoryView('999999', 'jonas.b')).toEqual({ ok: false, reason: 'status' });
    await arrange({ route: 'posts/stories/add_view.php', drop: true });
    expect(await addStoryView('501', 'jonas.b')).toEqual({ ok: false, reason: 'connection' });
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error caught: '))).toBe(true);
  });
});

describe('uploadTextStory', () => {
  it("posts the text whole, in the signed-in member's name, on the colour named", async () => {
    const text = 'Tea & toast #2 + jam\nnext line';
    expect(await uploadTextStory('PURPLE', text)).toEqual({ ok: true });
    const [asked] = await sent('posts/stories/upload_text_story.php');
    expect(asked!.queryPairs).toEqual([
      ['username', 'maya'],
      ['color', 'PURPLE'],
      ['caption', text],
    ]);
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
