import { Share } from 'react-native';

import { debugLog } from '../debugLog';

export type ShareOutcome = 'shown' | 'unavailable';

/** Opens the system share sheet with `text`. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
  } catch (e) {
    debugLog('share failed', e);
  }
  return 'shown';
}
