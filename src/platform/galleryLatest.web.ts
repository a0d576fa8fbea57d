import { z } from 'zod';

import { getUrl, parseJson } from '../api/client';
import { localPlatformUrl } from '../config';
import { debugLog } from '../debugLog';
import type { GalleryItem } from './galleryItem';

export type { GalleryItem };

const answer = z.object({ items: z.array(z.object({ id: z.string(), uri: z.string() })) });

/**
 * A browser has no gallery: the platform stand-in keeps one, whose latest item tests arrange
 * through the fake service. Null when it has none or cannot be read.
 */
export async function latestGalleryItems(): Promise<GalleryItem[] | null> {
  const result = await getUrl(`${localPlatformUrl}/gallery/latest`);
  if (!result.ok || result.status !== 200) {
    debugLog('gallery unreadable');
    return null;
  }
  const parsed = answer.safeParse(parseJson(result.text));
  if (!parsed.success || parsed.data.items.length === 0) return null;
  return parsed.data.items.slice(0, 1);
}
