import { debugLog } from '../../debugLog';
import { latestGalleryItems, type GalleryItem } from '../../platform/galleryLatest';

/**
 * The story camera's gallery thumbnail: the item the first gallery album lists first, as a
 * list of at most one, or null when there is nothing to show (no album, an empty one, no
 * permission).
 */
export async function GetLatestPhoto(): Promise<GalleryItem[] | null> {
  const items = await latestGalleryItems();
  debugLog(`latest gallery item: ${items?.at(-1)?.id ?? 'none'}`);
  return items;
}
