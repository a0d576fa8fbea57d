/*
 * Drives the inbox pager through overlapping requests, pulls to refresh and a closing screen, and
 * checks the scroll threshold. The loader is a fake whose promises stay open until a test answers
 * them, so each test decides what happens while a page is on its way. Pages are told apart by
 * their senders alone.
 */
import type { InboxEntry } from './InboxEntry';
import { InboxPager, inboxPageSize, nearEnd } from './inboxPager';
import type { InboxPageResult } from './requests';

/**
 * The cast is enough because the pager only passes entries along and does not read their fields.
 */
const entry = (sender: string) => ({ sender }) as InboxEntry;
const page = (...senders: string[]): InboxPageResult => ({
  kind: 'page',
  entries: senders.map(entry),
});

/** A pager whose requests the test answers one by one, in the order they were asked. */
function pagerUnderTest() {
  // One record per request, in order of asking; a test answers request n through asked[n].
  const asked: { page: number; answer: (r: InboxPageResult) => Promise<void> }[] = [];
  let shown = true;
  const load = jest.fn(
    (p: number, limit: number) =>
      new Promise<InboxPageResult>((resolve) => {
        // A wrong limit throws inside the promise, which the pager takes as a failed page. It then
        // shows up as a request missing from the list below.
        expect(limit).toBe(inboxPageSize);
        asked.push({
          page: p,
          // Several turns of the microtask queue are needed, since the pager's continuation, a
          // follow-up fetch and the caller's then each run in a later one.
          answer: async (r) => {
            resolve(r);
            // Let the pager apply it.
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        });
      }),
  );
  const pager = new InboxPager(load, () => shown);
  return {
    pager,
    asked,
    // Reads the state afresh each time, because the pager replaces its state object on every
    // change.
    senders: () => pager.getState().entries.map((e) => e.sender),
    close: () => {
      shown = false;
    },
  };
}

describe('InboxPager', () => {
  it('appends page after page, one request at a time', async () => {
    const { pager, asked, senders } = pagerUnderTest();
    void pager.fetchMessages();
    void pager.fetchMessages();
    // No waiting is needed here: the loader is called before fetchMessages returns, and the second
    // call finds loading set.
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(pager.getState().loading).toBe(true);

    await asked[0]!.answer(page('jonas.b', 'priya'));
    void pager.fetchMessages();
    await asked[1]!.answer(page('lina_k'));
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(senders()).toEqual(['jonas.b', 'priya', 'lina_k']);
    expect(pager.getState()).toMatchObject({ nextPage: 3, loading: false });
  });

  // The number is the page to ask for afterwards, page 1 having been loaded first. An end does not
  // stop the pager; it leaves nextPage at 2. An empty page counts as received, giving 3.
  it.each<[string, InboxPageResult, number]>([
    ['"null" adds nothing and asks for the same page next time', { kind: 'end' }, 2],
    ['a failed page adds nothing and asks for the same page next time', { kind: 'failed' }, 2],
    ['an empty list adds nothing but moves on a page', page(), 3],
  ])('%s', async (_name, answer, next) => {
    const { pager, asked, senders } = pagerUnderTest();
    void pager.fetchMessages();
    await asked[0]!.answer(page('jonas.b'));
    void pager.fetchMessages();
    await asked[1]!.answer(answer);
    expect(senders()).toEqual(['jonas.b']);
    expect(pager.getState()).toMatchObject({ nextPage: next, loading: false });
  });

  it('drops a page that was on its way when the member pulled, and loads page 1', async () => {
    const { pager, asked, senders } = pagerUnderTest();
    void pager.fetchMessages();
    await asked[0]!.answer(page('jonas.b', 'priya'));
    void pager.fetchMessages();
    expect(asked[1]!.page).toBe(2);

    let refreshed = false;
    void pager.refreshMessages().then(() => {
      refreshed = true;
    });
    // The list empties at once, but page 1 has to wait for the open request to finish.
    expect(senders()).toEqual([]);
    expect(asked).toHaveLength(2);

    await asked[1]!.answer(page('stale-page-2'));
    expect(senders()).toEqual([]);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // The refresh promise covers the follow-up fetch too, so dropping the old page does not settle
    // it.
    expect(refreshed).toBe(false);

    await asked[2]!.answer(page('maya', 'jonas.b'));
    expect(senders()).toEqual(['maya', 'jonas.b']);
    expect(pager.getState()).toMatchObject({ nextPage: 2, loading: false });
    expect(refreshed).toBe(true);
  });

  it('starts again from page 1 on a pull while nothing is loading', async () => {
    const { pager, asked, senders } = pagerUnderTest();
    void pager.fetchMessages();
    await asked[0]!.answer(page('jonas.b'));
    void pager.refreshMessages();
    expect(senders()).toEqual([]);
    await asked[1]!.answer(page('maya'));
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    expect(senders()).toEqual(['maya']);
  });

  it('changes nothing with a page that arrives after the screen closed', async () => {
    const { pager, asked, senders, close } = pagerUnderTest();
    void pager.fetchMessages();
    // Closing while the request is open: the answer finds the screen gone and is ignored, and the
    // later fetch returns without asking.
    close();
    await asked[0]!.answer(page('jonas.b'));
    expect(senders()).toEqual([]);
    void pager.fetchMessages();
    expect(asked).toHaveLength(1);
  });
});

describe('nearEnd', () => {
  // The limit is strict: 1299 - 800 leaves 499 and asks, 1300 - 800 leaves exactly 500 and does
  // not. Content shorter than the scrolled position gives a negative rest, which counts as near.
  it.each([
    [0, 800, 1299, true],
    [0, 800, 1300, false],
    [400, 800, 1699, true],
    [1000, 800, 1200, true],
  ])('offset %p, visible %p, content %p: %p', (offset, visible, content, near) => {
    expect(nearEnd(offset, visible, content)).toBe(near);
  });
});
