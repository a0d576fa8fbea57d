/*
 * Fixes how a text from the service is cut into words and how each word is classed as plain, a
 * mention or a post reference. The small builders below make the expected words, so each case
 * reads as an input and its list.
 */
import { specialWords, unescapeServiceText, type SpecialWord } from './parse';

const plain = (text: string): SpecialWord => ({ kind: 'plain', text });
const mention = (text: string): SpecialWord => ({ kind: 'mention', text, username: text.slice(1) });
const ref = (text: string, postId: string): SpecialWord => ({
  kind: 'postReference',
  text,
  postId,
});

describe('specialWords', () => {
  // Together the cases fix an order of steps. "<br>" has to break before entities are unescaped,
  // or "a&lt;br&gt;b" would split in two; splitting and classing come after, or "a&nbsp;b" would
  // stay whole and "&#64;ana" would be plain.
  it.each<[string, string, SpecialWord[]]>([
    [
      'a plain word, a mention, a reference and a plain word',
      'hi @ana **42** bye',
      [plain('hi'), mention('@ana'), ref('**42**', '42'), plain('bye')],
    ],
    ['a comma belongs to the name', '@ana, look', [mention('@ana,'), plain('look')]],
    ['a full stop spoils a reference', 'see **42**.', [plain('see'), plain('**42**.')]],
    ['a bare "@" is a mention of no one', '@', [mention('@')]],
    ['two asterisks are plain', '**', [plain('**')]],
    ['three asterisks are plain', '***', [plain('***')]],
    ['four asterisks refer to an empty id', '****', [ref('****', '')]],
    ['a reference to a text', '**a-b**', [ref('**a-b**', 'a-b')]],
    ['"<br>" breaks like white space', 'one<br>two', [plain('one'), plain('two')]],
    [
      'runs of white space and line breaks flow together',
      'one \n\t two<br><br>three',
      [plain('one'), plain('two'), plain('three')],
    ],
    ['leading white space gives an empty first word', ' hi', [plain(''), plain('hi')]],
    ['entities are unescaped', 'salt &amp; pepper', [plain('salt'), plain('&'), plain('pepper')]],
    ['an escaped mention is live', '&#64;ana', [mention('@ana')]],
    ['other markup stays as text', '<b>bold</b>', [plain('<b>bold</b>')]],
    ['an escaped "<br>" is text, not a break', 'a&lt;br&gt;b', [plain('a<br>b')]],
    ['a non-breaking space splits words', 'a&nbsp;b', [plain('a'), plain('b')]],
  ])('%s', (_name, text, words) => {
    expect(specialWords(text)).toEqual(words);
  });
});

// Only the exact "<br>" becomes a line break; "<br/>" and "<BR>" pass through unchanged.
describe('unescapeServiceText', () => {
  it.each([
    ['a<br>b', 'a\nb'],
    ['&quot;x&quot; &#39;y&#39; &lt;z&gt;', '"x" \'y\' <z>'],
    ['caf&eacute; &#x1F600;', 'café 😀'],
    ['<br/> and <BR> stay', '<br/> and <BR> stay'],
  ])('%p reads %p', (text, read) => {
    expect(unescapeServiceText(text)).toBe(read);
  });
});
