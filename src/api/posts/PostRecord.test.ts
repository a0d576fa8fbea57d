/*
 * Checks how one raw post object becomes a PostRecord, and how a list of them is filtered. The
 * cases start from one good answer and change a field or two, so a different result can be traced
 * to that change. Dropped posts are recognised by a null result and by the count of debug lines,
 * which is why the debug log is replaced by a mock.
 */
import { debugLog } from '../../debugLog';
import { postRecordFrom, postRecordsFrom, type PostRecord } from './PostRecord';

// Jest lifts this call above the imports, so PostRecord gets the mocked debugLog too and its calls
// can be counted below.
jest.mock('../../debugLog', () => ({ debugLog: jest.fn() }));

/** One post as the post lists answer it. */
const answer = {
  file: 'media/img/posts/ocean.jpg',
  description: 'Salt water',
  avatar: 'media/img/avatars/maya.jpg',
  post_id: '1001',
  type: 'image',
  device_token: 'tok-maya',
  is_paid_post: '0',
  paid_post_price: '0',
  time: '1700000000',
  username: 'maya',
  paid_content: '',
  content_file_type: '',
  youtube: '',
  user_id: '101',
  verified: '1',
};

/**
 * What `answer` must turn into. It differs in two places: `user_id` goes from the text "101" to
 * the number 101, and `verified` is renamed `verification`.
 */
const record: PostRecord = {
  file: 'media/img/posts/ocean.jpg',
  description: 'Salt water',
  avatar: 'media/img/avatars/maya.jpg',
  post_id: '1001',
  type: 'image',
  device_token: 'tok-maya',
  is_paid_post: '0',
  paid_post_price: '0',
  time: '1700000000',
  username: 'maya',
  paid_content: '',
  content_file_type: '',
  youtube: '',
  user_id: 101,
  verification: '1',
};

// The mock lives as long as the tests here, so its calls are cleared before each one; otherwise
// the exact counts below would include lines from earlier tests.
beforeEach(() => jest.mocked(debugLog).mockClear());

describe('postRecordFrom', () => {
  it('copies the fifteen fields, the badge from `verified` and the poster id as a number', () => {
    expect(postRecordFrom({ ...answer, extra: 'ignored' })).toEqual(record);
  });

  // Each row gives a change to the answer and the matching change to the record; the other fields
  // must stay as they were.
  it.each<[string, Record<string, unknown>, Partial<PostRecord>]>([
    ['a null caption reads "null"', { description: null }, { description: 'null' }],
    ['a missing caption reads "null"', { description: undefined }, { description: 'null' }],
    ['a numeric price is its text', { paid_post_price: 4.99 }, { paid_post_price: '4.99' }],
    ['a numeric caption is its text', { description: 42 }, { description: '42' }],
    ['a negative poster id', { user_id: '-3' }, { user_id: -3 }],
    ['a paid flag other than "0"/"1" is kept', { is_paid_post: '2' }, { is_paid_post: '2' }],
  ])('%s', (_name, change, expected) => {
    expect(postRecordFrom({ ...answer, ...change })).toEqual({ ...record, ...expected });
  });

  it.each(['description', 'paid_post_price'] as const)(
    'keeps a post whose answer leaves out %s, which then reads "null"',
    (key) => {
      // Here the key is really gone from the object, unlike the case above where `description` is
      // present with the value undefined. Both must read as "null".
      const { [key]: _left, ...rest } = answer;
      expect(postRecordFrom(rest)).toEqual({ ...record, [key]: 'null' });
    },
  );

  // Strictness goes both ways: `post_id` must be text, and `user_id` must also arrive as text, so
  // the number 101 is refused although the record holds a number. "10.5" and "101abc" show that
  // the whole text has to be an integer, with no partial reading.
  it.each<[string, unknown]>([
    ['a numeric post id', { ...answer, post_id: 1001 }],
    ['a missing user name', { ...answer, username: undefined }],
    ['a null media file', { ...answer, file: null }],
    ['a numeric poster id', { ...answer, user_id: 101 }],
    ['a poster id that is not an integer', { ...answer, user_id: '10.5' }],
    ['a poster id with letters', { ...answer, user_id: '101abc' }],
    ['a poster id out of range', { ...answer, user_id: '99999999999999999999' }],
    ['no badge flag', { ...answer, verified: undefined }],
    ['a list', [answer]],
    ['null', null],
    ['a text', 'post'],
  ])('drops %s with a debug line', (_name, value) => {
    expect(postRecordFrom(value)).toBeNull();
    expect(debugLog).toHaveBeenCalledTimes(1);
  });
});

describe('postRecordsFrom', () => {
  it('keeps the good posts of a list and drops the bad ones alone', () => {
    // Of the four items, the one with the number 7 as id and the text 'junk' are dropped, one
    // debug line each, which makes the two calls expected below. The good post between them
    // survives in its place.
    const list = [answer, { ...answer, post_id: 7 }, { ...answer, post_id: '1002' }, 'junk'];
    expect(postRecordsFrom(list).map((r) => r.post_id)).toEqual(['1001', '1002']);
    expect(debugLog).toHaveBeenCalledTimes(2);
  });

  // The inner brackets are Jest's argument lists, so the values tried are an object, null and the
  // text "[]". That text is not parsed; it is simply not an array.
  it.each([[{ posts: [answer] }], [null], ['[]']])('reads %j as no posts', (value) => {
    expect(postRecordsFrom(value)).toEqual([]);
  });
});
