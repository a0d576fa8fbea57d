/** How many story avatars the strip shows. */
export const stripSize = 3;

/** The strip's avatars from the avatars of the answer: its last three, the last one first. */
export function storyAvatarsFrom(avatars: readonly string[]): string[] {
  return avatars.slice().reverse().slice(0, stripSize);
}

/** One circle of the story strip: how far from the strip's start, and whose avatar it shows. */
export type StripCircle = { left: number; avatar: string | null };

/** The circles' distances from the strip's start, the first avatar's circle last (on top). */
const circleLefts = [26, 14, 2] as const;

/**
 * The three circles of the strip in drawing order: the one at 2 first, the one at 26 (the
 * first avatar) last, over the others. A circle without an avatar shows no picture.
 */
export function stripCircles(avatars: readonly string[]): StripCircle[] {
  return circleLefts.map((left, i) => ({ left, avatar: avatars[i] ?? null })).reverse();
}
