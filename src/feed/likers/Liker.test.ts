/*
 * Checks how raw answer rows become likers and which line appears under a name. One complete row
 * serves as the base, and each case overrides the fields it is about.
 */
import { likersFrom, likerSubtitle, type Liker } from './Liker';

// Just the web address is replaced, which lets the expected avatar addresses be written out in
// full; the other settings stay real. Jest hoists this call above the imports, so the module under
// test sees the replacement.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  webBase: 'http://m.test/m',
}));
jest.mock('../../debugLog', () => ({ debugLog: jest.fn() }));

const row = {
  username: 'fan01',
  avatar: 'media/img/d-avatar.jpg',
  fname: 'Ana',
  lname: 'Silva',
  verified: '1',
};

describe('likersFrom', () => {
  it('keeps the service’s order and joins avatars to the web address', () => {
    expect(likersFrom([row, { ...row, username: 'fan02', verified: '0' }])).toEqual([
      {
        username: 'fan01',
        avatarUrl: 'http://m.test/m/media/img/d-avatar.jpg',
        fname: 'Ana',
        lname: 'Silva',
        verified: '1',
      },
      {
        username: 'fan02',
        avatarUrl: 'http://m.test/m/media/img/d-avatar.jpg',
        fname: 'Ana',
        lname: 'Silva',
        verified: '0',
      },
    ]);
  });

  // An expected null means the row is dropped; otherwise just the named fields are compared. A
  // faulty user name costs the whole row, while the other fields fall back to an empty text.
  it.each<[string, object, Partial<Liker> | null]>([
    ['no user name: left out', { ...row, username: undefined }, null],
    ['a user name that is not text: left out', { ...row, username: 7 }, null],
    ['null names read as empty', { ...row, fname: null, lname: null }, { fname: '', lname: '' }],
    ['no verified key: no badge', { ...row, verified: undefined }, { verified: '' }],
    ['a verified number is not the text "1"', { ...row, verified: 1 }, { verified: '' }],
    [
      'no avatar: the bare web address',
      { ...row, avatar: undefined },
      { avatarUrl: 'http://m.test/m/' },
    ],
  ])('%s', (_name, item, expected) => {
    // A good row follows the one under test. If the first is dropped, the good one moves to the
    // front with nothing after it, which shows that one bad row does not spoil the list.
    const [first, ...rest] = likersFrom([item, row]) ?? [];
    if (expected === null) {
      expect(first?.username).toBe('fan01');
      expect(rest).toEqual([]);
    } else {
      expect(first).toMatchObject(expected);
    }
  });

  // Null tells a wrong body apart from an empty list, which would give an empty array.
  it.each([null, {}, 'fan01', 3])('reads %j as no list', (body) => {
    expect(likersFrom(body)).toBeNull();
  });
});

describe('likerSubtitle', () => {
  // The names are joined by a space, and the handle steps in only when that space is all there is.
  // A first name alone therefore keeps its trailing space.
  it.each<[string, string, string]>([
    ['Ana', 'Silva', 'Ana Silva'],
    ['', '', '@fan01'],
    ['Ana', '', 'Ana '],
    // Shown as sent: the likers list does not decode entities.
    ['Zo&euml;', 'O&#039;Neil', 'Zo&euml; O&#039;Neil'],
  ])('%j %j reads %j', (fname, lname, shown) => {
    expect(likerSubtitle({ ...row, avatarUrl: '', fname, lname })).toBe(shown);
  });
});
