/** How far a picture may be enlarged by pinching. */
export const maxZoom = 4;

export function clampScale(scale: number): number {
  if (!(scale > 0)) return 1;
  return Math.max(1, Math.min(maxZoom, scale));
}

/**
 * The furthest a picture enlarged to `scale` may be moved along one axis of `size` before its
 * edge comes inside the frame.
 */
export function panLimit(scale: number, size: number): number {
  return Math.max(0, ((scale - 1) * size) / 2);
}

export function clampPan(offset: number, scale: number, size: number): number {
  const limit = panLimit(scale, size);
  return Math.max(-limit, Math.min(limit, offset));
}
