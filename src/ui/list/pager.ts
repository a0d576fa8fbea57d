import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Failure } from '../../api/answer';
import type { StillWanted } from '../async/stillWanted';

/**
 * What one page request brought: items to append (maybe none); the service's word that it has
 * no page there (it answers JSON null); or a failure.
 */
export type PageAnswer<T> = { ok: true; items: T[] } | { ok: true; end: true } | Failure;

export type PagedState<T> = {
  items: T[];
  /** The next page to ask for; pages count from 1. */
  page: number;
  /** A page is on its way. */
  loading: boolean;
  /** The first item of the latest page that had any. */
  lead: T | undefined;
};

export type LoadPage<T> = (page: number) => Promise<PageAnswer<T>>;

/** What tells two items apart: a post's id, a member's id. It is also the row's list key. */
export type ItemKey<T> = (item: T) => string;

/** Says, when an answer comes, whether the screen that asked is still there to take it. */
export type AskShown = () => StillWanted;

/**
 * How a list starts again from page 1 (a pull to refresh, another tab) while a page is on its
 * way. Either way that page belongs to the list from before: it is dropped when it comes.
 */
export type RestartRule =
  /** Page 1 is asked for at once, beside the page still on its way. */
  | 'atOnce'
  /** One request at a time: page 1 is asked for once the page on its way has come. */
  | 'afterPending';

/**
 * A list that grows a page at a time, with no known last page: a page with items appends
 * them and moves on to the next page; an empty page moves on too; an end or a failure leaves
 * the page where it was, so the next trigger asks for it again. Only one page is asked for at
 * a time. `restart` empties the list at once and begins again from page 1 under its rule;
 * nothing of the list from before (its items, its end, its failure) touches the new list.
 *
 * An item already in the list is not added again: when the service's pages shift between two
 * requests (the member posted meanwhile), the item pushed onto the next page shows once, and
 * every row keeps a key of its own.
 */
export class PagedList<T> {
  private state: PagedState<T> = { items: [], page: 1, loading: false, lead: undefined };
  private generation = 0;
  /** A restart waits for the page on its way (rule 'afterPending'). */
  private restartWaiting = false;
  private running: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  /** The keys of the items in the list. */
  private shown = new Set<string>();

  constructor(
    private load: LoadPage<T>,
    private readonly askShown: AskShown,
    private readonly keyOf: ItemKey<T>,
    private readonly rule: RestartRule = 'atOnce',
  ) {}

  getState = (): PagedState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<PagedState<T>>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  /** Asks for the next page unless one is on its way; settles when that page has been taken. */
  fetchNext = (): Promise<void> => {
    if (this.state.loading) return this.running;
    const generation = this.generation;
    const stillShown = this.askShown();
    const page = this.state.page;
    this.set({ loading: true });
    this.running = this.load(page).then(
      (answer) => this.take(generation, stillShown, answer),
      () => this.take(generation, stillShown, { ok: false, reason: 'connection' }),
    );
    return this.running;
  };

  private take(
    generation: number,
    stillShown: StillWanted,
    answer: PageAnswer<T>,
  ): Promise<void> | undefined {
    if (!stillShown()) return undefined;
    if (generation !== this.generation) {
      if (!this.restartWaiting) return undefined;
      // The page a restart waited for has come: now page 1 of the new list.
      this.restartWaiting = false;
      this.set({ loading: false });
      return this.fetchNext();
    }
    if (!answer.ok || !('items' in answer)) {
      this.set({ loading: false });
      return undefined;
    }
    const fresh = answer.items.filter((item) => {
      const key = this.keyOf(item);
      if (this.shown.has(key)) return false;
      this.shown.add(key);
      return true;
    });
    this.set({
      items: fresh.length > 0 ? [...this.state.items, ...fresh] : this.state.items,
      page: this.state.page + 1,
      loading: false,
      lead: answer.items[0] ?? this.state.lead,
    });
    return undefined;
  }

  /** Empties the list and asks for page 1 under the list's rule, from `load` if given; settles with that page. */
  restart = (load?: LoadPage<T>): Promise<void> => {
    if (load) this.load = load;
    this.generation += 1;
    this.shown = new Set();
    if (this.state.loading && this.rule === 'afterPending') {
      this.restartWaiting = true;
      this.set({ items: [], page: 1 });
      return this.running;
    }
    this.restartWaiting = false;
    this.set({ items: [], page: 1, loading: false });
    return this.fetchNext();
  };
}

/**
 * A screen's paged list: made once, first page asked for when the screen opens. `askShown`
 * is the screen's still-wanted check (`useStillWanted(…).ask`); `keyOf` tells items apart and
 * is the list's row key (`keyExtractor`).
 */
export function usePagedList<T>(
  load: LoadPage<T>,
  askShown: AskShown,
  keyOf: ItemKey<T>,
  rule?: RestartRule,
) {
  const [list] = useState(() => new PagedList(load, askShown, keyOf, rule));
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);

  useEffect(() => {
    void list.fetchNext();
  }, [list]);

  return { state, fetchNext: list.fetchNext, restart: list.restart, current: list.getState };
}
