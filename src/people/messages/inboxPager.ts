import type { InboxEntry } from './InboxEntry';
import type { InboxPageResult } from './requests';

/** What the inbox shows: the rows so far, the next page to ask for, and whether one is on its way. */
export type _InboxPageState = {
  entries: InboxEntry[];
  nextPage: number;
  loading: boolean;
};

export const inboxPageSize = 40;

/** The inbox asks for its next page when less than this is left below the visible part. */
export const nextPageDistance = 500;

/** Whether a scroll position is close enough to the end of the list to ask for the next page. */
export function nearEnd(offset: number, visibleHeight: number, contentHeight: number): boolean {
  return contentHeight - (offset + visibleHeight) < nextPageDistance;
}

type LoadPage = (page: number, limit: number) => Promise<InboxPageResult>;

/**
 * The inbox's pages, one request at a time. The list only grows between refreshes. A refresh
 * empties it and starts again from page 1; a page that was on its way when the member pulled
 * belongs to the list from before, so it is dropped when it arrives and page 1 is asked for
 * instead.
 */
export class InboxPager {
  private state: _InboxPageState = { entries: [], nextPage: 1, loading: false };
  private running: Promise<void> = Promise.resolve();
  private stale = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: LoadPage,
    /** False once the screen is gone: nothing that arrives after that changes anything. */
    private readonly isShown: () => boolean,
  ) {}

  getState = (): _InboxPageState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<_InboxPageState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  /** Fetches the next page and appends it; does nothing while a page is on its way. */
  fetchMessages(): Promise<void> {
    if (this.state.loading || !this.isShown()) return Promise.resolve();
    this.set({ loading: true });
    this.stale = false;
    this.running = this.receive(this.state.nextPage);
    return this.running;
  }

  /** Empties the list and fetches page 1; done when that page has been applied. */
  refreshMessages(): Promise<void> {
    if (!this.isShown()) return Promise.resolve();
    this.set({ entries: [], nextPage: 1 });
    if (!this.state.loading) return this.fetchMessages();
    this.stale = true;
    return this.running;
  }

  private async receive(page: number): Promise<void> {
    let answer: InboxPageResult;
    try {
      answer = await this.load(page, inboxPageSize);
    } catch {
      answer = { kind: 'failed' };
    }
    if (!this.isShown()) return;
    if (this.stale) {
      this.set({ loading: false });
      return this.fetchMessages();
    }
    if (answer.kind === 'page') {
      this.set({
        entries: [...this.state.entries, ...answer.entries],
        nextPage: this.state.nextPage + 1,
        loading: false,
      });
    } else {
      this.set({ loading: false });
    }
  }
}
