/** The longest video the forms take without a warning: five minutes, in whole seconds. */
const longestSeconds = 300;

/**
 * Whether a post video is longer than five minutes, counted in whole seconds (the fraction
 * dropped): 300.9 s is not, 301 s is. The warning blocks nothing.
 */
export function tooLongForAPost(seconds: number): boolean {
  return Number.isFinite(seconds) && Math.floor(seconds) > longestSeconds;
}
