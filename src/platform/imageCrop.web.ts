import { cutJpeg, type CropRect, type CroppedImage } from './croppedImage';

export { pictureSize } from './croppedImage';
export type { CropRect, CroppedImage } from './croppedImage';

let made = 0;

/**
 * Cuts `rect` out of the picture at `uri` into a new JPEG at quality 90. The browser hands it
 * over as a "blob:" address without a name, so it gets one ending in ".jpg": the upload names
 * the file by it, and its type is read from it.
 */
export async function cropToJpeg(uri: string, rect: CropRect): Promise<CroppedImage> {
  const saved = await cutJpeg(uri, rect);
  made += 1;
  const blob = await (await fetch(saved.uri)).blob();
  return {
    file: { uri: saved.uri, name: `cropped-${Date.now()}-${made}.jpg`, blob },
    width: saved.width,
    height: saved.height,
  };
}
