/*
 * Checks how one comment, and then a list of them, is read from the service's JSON. Each case
 * spreads the same good answer and changes one field, so a failure points at that field.
 */
import { debugLog } from '../../debugLog';
import { Comment } from './Comment';

jest.mock('../../debugLog', () => ({ debugLog: jest.fn() }));

/** One comment as "posts/comments.php" answers it. */
const answer = {
  id: '31',
  avatar: 'media/img/avatars/priya.jpg',
  username: 'priya',
  time: '1700000000',
  text: 'Lovely',
};

// The rejection cases expect exactly one debug line, so calls counted in an earlier case must not
// carry over.
beforeEach(() => jest.mocked(debugLog).mockClear());

describe('Comment.fromJson', () => {
  it('takes the four text fields as they come', () => {
    expect(Comment.fromJson({ ...answer, extra: 1 })).toEqual(answer);
  });

  it.each<[string, string, string]>([
    ['tags dropped', '<b>so</b> <i>good</i>', 'so good'],
    ['entities decoded', 'salt &amp; pepper &#x1F600; caf&eacute;', 'salt & pepper 😀 café'],
    ['an escaped tag is text', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    [
      'a line break stays between its words',
      'one<br>two<br/>three<BR />four',
      'one\ntwo\nthree\nfour',
    ],
    ['a lone "<" is text', 'a < b and c > d', 'a < b and c > d'],
    ['a comment in the markup goes', 'keep<!-- hidden -->this', 'keepthis'],
    ['a reference and a mention survive', '<p>see **42** @ana</p>', 'see **42** @ana'],
    ['an empty text', '', ''],
  ])('text: %s', (_name, text, read) => {
    // A rejected comment would give undefined here, so even the empty-text case proves that a
    // comment was built.
    expect(Comment.fromJson({ ...answer, text })?.text).toBe(read);
  });

  it.each<[string, unknown]>([
    ['a numeric id', { ...answer, id: 31 }],
    ['a null avatar', { ...answer, avatar: null }],
    ['a missing user name', { ...answer, username: undefined }],
    ['a numeric time', { ...answer, time: 1700000000 }],
    ['a null text', { ...answer, text: null }],
    ['a list', [answer]],
    ['null', null],
  ])('drops %s with a debug line', (_name, value) => {
    expect(Comment.fromJson(value)).toBeNull();
    expect(debugLog).toHaveBeenCalledTimes(1);
  });
});

describe('Comment.listFromJson', () => {
  it('keeps the good comments in order and leaves a bad one out alone', () => {
    // The second item has a numeric id and the third is no object; both go, and '31' and '33' keep
    // their order.
    const list = [answer, { ...answer, id: 32 }, 'junk', { ...answer, id: '33' }];
    expect(Comment.listFromJson(list).map((c) => c.id)).toEqual(['31', '33']);
  });
});
