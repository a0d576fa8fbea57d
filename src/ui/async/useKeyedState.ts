import { useCallback, useState } from 'react';

import { useStillWanted } from './stillWanted';

export type KeyedChange<S> = Partial<S> | ((state: S) => Partial<S>);

/**
 * The state of a view that a list reuses for one item after another (a post card): it
 * belongs to one key (the post id), starts afresh whenever the view is given another key, and
 * a change made for a key lands only while the view is still on screen and still shows that
 * key. An answer that comes back for a post the card has moved on from is dropped here, in
 * one place, instead of by a flag in every request.
 */
export function useKeyedState<S extends object>(key: string, initial: () => S) {
  const [box, setBox] = useState(() => ({ key, value: initial() }));
  const wanted = useStillWanted(key);

  let current = box;
  if (box.key !== key) {
    // Reused for another key: the old key's state goes at once, in this very render.
    current = { key, value: initial() };
    setBox(current);
  }

  /** Whether the view is on screen and shows `forKey`. */
  const shows = useCallback((forKey: string) => wanted.shows(forKey), [wanted]);

  /** Applies `change` to the state of `forKey`; nothing happens once the view has moved on. */
  const update = useCallback(
    (forKey: string, change: KeyedChange<S>) => {
      if (!wanted.shows(forKey)) return;
      setBox((b) =>
        b.key !== forKey
          ? b
          : {
              key: b.key,
              value: { ...b.value, ...(typeof change === 'function' ? change(b.value) : change) },
            },
      );
    },
    [wanted],
  );

  return { state: current.value, update, shows };
}
