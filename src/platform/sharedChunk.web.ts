/*
 * The web export keeps what its lazily loaded chunks share in one shared chunk that the page does
 * not load at start-up (scripts/sharedChunkLater.js names it in a global). The chunk loader
 * fetches it beside each lazy chunk (once), and a lazy chunk's code runs only when both are in.
 */

type Loader = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
  __taviluneSharedChunk?: string;
};

const loaderKey = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const sharedChunk = scope.__taviluneSharedChunk;

/** `load`, which also brings the shared chunk along with every chunk it loads. */
function withSharedChunk(shared: string, load: Loader): Loader {
  let loading: Promise<void> | undefined;
  const loadShared = () =>
    (loading ??= load(shared).catch((error: unknown) => {
      // A failed load is tried again with the next chunk.
      loading = undefined;
      throw error;
    }));
  return (path) =>
    path === shared ? loadShared() : Promise.all([loadShared(), load(path)]).then(() => undefined);
}

if (sharedChunk) {
  // The runtime sets up its chunk loader while the app's first modules load, maybe after this one.
  let loader = scope[loaderKey] as Loader | undefined;
  if (loader) loader = withSharedChunk(sharedChunk, loader);
  Object.defineProperty(scope, loaderKey, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (next: Loader | undefined) => {
      loader = next && withSharedChunk(sharedChunk, next);
    },
  });
}

export {};
