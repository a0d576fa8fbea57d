import { Album, Query, requestPermissionsAsync } from 'expo-media-library';

import { debugLog } from '../debugLog';
import type { GalleryItem } from './galleryItem';

export type { GalleryItem };

/**
 * The item the phone's first gallery album lists first, as a list of at most one: null when
 * the member does not let the app read the gallery (photos and videos only), there is no
 * album, or the album is empty. The gallery's top-level look-ups of this module version fail
 * at run time, hence the album and query classes.
 */
export async function latestGalleryItems(): Promise<GalleryItem[] | null> {
  try {
    const permission = await requestPermissionsAsync(false, ['photo', 'video']);
    if (!permission.granted) return null;
    const [album] = await Album.getAll();
    if (!album) return null;
    const assets = await new Query().album(album).offset(0).limit(1).exe();
    const items = await Promise.all(
      assets.map(async (asset) => ({ id: asset.id, uri: await asset.getUri() })),
    );
    if (items.length === 0) return null;
    return items;
  } catch (e) {
    debugLog('gallery unreadable', e);
    return null;
  }
}
