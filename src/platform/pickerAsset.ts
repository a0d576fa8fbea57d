import type { ImagePickerAsset } from 'expo-image-picker';

import type { LocalFile } from '../api/upload';

/** A camera or gallery picture as the app passes files on: its address, name and bytes where given. */
export function pickedFile(asset: ImagePickerAsset): LocalFile {
  return {
    uri: asset.uri,
    ...(asset.fileName ? { name: asset.fileName } : {}),
    ...(asset.file ? { blob: asset.file } : {}),
  };
}
