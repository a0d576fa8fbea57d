/*
 * Pairs typed text with what survives the filter: capitals, accented letters, spaces and
 * punctuation vanish without replacement.
 */
import { usernameCharacters } from './usernameFilter';

describe('usernameCharacters', () => {
  it.each([
    ['ann_9', 'ann_9'],
    ['New Ann_9!', 'ewnn_9'],
    ['maya.b', 'mayab'],
    ['zoë-ß', 'zo'],
    ['  ', ''],
  ])('"%s" keeps "%s"', (typed, kept) => {
    expect(usernameCharacters(typed)).toBe(kept);
  });
});
