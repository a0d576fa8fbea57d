import { getDocumentAsync } from 'expo-document-picker';

import type { LocalFile } from '../api/upload';

/**
 * Lets the member pick one image file. Null when the member closes the picker without one;
 * a picker that fails rejects. The browser hands over the file itself, under a "blob:"
 * address, with the name it had on the computer.
 */
export async function pickImageFile(): Promise<LocalFile[] | null> {
  const result = await getDocumentAsync({ type: 'image/*', multiple: false, base64: false });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({ uri: asset.uri, name: asset.name, blob: asset.file }));
}
