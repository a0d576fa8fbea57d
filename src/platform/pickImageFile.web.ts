import { getDocumentAsync } from 'expo-document-picker';

import type { LocalFile } from '../api/upload';

/*
 * The browser's file input, for one file of a media kind. Null when the member closes it
 * without one; a picker that fails rejects. The browser hands over the file itself, under a
 * "blob:" address, with the name it had on the computer.
 */

async function pickOne(type: string | string[]): Promise<LocalFile[] | null> {
  const result = await getDocumentAsync({ type, multiple: false, base64: false });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({ uri: asset.uri, name: asset.name, blob: asset.file }));
}

export type PickedKind = 'image' | 'video';

export function pickFile(kind: PickedKind): Promise<LocalFile[] | null> {
  return pickOne(`${kind}/*`);
}

export function pickImageFile(): Promise<LocalFile[] | null> {
  return pickFile('image');
}

export function pickMediaFile(): Promise<LocalFile[] | null> {
  return pickOne(['image/*', 'video/*']);
}
