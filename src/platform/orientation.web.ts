import { orientationOfDegrees, type DeviceOrientation } from './deviceOrientation';

export type { DeviceOrientation };

/**
 * Tells `onChange` the screen's orientation now and each time the screen is turned to another orientation, as the browser
 * reports it; the returned function stops listening. A browser that does not report the
 * screen's orientation reports nothing.
 */
export function watchOrientation(onChange: (orientation: DeviceOrientation | null) => void) {
  const screenOrientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  if (!screenOrientation) return () => undefined;
  let last: DeviceOrientation | null | undefined;
  const changed = () => {
    const now = orientationOfDegrees(screenOrientation.angle);
    if (now === last) return;
    last = now;
    onChange(now);
  };
  screenOrientation.addEventListener('change', changed);
  changed();
  return () => screenOrientation.removeEventListener('change', changed);
}
