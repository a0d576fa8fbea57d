import { decodeHTML } from '../../platform/htmlEntities';

/**
 * What a reader sees of the HTML the service keeps for message texts: the markup dropped and
 * the entities turned into their characters (in that order, so an escaped "&lt;b&gt;" is shown
 * as typed rather than taken for markup).
 */
export function plainText(html: string): string {
  return decodeHTML(html.replace(/<[^>]*>/g, ''));
}
