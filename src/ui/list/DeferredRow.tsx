import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/*
 * Rows are built one at a time, each in a task of its own after a frame has been drawn: a page
 * of ten cards arriving, or a fast scroll handing recycled rows new items, never turns into one
 * long task. One queue serves every list; a row that is handed another item, or leaves, gives
 * up its place. A row's later parts (`DeferredPart`) go to the front of the queue, so a row is
 * whole before the next one starts.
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

/** Puts `build` in the queue (`first`: at its front); the returned function takes it out again. */
function queueBuild(build: () => void, first = false): () => void {
  if (first) waiting.unshift(build);
  else waiting.push(build);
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

  return ready ? (
    <InDeferredRow.Provider value>{children(item)}</InDeferredRow.Provider>
  ) : (
    placeholder
  );
}

const InDeferredRow = createContext(false);

/**
 * Part of a row's content that takes a turn of its own right after the rest of the row, so
 * that building one heavy row is two shorter tasks; `placeholder` until then. Outside a
 * deferred row it draws at once.
 */
export function DeferredPart({
  placeholder,
  children,
}: {
  placeholder: ReactNode;
  children: ReactNode;
}) {
  const inRow = useContext(InDeferredRow);
  const [built, setBuilt] = useState(!inRow);

  useEffect(() => {
    if (built) return;
    return queueBuild(() => setBuilt(true), true);
  }, [built]);

  return built ? children : placeholder;
}
