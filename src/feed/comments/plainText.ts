import { decodeHTML } from '../../platform/htmlEntities';

/**
 * What starts a piece of markup: "<" before a letter (an element), "</" before a letter (its
 * end) or "<!" (a comment or declaration). A "<" before anything else ("a < b") is text, as a
 * browser reads it.
 */
const markup = /<(?:[a-zA-Z][^>]*|\/[a-zA-Z][^>]*|![^>]*)>/g;
const lineBreak = /^<br\s*\/?>$/i;

/**
 * The plain text of a piece of the service's HTML (a comment, a caption): markup dropped,
 * entities decoded. A "<br>" stands for a line break and stays one, so that the words on
 * either side of it do not run together.
 */
export function plainText(html: string): string {
  return decodeHTML(html.replace(markup, (tag) => (lineBreak.test(tag) ? '\n' : '')));
}
