import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageResult,
} from 'expo-image-manipulator';

import type { LocalFile } from '../api/upload';

/** A rectangle of a picture, in its own pixels. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/** A cut picture: the new file and its size in pixels. */
export type CroppedImage = { file: LocalFile; width: number; height: number };

// The browser build's typing names the module's class where it means the module itself.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/**
 * The picture's size in the pixels that a cut is measured in. It is read by the cutter
 * itself: an image view may decode a large photo at a smaller size and report that one.
 */
export async function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  const context = manipulator.manipulate(uri);
  const image = await context.renderAsync();
  try {
    return { width: image.width, height: image.height };
  } finally {
    context.release();
    image.release();
  }
}

/** Cuts `rect` out of the picture at `uri` into a new JPEG at quality 90. */
export async function cutJpeg(uri: string, rect: CropRect): Promise<ImageResult> {
  const context = manipulator.manipulate(uri).crop(rect);
  const image = await context.renderAsync();
  try {
    return await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  } finally {
    context.release();
    image.release();
  }
}
