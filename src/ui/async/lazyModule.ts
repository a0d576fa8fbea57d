import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A module fetched on first ask; once it has come, `now` hands it over without waiting. */
export type ModuleLoader<M> = {
  /** Starts the load (once) and settles with the module. */
  get(): Promise<M>;
  /** The module if it has already come. */
  now(): M | undefined;
};

/** `load` run once, on first ask; a load that failed is tried again on the next ask. */
export function loadOnce<M>(load: () => Promise<M>): ModuleLoader<M> {
  let loading: Promise<M> | undefined;
  let loaded: { module: M } | undefined;
  return {
    get: () =>
      (loading ??= load().then(
        (module) => {
          loaded = { module };
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    now: () => loaded?.module,
  };
}

/** A thenable that hands over `value` at once, inside the `then` call. */
function already<T>(value: T): PromiseLike<T> {
  return {
    then<A = T, B = never>(onDone?: ((v: T) => A | PromiseLike<A>) | null): PromiseLike<A | B> {
      return already(onDone ? (onDone(value) as A) : (value as unknown as A));
    },
  };
}

/**
 * `React.lazy` over a module loader. A lazy component suspends on its first draw even when its
 * module is already there (a promise settles only later), which shows the fallback for a frame
 * and puts the component's first effects off to a later commit; when the module has come
 * before the first draw, this one draws at once.
 */
export function lazyFrom<M, Props extends object>(
  loader: ModuleLoader<M>,
  pick: (m: M) => ComponentType<Props>,
): LazyExoticComponent<ComponentType<Props>> {
  return lazy(() => {
    const ready = loader.now();
    const result =
      ready !== undefined
        ? already({ default: pick(ready) })
        : loader.get().then((m) => ({ default: pick(m) }));
    // React reads a thenable's answer as it is handed over, so an answer given at once is drawn
    // at once.
    return result as Promise<{ default: ComponentType<Props> }>;
  });
}
