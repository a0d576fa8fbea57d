import type { CropRect } from '../../platform/imageCrop';

/*
 * The cropper shows the picture behind a fixed square frame. At zoom 1 the picture just
 * covers the frame (its shorter side fills it); the member zooms in up to `maxZoom` and moves
 * the picture, which never uncovers any part of the frame. The functions run on the gesture
 * thread as well, hence the worklet marks.
 */

export type Size = { width: number; height: number };
export type Offset = { x: number; y: number };

export const maxZoom = 5;

/** Screen points per picture pixel at `zoom`. */
export function shownScale(image: Size, frame: number, zoom: number): number {
  'worklet';
  return (frame / Math.min(image.width, image.height)) * zoom;
}

export function clampZoom(zoom: number): number {
  'worklet';
  return Math.min(Math.max(zoom, 1), maxZoom);
}

/**
 * The picture's shift from the centred place, kept so that the picture still covers the
 * frame: at most half of what the shown picture overhangs the frame, each way.
 */
export function clampOffset(offset: Offset, image: Size, frame: number, zoom: number): Offset {
  'worklet';
  const scale = shownScale(image, frame, zoom);
  const limitX = Math.max(0, (image.width * scale - frame) / 2);
  const limitY = Math.max(0, (image.height * scale - frame) / 2);
  return {
    x: Math.min(Math.max(offset.x, -limitX), limitX),
    y: Math.min(Math.max(offset.y, -limitY), limitY),
  };
}

/**
 * The part of the picture inside the frame, in its pixels: one whole-pixel side for both
 * edges, so the cut is an exact square, and never outside the picture.
 */
export function cropRect(image: Size, frame: number, zoom: number, offset: Offset): CropRect {
  const z = clampZoom(zoom);
  const { x, y } = clampOffset(offset, image, frame, z);
  const scale = shownScale(image, frame, z);
  const shortest = Math.floor(Math.min(image.width, image.height));
  const side = Math.max(1, Math.min(Math.round(frame / scale), shortest));
  // The frame's top left corner, measured from the picture's, in picture pixels.
  const left = (image.width * scale - frame) / 2 - x;
  const top = (image.height * scale - frame) / 2 - y;
  const within = (start: number, length: number) =>
    Math.min(Math.max(Math.round(start / scale), 0), Math.floor(length) - side);
  return {
    originX: within(left, image.width),
    originY: within(top, image.height),
    width: side,
    height: side,
  };
}

/** A crop is taken only when its width over its height is exactly 1. */
export function isSquare(width: number, height: number): boolean {
  return width / height === 1.0;
}
