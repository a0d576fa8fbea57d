import type { PostRecord } from '../PostRecord';

/** Posts per page request. */
export const pageSize = 10;
/** The next page is asked for when less than this much list is left below the screen. */
export const loadAheadPx = 500;
/** The back-to-top button shows once the list has scrolled further than this. */
export const topButtonAfterPx = 200;

/**
 * The feed as loaded so far. `generation` names the current run of pages: a refresh starts a
 * new one, and an answer to a request of an earlier run is dropped, so a page that was still
 * loading when the member pulled to refresh can neither be appended to the fresh feed nor
 * move its page number on.
 */
export type FeedState = {
  posts: PostRecord[];
  /** The next page to ask for. */
  page: number;
  /** A page request of the current run is under way. */
  loading: boolean;
  generation: number;
};

export type PageRequest = { page: number; generation: number };

export const initialFeed: FeedState = { posts: [], page: 1, loading: false, generation: 0 };

/** Starts loading the next page; null while a page is already loading (pages never overlap). */
export function beginLoad(state: FeedState): { state: FeedState; request: PageRequest } | null {
  if (state.loading) return null;
  return {
    state: { ...state, loading: true },
    request: { page: state.page, generation: state.generation },
  };
}

/**
 * A page came back: its posts are appended and the page number moves on, even for an empty
 * page (the feed knows no last page). An answer of an earlier run changes nothing.
 */
export function pageLoaded(state: FeedState, request: PageRequest, posts: PostRecord[]): FeedState {
  if (request.generation !== state.generation) return state;
  return {
    ...state,
    posts: posts.length > 0 ? [...state.posts, ...posts] : state.posts,
    page: request.page + 1,
    loading: false,
  };
}

/** A page request failed: the feed stays, and the next trigger asks for the same page again. */
export function pageFailed(state: FeedState, request: PageRequest): FeedState {
  if (request.generation !== state.generation) return state;
  return { ...state, loading: false };
}

/**
 * Pull to refresh: the feed empties and page 1 is asked for at once, whether or not a page
 * was loading; that page's answer, when it comes, belongs to the old run and is dropped.
 */
export function beginRefresh(state: FeedState): { state: FeedState; request: PageRequest } {
  const generation = state.generation + 1;
  return {
    state: { posts: [], page: 1, loading: true, generation },
    request: { page: 1, generation },
  };
}

export type ScrollMetrics = {
  offset: number;
  viewportHeight: number;
  contentHeight: number;
};

/** Whether so little list is left below the screen that the next page should be asked for. */
export function nearEnd({ offset, viewportHeight, contentHeight }: ScrollMetrics): boolean {
  return contentHeight - (offset + viewportHeight) < loadAheadPx;
}

export function showsTopButton(offset: number): boolean {
  return offset > topButtonAfterPx;
}
