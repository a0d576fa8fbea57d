import { getDocumentAsync } from 'expo-document-picker';

import type { LocalFile } from '../api/upload';

/**
 * Lets the member pick one image file. Null when the member closes the picker without one;
 * a picker that fails rejects. The phone hands over a copy in the app's cache, under the
 * file's own name.
 */
export async function pickImageFile(): Promise<LocalFile[] | null> {
  const result = await getDocumentAsync({
    type: 'image/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({ uri: asset.uri, name: asset.name }));
}
