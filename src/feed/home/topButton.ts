/** The back-to-top button shows once the feed has scrolled further than this. */
export const topButtonAfterPx = 200;

export function showsTopButton(offset: number): boolean {
  return offset > topButtonAfterPx;
}
