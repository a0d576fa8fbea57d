/*
 * Checks where splitCaption cuts: around the limit of 100, and where markup, entities and emoji
 * make the raw string longer than the text a reader sees.
 */
import { splitCaption } from './caption';

/**
 * Cycles through ten letters, so letters(101) repeats them 11 times, slices to 101 and ends in
 * "a".
 */
const letters = (n: number) => 'abcdefghij'.repeat(Math.ceil(n / 10)).slice(0, n);

describe('splitCaption', () => {
  it.each<[string, string, string, string]>([
    ['a short caption is whole', 'Salt water', 'Salt water', ''],
    ['exactly 100 characters are whole', letters(100), letters(100), ''],
    ['101 characters leave one for "show more"', letters(101), letters(100), 'a'],
    ['the cut counts the plain text, not the markup', `<b>${letters(100)}</b>`, letters(100), ''],
    ['an entity counts as one character', `${letters(99)}&amp;x`, `${letters(99)}&`, 'x'],
    ['an emoji is never cut in two', `${letters(99)}😀😀`, `${letters(99)}😀`, '😀'],
    ['an empty caption', '', '', ''],
  ])('%s', (_name, caption, firstHalf, secondHalf) => {
    expect(splitCaption(caption)).toEqual({ firstHalf, secondHalf });
  });
});
