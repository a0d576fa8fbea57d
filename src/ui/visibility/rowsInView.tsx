import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

type Listener = () => void;

/** The share of a row that must be on the screen for it to count as in view (a video plays). */
export const inViewShare = 0.9;

/** Where the views of a list row take their visibility from: the row's, and the parts' above. */
export type VisibilityScope = {
  visible: () => boolean;
  subscribe: (listener: Listener) => () => void;
};

const ScopeContext = createContext<VisibilityScope | null>(null);

/** The scope a view sits in, or null outside any list that tells its rows' visibility. */
export function useVisibilityScope(): VisibilityScope | null {
  return useContext(ScopeContext);
}

/** The row of a list's viewability callback, as both FlashList and FlatList report it. */
type ViewToken = { key: string; isViewable: boolean };

/**
 * Which rows of a list are in view, from the list's own viewability callback: one callback for
 * the whole list, rather than each row measuring itself.
 */
export class RowsInView {
  private inView = new Set<string>();
  private readonly listeners = new Map<string, Set<Listener>>();

  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    const next = new Set(viewableItems.filter((t) => t.isViewable).map((t) => t.key));
    const changed = [...this.inView, ...next].filter(
      (key) => this.inView.has(key) !== next.has(key),
    );
    this.inView = next;
    for (const key of new Set(changed)) this.listeners.get(key)?.forEach((l) => l());
  };

  isInView(key: string): boolean {
    return this.inView.has(key);
  }

  subscribe(key: string, listener: Listener): () => void {
    const forKey = this.listeners.get(key) ?? new Set<Listener>();
    forKey.add(listener);
    this.listeners.set(key, forKey);
    return () => {
      forKey.delete(listener);
      if (forKey.size === 0) this.listeners.delete(key);
    };
  }
}

const viewabilityConfig = { itemVisiblePercentThreshold: inViewShare * 100, minimumViewTime: 0 };

/**
 * A list's visibility of its rows: pass `viewabilityConfig` and `onViewableItemsChanged` to the
 * list and wrap each row in `RowVisibility`. A row counts as in view while at least
 * `inViewShare` of it is on the screen.
 */
export function useRowsInView() {
  const [rows] = useState(() => new RowsInView());
  return { rows, viewabilityConfig, onViewableItemsChanged: rows.onViewableItemsChanged };
}

/** One row of such a list: the views in it are visible while the row is in view. */
export function RowVisibility({
  rows,
  rowKey,
  children,
}: {
  rows: RowsInView;
  rowKey: string;
  children: ReactNode;
}) {
  const scope = useMemo<VisibilityScope>(
    () => ({
      visible: () => rows.isInView(rowKey),
      subscribe: (listener) => rows.subscribe(rowKey, listener),
    }),
    [rows, rowKey],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * A part of a row that may be out of sight while the row is in view (a page of a swiper that is
 * not the one shown): its views are visible while `shown` is true and the row is in view.
 * Outside any list it changes nothing: the views go on measuring themselves.
 */
export function VisibleWhile({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parent = useVisibilityScope();
  const scope = useMemo<VisibilityScope | null>(
    () =>
      parent && {
        visible: () => shown && parent.visible(),
        subscribe: parent.subscribe,
      },
    [parent, shown],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}
