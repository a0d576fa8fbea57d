/** The four ways a phone can be held. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * The orientation of a screen turned by `degrees` from upright, as the motion sensor and the
 * browser report it: 0 upright, 180 upside down, 90 and −90 (or 270) on either side. Any
 * other angle is no orientation.
 */
export function orientationOfDegrees(degrees: number): DeviceOrientation | null {
  switch (((degrees % 360) + 360) % 360) {
    case 0:
      return 'portraitUp';
    case 180:
      return 'portraitDown';
    case 90:
      return 'landscapeRight';
    case 270:
      return 'landscapeLeft';
    default:
      return null;
  }
}
