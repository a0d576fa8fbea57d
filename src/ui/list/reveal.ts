import { useEffect, useState } from 'react';

type Revealed<T> = { items: readonly T[]; shown: number };

/** `next` continues `before`: the same first item, no fewer items. */
const continues = <T>(before: readonly T[], next: readonly T[]) =>
  before.length > 0 && next.length >= before.length && next[0] === before[0];

/**
 * The items a list draws: all of `items`, but `step` more per frame while new ones are still
 * to come in, so that a page that has just arrived is built a few rows at a time rather than in
 * one long task. A list that starts over (a refresh) is drawn from its start again.
 */
export function useRevealed<T>(items: readonly T[], step: number): readonly T[] {
  const [state, setState] = useState<Revealed<T>>(() => ({
    items,
    shown: Math.min(items.length, step),
  }));
  let current = state;
  if (state.items !== items) {
    current = {
      items,
      shown: continues(state.items, items)
        ? Math.min(state.shown, items.length)
        : Math.min(items.length, step),
    };
    setState(current);
  }
  const { shown } = current;

  useEffect(() => {
    if (shown >= items.length) return;
    // After the frame that shows what is there, in a task of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        setState((s) =>
          s.items === items ? { items, shown: Math.min(s.shown + step, items.length) } : s,
        ),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [items, shown, step]);

  return shown >= items.length ? items : items.slice(0, shown);
}
