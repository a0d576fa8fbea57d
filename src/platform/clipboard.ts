import { setStringAsync } from 'expo-clipboard';

import { debugLog } from '../debugLog';

/** Puts `text` on the clipboard; false when the system refused it. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch (e) {
    debugLog('clipboard write failed', e);
    return false;
  }
}
