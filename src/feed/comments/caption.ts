import { plainText } from './plainText';

/** How much of a long caption shows before "show more". */
export const captionPreviewLength = 100;

export type CaptionHalves = { firstHalf: string; secondHalf: string };

/**
 * A caption cut for the comments screen: its plain text up to 100 characters, and the rest,
 * which "show more" adds. Characters are counted as the reader sees them, so a cut never falls
 * inside an emoji or any other character made of two code units.
 */
export function splitCaption(html: string): CaptionHalves {
  const chars = Array.from(plainText(html));
  if (chars.length <= captionPreviewLength) return { firstHalf: chars.join(''), secondHalf: '' };
  return {
    firstHalf: chars.slice(0, captionPreviewLength).join(''),
    secondHalf: chars.slice(captionPreviewLength).join(''),
  };
}
