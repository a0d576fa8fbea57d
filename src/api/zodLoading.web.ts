import type { z as Zod } from 'zod';

/*
 * On the web, the app's `import { z } from 'zod'` comes here (metro.config.js points it here), so
 * that zod is not part of the start-up: it is a chunk of its own, loaded by `loadZod` before the
 * first area's code runs (the area loaders wait for it) and before a sign-in answer is read.
 * Code that runs at start-up therefore builds no schema when its module loads.
 */

const notYet = new Proxy(
  {},
  {
    get(_target, key) {
      throw new Error(
        `z.${String(key)} was used before zod had loaded: build schemas in code that runs after loadZod()`,
      );
    },
  },
) as typeof Zod;

/** zod's `z`, once it has loaded. */
export let z: typeof Zod = notYet;

let loading: Promise<void> | undefined;

/** Loads zod once; later calls wait for the same load. */
export function loadZod(): Promise<void> {
  loading ??= import('zod/v4').then((m) => {
    z = m.z;
  });
  return loading;
}
