import { DeviceMotion } from 'expo-sensors';

import { debugLog } from '../debugLog';
import { orientationOfDegrees, type DeviceOrientation } from './deviceOrientation';

export type { DeviceOrientation };

/** How often the motion sensor reports, in milliseconds. */
const interval = 300;

/**
 * Tells `onChange` the orientation at once and each time the phone is turned to another (not for every
 * reading of the sensor); the returned function stops listening. A phone without the
 * sensor reports nothing.
 */
export function watchOrientation(onChange: (orientation: DeviceOrientation | null) => void) {
  let last: DeviceOrientation | null | undefined;
  let stopped = false;
  let subscription: { remove(): void } | undefined;
  void DeviceMotion.isAvailableAsync().then(
    (available) => {
      if (!available || stopped) return;
      DeviceMotion.setUpdateInterval(interval);
      subscription = DeviceMotion.addListener(({ orientation }) => {
        const now = orientationOfDegrees(orientation);
        if (now === last) return;
        last = now;
        onChange(now);
      });
    },
    (e: unknown) => debugLog('no motion sensor', e),
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
}
