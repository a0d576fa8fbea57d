/** The text of HTML-escaped service text ("Tom &amp; Jerry" → "Tom & Jerry"). */
export { decodeHTML } from 'entities';
