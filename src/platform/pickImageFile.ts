import { getDocumentAsync } from 'expo-document-picker';

import type { LocalFile } from '../api/upload';

/*
 * The phone's file picker, for one file of a media kind. Null when the member closes the
 * picker without one; a picker that fails rejects. The phone hands over a copy in the app's
 * cache, under the file's own name.
 */

async function pickOne(type: string | string[]): Promise<LocalFile[] | null> {
  const result = await getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({ uri: asset.uri, name: asset.name }));
}

/** One image file. */
export function pickImageFile(): Promise<LocalFile[] | null> {
  return pickOne('image/*');
}

/** One picture or video. */
export function pickMediaFile(): Promise<LocalFile[] | null> {
  return pickOne(['image/*', 'video/*']);
}
