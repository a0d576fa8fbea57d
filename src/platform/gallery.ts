import { launchImageLibraryAsync } from 'expo-image-picker';

import type { LocalFile } from '../api/upload';
import { pickedFile } from './pickerAsset';

/**
 * Lets the member pick one picture from the phone's gallery: the picture, or null when the
 * member leaves the gallery without one. A gallery that fails rejects. In a browser this is a
 * file chooser for pictures, and the file comes with its bytes.
 */
export async function pickGalleryImage(): Promise<LocalFile | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return pickedFile(asset);
}
