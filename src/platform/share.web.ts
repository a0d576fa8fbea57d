import { debugLog } from '../debugLog';

export type ShareOutcome = 'shown' | 'unavailable';

/**
 * The browser's share sheet when it has one. 'unavailable' tells the caller to offer its own
 * way out (many desktop and headless browsers have no share sheet, or refuse it here).
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return 'unavailable';
  }
  try {
    await navigator.share({ text });
    return 'shown';
  } catch (e) {
    // The member closing the sheet is not a failure.
    if (e instanceof Error && e.name === 'AbortError') return 'shown';
    debugLog('share failed', e);
    return 'unavailable';
  }
}
