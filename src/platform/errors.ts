import { debugLog } from '../debugLog';

type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler(handler: Handler): void };

/** Toolkit error reports are written to the debug log and nothing else: none stops the app. */
export function installErrorPrinter(): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  utils?.setGlobalHandler((error) => debugLog('error report:', error));
}
