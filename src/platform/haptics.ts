import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import { debugLog } from '../debugLog';

// A phone without a vibration motor just stays still.
const failed = (e: unknown) => debugLog('haptics failed', e);

/** A medium tap of the vibration motor, as after a copy or a refresh. */
export function mediumImpact(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch(failed);
}

/** A heavy knock: the control will not go further. */
export function heavyImpact(): void {
  impactAsync(ImpactFeedbackStyle.Heavy).catch(failed);
}

/** The light click of a value that changed by one step. */
export function selectionClick(): void {
  selectionAsync().catch(failed);
}
