/*
 * Checks that withPostReference rewrites only the trailing mark: "wow***" loses its last two
 * asterisks, leaving "wow*", and then gains "**42**", while a text without the mark has the whole
 * reference appended.
 */
import { withPostReference } from './reference';

describe('withPostReference', () => {
  it.each<[string, string, string, string]>([
    ['the mark alone', '**', '42', '**42**'],
    ['after words', 'look at **', '42', 'look at **42**'],
    [
      'an earlier reference stays as it was',
      'first **12** then **',
      '42',
      'first **12** then **42**',
    ],
    ['a reference written right before the mark', '**12****', '42', '**12****42**'],
    ['three asterisks keep the first', 'wow***', '42', 'wow***42**'],
    ['a text that lost its mark gets the reference at the end', 'see ', '42', 'see **42**'],
  ])('%s', (_name, text, postId, result) => {
    expect(withPostReference(text, postId)).toBe(result);
  });
});
