/** A short vibration where the browser offers one; elsewhere nothing. */
export function mediumImpact(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(50);
    }
  } catch {
    // Some browsers refuse vibration outside a gesture; the pulse is only a nicety.
  }
}
