/**
 * A video's length as a story sends it, in whole milliseconds from the player's seconds: the
 * seconds are first taken to the microsecond, so a length the player reports as 1.005 s is
 * 1005 ms (its binary value lies a hair below), and the fraction of a millisecond is dropped.
 * Nothing, or no length the player could know, is 0.
 */
export function storyDurationMs(seconds: number | null | undefined): number {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds) || seconds <= 0) {
    return 0;
  }
  return Math.floor(Math.round(seconds * 1_000_000) / 1000);
}
