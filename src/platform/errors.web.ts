import { debugLog } from '../debugLog';

/** Toolkit error reports are written to the debug log and nothing else. */
export function installErrorPrinter(): void {
  window.addEventListener('error', (event) => {
    debugLog('error report:', event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    debugLog('error report:', event.reason);
    event.preventDefault();
  });
}
