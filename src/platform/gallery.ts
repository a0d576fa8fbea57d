import { launchImageLibraryAsync, type MediaType } from 'expo-image-picker';

import type { LocalFile } from '../api/upload';
import { pickedFile } from './pickerAsset';

async function pickOne(mediaTypes: MediaType[]): Promise<LocalFile | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes,
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return pickedFile(asset);
}

/**
 * Lets the member pick one picture from the phone's gallery: the picture, or null when the
 * member leaves the gallery without one. A gallery that fails rejects. In a browser this is a
 * file chooser for pictures, and the file comes with its bytes.
 */
export function pickGalleryImage(): Promise<LocalFile | null> {
  return pickOne(['images']);
}

/** As `pickGalleryImage`, for one picture or one video. */
export function pickGalleryMedia(): Promise<LocalFile | null> {
  return pickOne(['images', 'videos']);
}
