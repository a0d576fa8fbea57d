/** A box in window coordinates, as the platform measures a view. */
export type Rect = { x: number; y: number; width: number; height: number };

/** The size of the area in which a view can be seen: the window. */
export type Viewport = { width: number; height: number };

/**
 * How much of a view's area lies inside the viewport, from 0 to 1. A view without area is
 * never visible, so a collapsed or not yet laid out view counts as hidden.
 */
export function visibleFraction(rect: Rect, viewport: Viewport): number {
  const area = rect.width * rect.height;
  if (!(area > 0)) return 0;
  const w = Math.min(rect.x + rect.width, viewport.width) - Math.max(rect.x, 0);
  const h = Math.min(rect.y + rect.height, viewport.height) - Math.max(rect.y, 0);
  if (!(w > 0) || !(h > 0)) return 0;
  return Math.min(1, (w * h) / area);
}

/** Two measurements that would tell a listener the same thing. */
export function sameRect(a: Rect | null, b: Rect | null): boolean {
  if (a === null || b === null) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
