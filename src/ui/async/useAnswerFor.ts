import { useEffect, useRef, useState } from 'react';

import { debugLog } from '../../debugLog';
import { useStillWanted } from './stillWanted';

export type AnswerFor<K, T> = { key: K; status: 'done'; answer: T } | { key: K; status: 'failed' };

/**
 * Asks `load` once for each key the view shows, and hands back its answer only while the view
 * is still shown and still shows that key: an answer for a key the view has moved on from, or
 * that comes after the view is gone, is dropped. Null while the current key's answer is awaited.
 * A `load` that rejects gives `failed`, with a debug line.
 */
export function useAnswerFor<K extends string | number, T>(
  key: K,
  load: (key: K) => Promise<T>,
): AnswerFor<K, T> | null {
  const loadRef = useRef(load);
  const wanted = useStillWanted(key);
  const [state, setState] = useState<AnswerFor<K, T> | null>(null);

  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  useEffect(() => {
    const stillWanted = wanted.ask();
    loadRef.current(key).then(
      (answer) => {
        if (stillWanted()) setState({ key, status: 'done', answer });
      },
      (e: unknown) => {
        debugLog(`look-up of ${key} failed`, e);
        if (stillWanted()) setState({ key, status: 'failed' });
      },
    );
  }, [key, wanted]);

  return state !== null && state.key === key ? state : null;
}
