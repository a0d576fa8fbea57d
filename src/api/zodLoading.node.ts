/** Node (the request tests) reads zod from its package as the phone does: nothing to wait for. */
export function loadZod(): Promise<void> {
  return Promise.resolve();
}
