import { testHooksEnabled } from '../config';

type Hooks = Record<string, (...args: never[]) => unknown>;

/**
 * Test builds let the browser tests and the benchmark reach into a screen: a pull to refresh
 * (which a browser has no gesture for), what a screen holds, what the device was asked to do.
 * The hooks join the app's others on `__tavilune`; the returned function takes them off again.
 * Other builds expose nothing.
 */
export function exposeTestHooks(hooks: Hooks): () => void {
  if (!testHooksEnabled) return () => undefined;
  const g = globalThis as { __tavilune?: Record<string, unknown> };
  const target = g.__tavilune ?? (g.__tavilune = {});
  Object.assign(target, hooks);
  return () => {
    for (const [name, hook] of Object.entries(hooks)) {
      if (target[name] === hook) delete target[name];
    }
  };
}
