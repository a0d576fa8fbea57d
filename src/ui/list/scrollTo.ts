/** Something that can be put at a scroll offset at once. */
export type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/** Fast at first, slowing to a stop. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * Scrolls from `from` to `to` over `durationMs` on an ease-out curve, a step per frame (the
 * platforms' own animated scroll keeps a duration and curve of its own). Gives the function
 * that stops it.
 */
export function animateScroll(
  target: Scrollable,
  from: number,
  to: number,
  durationMs: number,
): () => void {
  let frame: number | null = null;
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / durationMs);
    target.scrollToOffset({ offset: from + (to - from) * easeOut(t), animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  step();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
