/**
 * zod comes with the app's code on the phone: there is nothing to wait for. (The web build loads
 * it on first use; see zodLoading.web.ts.)
 */
export function loadZod(): Promise<void> {
  return Promise.resolve();
}
