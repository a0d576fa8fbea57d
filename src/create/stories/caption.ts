import { decodeHTML } from '../../platform/htmlEntities';
import { GlobalTime2 } from '../../ui/time';

/**
 * What a story's caption reads as: each "<br>" a line break, then the HTML entities the
 * service writes turned back into their characters (in that order, so an escaped "&lt;br&gt;"
 * stays as typed).
 */
export function captionText(caption: string | undefined): string {
  return decodeHTML((caption ?? '').split('<br>').join('\n'));
}

/** The caption under a photo or video story: its text, then how long ago it was posted. */
export function pageCaption(caption: string | undefined, time: string | undefined): string {
  const text = captionText(caption);
  const ago = time === undefined ? '' : GlobalTime2(time);
  return ago === '' ? text : `${text} \n ${ago}`;
}
