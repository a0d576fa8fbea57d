/*
 * Where the viewer stands: which page, and how long it has been shown. Pages follow one
 * another without repeating; after the last one the viewer stays on it, full.
 */

export type StoryPosition = { index: number; elapsedMs: number };

export const startPosition: StoryPosition = { index: 0, elapsedMs: 0 };

/** The position `stepMs` of playing later. */
export function played(at: StoryPosition, stepMs: number, durations: number[]): StoryPosition {
  const duration = durations[at.index];
  if (duration === undefined) return at;
  const elapsedMs = at.elapsedMs + stepMs;
  if (elapsedMs < duration) return { index: at.index, elapsedMs };
  if (at.index < durations.length - 1) return { index: at.index + 1, elapsedMs: 0 };
  return { index: at.index, elapsedMs: duration };
}

/** The next page from its start; on the last page, its end. */
export function next(at: StoryPosition, durations: number[]): StoryPosition {
  if (at.index < durations.length - 1) return { index: at.index + 1, elapsedMs: 0 };
  return { index: at.index, elapsedMs: durations[at.index] ?? 0 };
}

/** The page before from its start; on the first page, that page again from its start. */
export function previous(at: StoryPosition): StoryPosition {
  return { index: Math.max(0, at.index - 1), elapsedMs: 0 };
}

/** Whether the last page has been shown to its end. */
export function finished(at: StoryPosition, durations: number[]): boolean {
  return at.index === durations.length - 1 && at.elapsedMs >= (durations[at.index] ?? 0);
}

/** How far each page's bar is filled, 0 to 1. */
export function barFill(at: StoryPosition, durations: number[]): number[] {
  return durations.map((d, i) => {
    if (i < at.index) return 1;
    if (i > at.index) return 0;
    return d > 0 ? Math.min(1, at.elapsedMs / d) : 1;
  });
}

/** The same position in a list that may have grown or shrunk since. */
export function within(at: StoryPosition, count: number): StoryPosition {
  return at.index < count ? at : startPosition;
}
