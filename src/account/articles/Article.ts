import { z } from 'zod';

import { decodeHTML } from '../../platform/htmlEntities';

/**
 * The financial-education articles: headers written for the member's city and country, and
 * the text of one article. Titles come HTML-escaped, sometimes twice; every text here is shown
 * as plain text, never read as markup.
 */

/** One article header; the title already unescaped once, keywords joined by ", ". */
export type Article = { id: number; title: string; keywords: string };

/** Where the member is, as the geolocation service tells it. */
export type Place = { city: string; country: string };

/** Turns HTML entities into their characters ("&amp;" → "&"), once. */
export function unescapeHtml(text: string): string {
  return decodeHTML(text);
}

const place = z.object({ city: z.string(), country: z.string() });

/**
 * Reads the geolocation answer about this device: the city and the country on status 200, or
 * the debug line that tells why there is no place.
 */
export function readPlace(statusCode: number, body: string): { place: Place } | { log: string } {
  if (statusCode !== 200) return { log: `Failed to fetch location data: ${statusCode}` };
  try {
    const parsed = place.safeParse(JSON.parse(body));
    if (parsed.success) return { place: parsed.data };
    return { log: `Error getting location data: ${parsed.error.message}` };
  } catch (e) {
    return { log: `Error getting location data: ${String(e)}` };
  }
}

const header = z.object({
  id: z
    .string()
    .regex(/^\s*[+-]?\d+\s*$/)
    .transform(Number)
    .refine(Number.isSafeInteger),
  title: z.string(),
  keywords: z.string().nullish(),
});

/**
 * Reads the titles answer: a list whose every item needs a whole-number text "id" and a text
 * "title"; one bad item fails the whole answer (the strip then keeps its placeholders).
 */
export function readHeaders(body: string): Article[] | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  const parsed = z.array(header).safeParse(json);
  if (!parsed.success) return null;
  return parsed.data.map((h) => ({
    id: h.id,
    title: unescapeHtml(h.title),
    keywords: h.keywords ?? '',
  }));
}

/** A header's keywords, one by one. */
export function keywordParts(keywords: string): string[] {
  return keywords.split(', ');
}

/** Cards show their keywords as chips from three on; fewer read "Building...". */
export function showsChips(parts: readonly string[]): boolean {
  return parts.length >= 3;
}

/** A card opens its article from two keywords on. */
export function opensArticle(parts: readonly string[]): boolean {
  return parts.length >= 2;
}

/** A new random order of the list (Fisher–Yates); `random` gives numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const swap = out[i] as T;
    out[i] = out[j] as T;
    out[j] = swap;
  }
  return out;
}

/**
 * Reads one article's answer: the text of "article", unescaped. Null for an empty object or
 * anything else, so the placeholder bars stay.
 */
export function readArticle(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const article = (json as Record<string, unknown>).article;
    return typeof article === 'string' ? unescapeHtml(article) : null;
  } catch {
    return null;
  }
}
