import { useEffect, useLayoutEffect, useState } from 'react';

/*
 * "Apply an answer only while it is still wanted": while the view that asked is still shown,
 * and still shows the same thing (the same member, post, text). Every screen and card checks
 * its answers this way; none keeps a flag of its own. Three forms, built on one another:
 * - `useStillWanted` (here): the check itself, asked when a request starts;
 * - `useKeyedState`: the state of a view that a list reuses for one item after another;
 * - `useAnswerFor`: a one-shot load per key, its answer handed back only while wanted.
 * `createStillWanted` is the same check for code outside React.
 */

/** Asked when the answer comes: whether to apply it. */
export type StillWanted = () => boolean;

export type Wanted<K> = {
  /** Call when a request starts; the check it gives says whether the view still shows that key. */
  ask(): StillWanted;
  /** Whether the view is shown and shows `key` now. */
  shows(key: K): boolean;
  /** Whether the view is shown at all. */
  isShown(): boolean;
};

export type WantedControl<K> = Wanted<K> & {
  /** The view now shows `key`. */
  show(key: K): void;
  /** The view is (again) on screen, or gone: nothing asked while it was shown is wanted then. */
  setShown(shown: boolean): void;
};

/** The check for code outside React (a look-up object, say), which tells it what it shows. */
export function createStillWanted<K>(key: K, shown = true): WantedControl<K> {
  let current = key;
  let isShown = shown;
  const shows = (k: K) => isShown && Object.is(current, k);
  return {
    ask() {
      const asked = current;
      return () => shows(asked);
    },
    shows,
    isShown: () => isShown,
    show(k) {
      current = k;
    },
    setShown(value) {
      isShown = value;
    },
  };
}

/**
 * The check of a view: shown from its mount to its unmount, showing `key` from the render
 * that gives it. The object stays the same for the life of the view.
 */
export function useStillWanted<K = string>(key: K = '' as K): Wanted<K> {
  const [wanted] = useState(() => createStillWanted(key, false));

  useLayoutEffect(() => wanted.show(key), [wanted, key]);

  useEffect(() => {
    wanted.setShown(true);
    return () => wanted.setShown(false);
  }, [wanted]);

  return wanted;
}
