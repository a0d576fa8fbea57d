/*
 * Checks fetchStory against a fake service session, with and without a member name. The tests tell
 * three outcomes apart: a list of stories, an empty list, and null. Since null stands both for a
 * member without stories and for a failure, the count of logged "Error caught: " lines is what
 * separates the two.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { fetchStory } from './requests';

jest.mock('../../config');

/**
 * The spy keeps the output quiet and also records the lines, which the counter below reads.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * Counts just the lines with this prefix, so other debug output does not disturb the expected
 * numbers.
 */
const caughtLines = () =>
  log.mock.calls.filter(([line]) => String(line).startsWith('Error caught: ')).length;

const service = serviceSession();
const { arrange, sent } = service;
const script = 'posts/stories/user_story.php';

// Clears the recorded lines before each test, so that a count of 0 or 1 refers to that test alone.
beforeEach(() => log.mockClear());

describe('fetchStory', () => {
  it("gives a member's stories in the service's order, asked by name", async () => {
    const stories = await fetchStory('maya');
    expect(stories?.map((s) => [s.id, s.type, s.media_file])).toEqual([
      ['501', '1', 'media/img/stories/morning.jpg'],
      ['502', '2', 'media/videos/story-dance.mp4'],
      ['507', '', 'PURPLE'],
    ]);
    // The time is matched as a run of digits, which checks that it is text without tying the test
    // to one moment.
    expect(stories?.[0]).toEqual({
      id: '501',
      caption: 'Good morning from the harbour',
      time: expect.stringMatching(/^\d+$/),
      media_file: 'media/img/stories/morning.jpg',
      type: '1',
      username: 'maya',
      avatar: 'media/img/avatars/maya.jpg',
    });
    const [asked] = await sent(script);
    expect(asked!.queryPairs).toEqual([['username', 'maya']]);
  });

  it('sends a name as one value, whatever it holds, and asks without a query for everyone', async () => {
    // An unknown member has no stories: the service answers "[]", which gives nothing.
    expect(await fetchStory('a&page=2 #b')).toBeNull();
    const everyone = await fetchStory();
    // One member can have several stories, so the names are collected in a set; this checks who
    // appears, not how often or in what order.
    expect(new Set(everyone?.map((s) => s.username))).toEqual(
      new Set(['maya', 'lina_k', 'sofia.r', 'jonas.b', 'priya']),
    );
    // The requests come back in the order they were made: the named one first, then the one
    // without a query.
    const [named, bare] = await sent(script);
    expect(named!.queryPairs).toEqual([['username', 'a&page=2 #b']]);
    expect(bare!.queryPairs).toEqual([]);
    // Neither call may log a caught error, which shows that the null for the unknown name is not a
    // failure.
    expect(caughtLines()).toBe(0);
  });

  // The blank matters: the answer "[]" gives null in the test above, while "[ ]" is read as a list
  // and gives an empty array.
  it('reads an empty list written with a blank as an empty list', async () => {
    await arrange({ route: script, status: 200, body: '[ ]' });
    expect(await fetchStory('maya')).toEqual([]);
  });

  // The last list case has a good first story, so it shows that one bad element costs the whole
  // answer. Whatever goes wrong, the caller sees null and exactly one line is logged.
  it.each([
    ['a refused answer', { status: 500, body: '[]' }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
    ['a numeric id', { status: 200, body: '[{"id":12,"type":"1"}]' }],
    ['an object instead of a list', { status: 200, body: '{"id":"12"}' }],
    ['an element that is not an object', { status: 200, body: '[{"id":"1"},"x"]' }],
    ['a dropped connection', { drop: true }],
  ])('gives nothing after one "Error caught: " line for %s', async (_name, arrangement) => {
    await arrange({ route: script, ...arrangement });
    expect(await fetchStory('maya')).toBeNull();
    expect(caughtLines()).toBe(1);
  });
});
