import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import { debugLog } from '../debugLog';

/** A medium tap of the vibration motor, as after a copy. A phone without one just stays still. */
export function mediumImpact(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch((e: unknown) => debugLog('haptics failed', e));
}
