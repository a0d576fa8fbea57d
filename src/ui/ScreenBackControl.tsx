/**
 * On Android the back key leaves a screen that draws no bar of its own, so nothing is drawn
 * over it here; the web form draws a back control.
 */
export function ScreenBackControl(_: { onPress: () => void }) {
  return null;
}
