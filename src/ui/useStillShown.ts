import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The check an answer passes before a screen applies it: the screen is still shown and still
 * shows the same `key` (the conversation's member, say). Call the returned function when a
 * request starts; the checker it gives says, when the answer comes, whether to apply it.
 */
export function useStillShown(key: string): () => () => boolean {
  const shown = useRef(false);
  const current = useRef(key);

  useLayoutEffect(() => {
    current.current = key;
  }, [key]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(() => {
    const asked = current.current;
    return () => shown.current && current.current === asked;
  }, []);
}
