import { useEffect, useState, useSyncExternalStore } from 'react';

/** What one page request brought: items to append (maybe none), or nothing usable. */
export type PageAnswer<T> = { kind: 'page'; items: T[] } | { kind: 'none' };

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

/** Says, when an answer comes, whether the screen that asked is still there to take it. */
export type AskShown = () => () => boolean;

/**
 * A list that grows a page at a time, with no known last page: a page with items appends
 * them and moves on to the next page; an empty page moves on too; an answer with nothing
 * usable leaves the page where it was, so the next trigger asks for it again. Only one page
 * is asked for at a time. `restart` begins again from page 1 at once (another tab, a pull to
 * refresh): a page still on its way for the list from before is dropped when it arrives, and
 * neither its items nor its end touch the new list's state.
 */
export class PagedList<T> {
  private state: PagedState<T> = { items: [], page: 1, loading: false, lead: undefined };
  private generation = 0;
  private running: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private load: LoadPage<T>,
    private readonly askShown: AskShown,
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
      () => this.take(generation, stillShown, { kind: 'none' }),
    );
    return this.running;
  };

  private take(generation: number, stillShown: () => boolean, answer: PageAnswer<T>): void {
    if (generation !== this.generation || !stillShown()) return;
    if (answer.kind === 'none') {
      this.set({ loading: false });
      return;
    }
    this.set({
      items: answer.items.length > 0 ? [...this.state.items, ...answer.items] : this.state.items,
      page: this.state.page + 1,
      loading: false,
      lead: answer.items[0] ?? this.state.lead,
    });
  }

  /** Empties the list and asks for page 1 now, from `load` if given; settles with that page. */
  restart = (load?: LoadPage<T>): Promise<void> => {
    if (load) this.load = load;
    this.generation += 1;
    this.set({ items: [], page: 1, loading: false });
    return this.fetchNext();
  };
}

/**
 * A screen's paged list: made once, first page asked for when the screen opens. `askShown`
 * is the screen's still-shown check.
 */
export function usePagedList<T>(load: LoadPage<T>, askShown: AskShown) {
  const [list] = useState(() => new PagedList(load, askShown));
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);

  useEffect(() => {
    void list.fetchNext();
  }, [list]);

  return { state, fetchNext: list.fetchNext, restart: list.restart };
}
