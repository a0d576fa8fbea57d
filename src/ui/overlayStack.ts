import type { ReactNode } from 'react';
import { create } from 'zustand';

import { subscribeBackKey } from './backKey';

export type CloseOverlay<T> = (result?: T) => void;

export type OverlayEntry<O> = {
  id: number;
  render: (close: CloseOverlay<unknown>) => ReactNode;
  options: O;
  close: CloseOverlay<unknown>;
};

/**
 * Every open dialog and sheet, newest last, whichever host shows it: the back button (Escape
 * in a browser) closes the newest one, as a route pop would, even when a sheet opened a dialog
 * that then opened another sheet.
 */
const openOrder: OverlayEntry<unknown>[] = [];
let unsubscribeBack: (() => void) | null = null;

function onBack(): boolean {
  const top = openOrder[openOrder.length - 1];
  if (!top) return false;
  top.close(undefined);
  return true;
}

function track(entry: OverlayEntry<unknown>): void {
  openOrder.push(entry);
  if (!unsubscribeBack) unsubscribeBack = subscribeBackKey(onBack);
}

function untrack(id: number): void {
  const at = openOrder.findIndex((e) => e.id === id);
  if (at >= 0) openOrder.splice(at, 1);
  if (openOrder.length === 0 && unsubscribeBack) {
    unsubscribeBack();
    unsubscribeBack = null;
  }
}

let nextId = 1;

/** A stack of overlays shown by one host: open with a render function, close with a result. */
export function createOverlayStack<O>() {
  const useEntries = create<{ entries: OverlayEntry<O>[] }>(() => ({ entries: [] }));

  function open<T>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options: O,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      let closed = false;
      const close: CloseOverlay<unknown> = (result) => {
        if (closed) return;
        closed = true;
        untrack(id);
        useEntries.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
        resolve(result as T | undefined);
      };
      const entry: OverlayEntry<O> = {
        id,
        render: render as (close: CloseOverlay<unknown>) => ReactNode,
        options,
        close,
      };
      track(entry as OverlayEntry<unknown>);
      useEntries.setState((s) => ({ entries: [...s.entries, entry] }));
    });
  }

  /** Closes the newest overlay of this stack, if any. */
  function closeTop(result?: unknown): void {
    const { entries } = useEntries.getState();
    entries[entries.length - 1]?.close(result);
  }

  /** Closes every overlay of this stack without a result. */
  function clear(): void {
    for (const entry of [...useEntries.getState().entries].reverse()) entry.close(undefined);
  }

  return { useEntries, open, closeTop, clear };
}
