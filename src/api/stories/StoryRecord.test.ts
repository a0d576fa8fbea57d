/*
 * Checks the readers of story objects on plain values, each of which treats bad input differently.
 * STORY.fromMap throws on a value of the wrong kind, storyList refuses the whole list, and
 * userStoryModelFrom gives null for that one entry. The cases are variations of one good photo
 * story, made by spreading changes over it or by leaving keys out.
 */
import { STORY, storyList, userStoryModelFrom } from './StoryRecord';

/** One photo story as the service answers it. */
const photo = {
  id: '501',
  user_id: '101',
  caption: 'Good morning',
  time: '1700000000',
  media_file: 'media/img/stories/morning.jpg',
  type: '1',
  duration: '0',
  username: 'maya',
  avatar: 'media/img/avatars/maya.jpg',
};

/**
 * The same story after reading: `user_id` and `duration` are gone, the other seven values are
 * unchanged.
 */
const photoRecord: STORY = {
  id: '501',
  caption: 'Good morning',
  time: '1700000000',
  media_file: 'media/img/stories/morning.jpg',
  type: '1',
  username: 'maya',
  avatar: 'media/img/avatars/maya.jpg',
};

describe('STORY.fromMap', () => {
  // Columns are the case name, the input and the expected record. The text story shows that
  // nothing is decoded or trimmed: the entities, the `<br>` and the outer blanks of the caption
  // come through as sent.
  it.each<[string, Record<string, unknown>, STORY]>([
    ['keeps seven fields and drops user_id and duration', photo, photoRecord],
    ['reads a story without user_id or duration', omit(photo, 'user_id', 'duration'), photoRecord],
    ['ignores keys it does not know', { ...photo, views: 3 }, photoRecord],
    [
      'leaves missing and null values out',
      { ...omit(photo, 'caption'), avatar: null },
      omit(photoRecord, 'caption', 'avatar'),
    ],
    [
      'keeps a text story as it comes: empty type, colour name, text as caption',
      { ...photo, type: '', media_file: 'PINK', caption: ' a &amp; b<br>c ' },
      { ...photoRecord, type: '', media_file: 'PINK', caption: ' a &amp; b<br>c ' },
    ],
    ['reads an empty object as an empty record', {}, {}],
  ])('%s', (_name, map, record) => {
    expect(STORY.fromMap(map)).toEqual(record);
  });

  // Two of these keys never reach the record, yet a wrong kind in them still refuses the story,
  // because the whole object is checked before the seven fields are copied.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric id', { ...photo, id: 12 }],
    ['a numeric user_id, though it is not kept', { ...photo, user_id: 101 }],
    ['a numeric duration, though it is not kept', { ...photo, duration: 3000 }],
    ['a list as caption', { ...photo, caption: ['a'] }],
    ['a flag as time', { ...photo, time: true }],
    ['an object as avatar', { ...photo, avatar: { path: 'a.jpg' } }],
  ])('refuses %s with a type error', (_name, map) => {
    expect(() => STORY.fromMap(map)).toThrow(TypeError);
  });
});

describe('storyList', () => {
  it('reads the stories in the order of the answer', () => {
    const video = { ...photo, id: '502', type: '2' };
    // Both stories are photo-shaped apart from id and type; reading does not sort them or treat
    // videos differently.
    expect(storyList.parse([photo, video]).map((s) => s.id)).toEqual(['501', '502']);
  });

  // One bad element is enough to lose the good ones beside it, in contrast to post lists, where a
  // bad post is left out alone.
  it.each<[string, unknown]>([
    ['one story with a number among good ones', [photo, { ...photo, id: 12 }]],
    ['an element that is not an object', [photo, 'story']],
    ['an element that is a list', [[photo]]],
    ['an object instead of a list', photo],
    ['null', null],
  ])('refuses the whole answer for %s', (_name, value) => {
    expect(storyList.safeParse(value).success).toBe(false);
  });
});

describe('userStoryModelFrom', () => {
  // A grid entry needs both texts, so a null avatar gives no entry here, whereas STORY.fromMap
  // accepts it as absent. The good case passes a full story and gets back just the name and
  // avatar.
  it.each<[string, unknown, ReturnType<typeof userStoryModelFrom>]>([
    ['a member with an avatar', photo, { username: 'maya', avatar: 'media/img/avatars/maya.jpg' }],
    ['no user name', omit(photo, 'username'), null],
    ['a null avatar', { ...photo, avatar: null }, null],
    ['a numeric user name', { ...photo, username: 7 }, null],
    ['not an object', 'maya', null],
  ])('%s', (_name, value, entry) => {
    expect(userStoryModelFrom(value)).toEqual(entry);
  });
});

/**
 * Deletes from a shallow copy, so the shared `photo` and `photoRecord` stay whole for the other
 * cases. As a function declaration it is hoisted, which lets the tables above call it.
 */
function omit<T extends object, K extends keyof T>(value: T, ...keys: K[]): Omit<T, K> {
  const copy = { ...value };
  for (const key of keys) delete copy[key];
  return copy;
}
