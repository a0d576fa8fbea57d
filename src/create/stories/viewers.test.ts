/*
 * Checks reading and searching a story's viewers. Reading is all or nothing: a missing or null
 * name is left out of its viewer, but one wrong type refuses the whole list.
 */
import { _setResults, viewerList, type Viewer } from './viewers';

describe('viewerList', () => {
  const jonas = {
    avatar: 'media/img/avatars/jonas.jpg',
    fname: 'Jonas',
    username: 'jonas.b',
    user_id: '102',
  };

  it.each([
    ['a whole viewer', [jonas], [jonas]],
    [
      'no first name',
      [{ ...jonas, fname: undefined }],
      [{ avatar: jonas.avatar, username: 'jonas.b', user_id: '102' }],
    ],
    [
      'a null user name',
      [{ ...jonas, username: null }],
      [{ avatar: jonas.avatar, fname: 'Jonas', user_id: '102' }],
    ],
    ['an empty list', [], []],
  ])('reads %s', (_name, body, viewers) => {
    // `toEqual` takes a key holding undefined for an absent one, so what these rows rule out is a
    // null that survives the reading.
    expect(viewerList.parse(body)).toEqual(viewers);
  });

  it.each([
    ['an avatar that is not text', [{ ...jonas, avatar: 7 }]],
    ['no avatar', [{ fname: 'Jonas', username: 'jonas.b', user_id: '102' }]],
    ['a numeric member id', [{ ...jonas, user_id: 102 }]],
    ['a numeric first name', [{ ...jonas, fname: 5 }]],
    ['an object', { viewers: [jonas] }],
    ['a list of texts', ['jonas.b']],
  ])('refuses the whole list for %s', (_name, body) => {
    expect(viewerList.safeParse(body).success).toBe(false);
  });
});

describe('_setResults', () => {
  // Theo lacks a first name and Omar a user name, so each can be found only by the name he has.
  // "o" finds Sofia, theo and Omar but not Maya, whose two names hold no "o".
  const all: Viewer[] = [
    { avatar: 'a', fname: 'Sofia', username: 'sofia.r', user_id: '105' },
    { avatar: 'b', username: 'theo', user_id: '104' },
    { avatar: 'c', fname: 'Omar', user_id: '107' },
    { avatar: 'd', fname: 'Maya Undefined', username: 'maya', user_id: '101' },
  ];
  const names = (found: Viewer[]) => found.map((v) => v.user_id);

  it.each([
    ['OFI', ['105']],
    ['sofia.R', ['105']],
    ['he', ['104']],
    ['o', ['105', '104', '107']],
    ['', ['105', '104', '107', '101']],
    // An absent name is empty text, never the word "undefined".
    ['undefined', ['101']],
    ['null', []],
  ])('%s → %o', (query, found) => {
    expect(names(_setResults(all, query))).toEqual(found);
  });

  // An empty query matches every viewer of a real list, so the empty result here comes from the
  // null alone.
  it('finds nothing without a list', () => {
    expect(_setResults(null, '')).toEqual([]);
  });
});
