import { useEffect, useState, type ReactNode } from 'react';

/*
 * Rows are built one at a time, each in a task of its own after a frame has been drawn: a page
 * of ten cards arriving, or a fast scroll handing recycled rows new items, never turns into one
 * long task. One queue serves every list; a row that is handed another item, or leaves, gives
 * up its place.
 */
const waiting: (() => void)[] = [];
let turnPending = false;

function nextTurn(): void {
  if (turnPending || waiting.length === 0) return;
  turnPending = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      turnPending = false;
      waiting.shift()?.();
      nextTurn();
    }),
  );
}

/** Puts `build` in the queue; the returned function takes it out again. */
function queueBuild(build: () => void): () => void {
  waiting.push(build);
  nextTurn();
  return () => {
    const at = waiting.indexOf(build);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * A list row whose content waits for its turn to be built: until then (when the row first shows
 * an item, or a recycling list hands it another one) it draws `placeholder`, never the item that
 * was there before.
 */
export function DeferredRow<T>({
  item,
  placeholder,
  children,
}: {
  item: T;
  placeholder: ReactNode;
  children: (item: T) => ReactNode;
}) {
  const [built, setBuilt] = useState<{ item: T } | null>(null);
  const ready = built?.item === item;

  useEffect(() => {
    if (ready) return;
    return queueBuild(() => setBuilt({ item }));
  }, [item, ready]);

  return ready ? children(item) : placeholder;
}
