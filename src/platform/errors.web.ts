import { debugLog } from '../debugLog';

/**
 * A video's play request that the browser called off because the video was paused or taken out
 * of the page before it began (a list video leaving the screen). The browser says so by
 * rejecting the request's promise, which the video player drops; it is no fault.
 */
function supersededPlay(reason: unknown): boolean {
  return (
    reason instanceof DOMException &&
    reason.name === 'AbortError' &&
    reason.message.includes('play() request was interrupted')
  );
}

/** Toolkit error reports are written to the debug log and nothing else. */
export function installErrorPrinter(): void {
  window.addEventListener('error', (event) => {
    debugLog('error report:', event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    if (supersededPlay(event.reason)) return;
    debugLog('error report:', event.reason);
  });
}
