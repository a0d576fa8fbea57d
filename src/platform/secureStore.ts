import * as SecureStore from 'expo-secure-store';

import { debugLog } from '../debugLog';

// The Android keystore backs these entries; they never reach the plain preferences.
/** The stored value, or null when there is none or it can no longer be read (a renewed keystore). */
export async function secureGet(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch (e) {
    debugLog('protected value unreadable', e);
    return null;
  }
}

export async function secureSet(key: string, value: string | null): Promise<void> {
  if (value === null) await SecureStore.deleteItemAsync(key);
  else await SecureStore.setItemAsync(key, value);
}
