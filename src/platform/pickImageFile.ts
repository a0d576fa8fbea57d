import { getDocumentAsync } from 'expo-document-picker';

import type { LocalFile } from '../api/upload';

/*
 * The phone's file picker, for one file of a media kind. Null when the member closes the
 * picker without one; a picker that fails rejects. The phone hands over a copy in the app's
 * cache, under a name that keeps the file's own extension.
 */

async function pickOne(type: string | string[]): Promise<LocalFile[] | null> {
  const result = await getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({ uri: asset.uri, name: asset.name }));
}

/** What a file pick of one kind offers: pictures, or videos. */
export type PickedKind = 'image' | 'video';

/** One file of the kind. */
export function pickFile(kind: PickedKind): Promise<LocalFile[] | null> {
  return pickOne(`${kind}/*`);
}

/** One image file, as `pickFile('image')`. */
export function pickImageFile(): Promise<LocalFile[] | null> {
  return pickFile('image');
}

/** One picture or video. */
export function pickMediaFile(): Promise<LocalFile[] | null> {
  return pickOne(['image/*', 'video/*']);
}
