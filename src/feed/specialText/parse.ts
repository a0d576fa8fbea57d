import { decodeHTML } from '../../platform/htmlEntities';

/** One word of a caption or comment, as `SpecialText` draws it. */
export type SpecialWord =
  /** "@name": opens the profile of the name (the word without its "@", punctuation and all). */
  | { kind: 'mention'; text: string; username: string }
  /** "**id**": opens the post of the id between the asterisks. */
  | { kind: 'postReference'; text: string; postId: string }
  | { kind: 'plain'; text: string };

/**
 * The text the service sends, as the reader sees it: each "<br>" a line break, HTML entities
 * as their characters. Any other markup is left as it stands.
 */
export function unescapeServiceText(text: string): string {
  return decodeHTML(text.split('<br>').join('\n'));
}

/** One word, classified. */
export function specialWord(word: string): SpecialWord {
  if (word.startsWith('@')) return { kind: 'mention', text: word, username: word.slice(1) };
  if (word.length >= 4 && word.startsWith('**') && word.endsWith('**')) {
    return { kind: 'postReference', text: word, postId: word.slice(2, -2) };
  }
  return { kind: 'plain', text: word };
}

/**
 * The words of a text, split at every run of white space (line breaks included, so the text
 * flows as one paragraph). A text that starts or ends with white space yields an empty word
 * there, which is drawn as nothing but its following space.
 */
export function specialWords(text: string): SpecialWord[] {
  return unescapeServiceText(text).split(/\s+/).map(specialWord);
}
