/*
 * Checks the feed's paging rules as pure functions, with no list, network or timers. A begin
 * function returns a new state together with a request, and that request must be handed back with
 * its answer, since its generation decides whether the answer still counts. Because states are
 * replaced and not changed, a test can hold on to an old request and deliver its answer late.
 */
import type { PostRecord } from '../PostRecord';
import {
  beginLoad,
  beginRefresh,
  initialFeed,
  nearEnd,
  pageFailed,
  pageLoaded,
  showsTopButton,
  type FeedState,
} from './feedPaging';

const post = (id: number): PostRecord => ({
  file: `media/${id}.jpg`,
  description: 'c',
  avatar: 'a.jpg',
  post_id: String(id),
  type: 'image',
  device_token: 't',
  is_paid_post: '0',
  paid_post_price: '0',
  time: '1700000000',
  username: 'maya',
  paid_content: '',
  content_file_type: '',
  youtube: '',
  user_id: 101,
  verification: '0',
});
/**
 * Page n holds the ids n * 100 to n * 100 + 9, so page 1 is 100 to 109 and an id tells which page
 * it came from.
 */
const page = (n: number) => Array.from({ length: 10 }, (_, i) => post(n * 100 + i));

/** Loads pages 1..n one after another. */
function loaded(n: number): FeedState {
  // Each round ends with `loading` false, so the next `beginLoad` cannot be null. `loaded(2)`
  // leaves 20 posts and page 3 as the next one.
  let state = initialFeed;
  for (let p = 1; p <= n; p++) {
    const started = beginLoad(state)!;
    state = pageLoaded(started.state, started.request, page(p));
  }
  return state;
}

describe('the home feed paging', () => {
  it('asks for page after page, appending each and never two at once', () => {
    const first = beginLoad(initialFeed)!;
    expect(first.request.page).toBe(1);
    // The started state is already loading, so repeated scroll events cannot ask for the same page
    // twice.
    expect(beginLoad(first.state)).toBeNull();
    const after = pageLoaded(first.state, first.request, page(1));
    expect(after).toMatchObject({ page: 2, loading: false });
    const second = beginLoad(after)!;
    expect(second.request.page).toBe(2);
    const both = pageLoaded(second.state, second.request, page(2));
    expect(both.posts.map((p) => p.post_id)).toEqual(
      [...page(1), ...page(2)].map((p) => p.post_id),
    );
  });

  it('moves on past an empty page and asks for the same page again after a failure', () => {
    const empty = beginLoad(loaded(2))!;
    // Page 3 was asked for, so its empty answer still moves the feed on to page 4 with the 20
    // posts unchanged.
    const afterEmpty = pageLoaded(empty.state, empty.request, []);
    expect(afterEmpty).toMatchObject({ page: 4, loading: false });
    expect(afterEmpty.posts).toHaveLength(20);
    const failing = beginLoad(afterEmpty)!;
    // A failure only clears `loading`; the page number stays at 4, so no page is skipped.
    const afterFailure = pageFailed(failing.state, failing.request);
    expect(afterFailure).toMatchObject({ page: 4, loading: false });
    expect(beginLoad(afterFailure)!.request.page).toBe(4);
  });

  it.each([
    ['arrives', (s: FeedState, r: Parameters<typeof pageLoaded>[1]) => pageLoaded(s, r, page(9))],
    ['fails', (s: FeedState, r: Parameters<typeof pageLoaded>[1]) => pageFailed(s, r)],
  ])(
    'a refresh while a page loads ends with page 1 when the stale page %s late',
    (_, lateAnswer) => {
      // This request is for page 4 in generation 0, and the refresh below starts generation 1.
      const stale = beginLoad(loaded(3))!;
      const refresh = beginRefresh(stale.state);
      expect(refresh.request.page).toBe(1);
      expect(refresh.state).toMatchObject({ posts: [], page: 1, loading: true });
      const afterStale = lateAnswer(refresh.state, stale.request);
      // Identity, not just equality: the late answer must leave `loading` true as well, or another
      // page could start while the refreshed page 1 is still awaited.
      expect(afterStale).toBe(refresh.state);
      const fresh = pageLoaded(afterStale, refresh.request, page(1));
      expect(fresh.posts.map((p) => p.post_id)).toEqual(page(1).map((p) => p.post_id));
      expect(fresh).toMatchObject({ page: 2, loading: false });
      expect(beginLoad(fresh)!.request.page).toBe(2);
    },
  );

  it("a second refresh drops the first one's page 1", () => {
    const one = beginRefresh(loaded(2));
    const two = beginRefresh(one.state);
    // Both requests ask for page 1, so the page number cannot tell them apart; only the
    // generations 1 and 2 can.
    const afterOne = pageLoaded(two.state, one.request, page(7));
    expect(afterOne.posts).toEqual([]);
    expect(pageLoaded(afterOne, two.request, page(1)).posts).toHaveLength(10);
  });

  // The limit of 500 is exclusive: 1299 - 800 leaves 499 and counts as near, while 1300 - 800
  // leaves exactly 500 and does not. An empty list gives -800, so it counts as near the end.
  it.each([
    [{ offset: 0, viewportHeight: 800, contentHeight: 1299 }, true],
    [{ offset: 0, viewportHeight: 800, contentHeight: 1300 }, false],
    [{ offset: 4000, viewportHeight: 800, contentHeight: 5299 }, true],
    [{ offset: 0, viewportHeight: 800, contentHeight: 0 }, true],
  ])('near the end at %o: %s', (metrics, expected) => {
    expect(nearEnd(metrics)).toBe(expected);
  });

  // Exactly 200 still hides the button, and a fraction more shows it, as offsets need not be whole
  // numbers.
  it.each([
    [0, false],
    [200, false],
    [200.5, true],
    [5000, true],
  ])('at an offset of %d the top button shows: %s', (offset, expected) => {
    expect(showsTopButton(offset)).toBe(expected);
  });
});
