import { cutJpeg, type CropRect, type CroppedImage } from './croppedImage';

export { pictureSize } from './croppedImage';
export type { CropRect, CroppedImage } from './croppedImage';

/** Cuts `rect` out of the picture at `uri` into a new JPEG file at quality 90. */
export async function cropToJpeg(uri: string, rect: CropRect): Promise<CroppedImage> {
  const saved = await cutJpeg(uri, rect);
  // The phone writes a ".jpg" file in the app's cache.
  return { file: { uri: saved.uri }, width: saved.width, height: saved.height };
}
