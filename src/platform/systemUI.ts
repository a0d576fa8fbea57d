import * as SystemUI from 'expo-system-ui';

import { debugLog } from '../debugLog';

/**
 * Android's root view, behind every screen: it shows while the keyboard opens and screens
 * change. It follows the app's own light or dark choice, not only the phone's setting.
 */
export function setRootBackground(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch((e: unknown) =>
    debugLog('root background not set', e),
  );
}
