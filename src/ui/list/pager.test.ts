/*
 * Exercises `PagedList` without React, through page requests that stay open until the test answers
 * them. `setUp` records each request in `asked`, so a test can check which pages were requested
 * and answer them late or out of order. The groups cover plain paging, repeated items, and the two
 * restart rules with an old page still on its way.
 */
import { PagedList, type PageAnswer, type RestartRule } from './pager';

/**
 * One recorded request. Awaiting `answer` resolves it and lets the list react before the test goes
 * on.
 */
type Asked = { page: number; answer: (a: PageAnswer<string>) => Promise<void> };

/** A list whose page requests wait until the test answers them, in any order. */
function setUp(rule?: RestartRule) {
  // Filled synchronously when the list calls its loader, so an entry can be read right after
  // `fetchNext` or `restart`.
  const asked: Asked[] = [];
  let shown = true;
  const load = (tag: string) => (page: number) =>
    new Promise<PageAnswer<string>>((resolve) => {
      // The tag in front of each item shows which loader brought it: '1' becomes 'a1' from the
      // first loader and 'b1' from one given to `restart`.
      asked.push({
        page,
        answer: async (a) => {
          // Only an answer with items is tagged; the end is also `ok` but has no `items`, and
          // passes through unchanged like a failure.
          resolve(a.ok && 'items' in a ? { ok: true, items: a.items.map((i) => `${tag}${i}`) } : a);
          // Let the list apply it (and ask for what follows).
          for (let i = 0; i < 5; i++) await Promise.resolve();
        },
      });
    });
  const list = new PagedList(
    load('a'),
    () => () => shown,
    (item: string) => item,
    rule,
  );
  // `close` also affects requests already open, because the check reads `shown` when the answer
  // comes.
  return { list, asked, load, close: () => (shown = false), items: () => list.getState().items };
}

const page = (...items: string[]): PageAnswer<string> => ({ ok: true, items });
const end: PageAnswer<string> = { ok: true, end: true };
const failure: PageAnswer<string> = { ok: false, reason: 'status' };

describe('a paged list', () => {
  it('appends each page and moves on; an empty page moves on, nothing usable does not', async () => {
    const { list, asked } = setUp();
    void list.fetchNext();
    await asked[0]!.answer(page('1', '2'));
    void list.fetchNext();
    await asked[1]!.answer(page());
    void list.fetchNext();
    await asked[2]!.answer(failure);
    void list.fetchNext();
    // Page 1 has items and page 2 is empty, so both move on; page 3 fails and is asked for again.
    // That last request is left open, hence `loading: true`.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 3]);
    expect(list.getState()).toMatchObject({ items: ['a1', 'a2'], page: 3, loading: true });
  });

  // The number is the page to ask for after page 1 has brought an item and page 2 has given the
  // listed answer.
  it.each<[string, PageAnswer<string>, number]>([
    ['the end (JSON null) adds nothing and asks for the same page next time', end, 2],
    ['a failed page adds nothing and asks for the same page next time', failure, 2],
    ['an empty list adds nothing but moves on a page', page(), 3],
  ])('%s', async (_name, answer, next) => {
    const { list, asked, items } = setUp();
    void list.fetchNext();
    await asked[0]!.answer(page('1'));
    void list.fetchNext();
    await asked[1]!.answer(answer);
    expect(items()).toEqual(['a1']);
    expect(list.getState()).toMatchObject({ page: next, loading: false });
  });

  it('asks for one page at a time', async () => {
    const { list, asked } = setUp();
    void list.fetchNext();
    void list.fetchNext();
    void list.fetchNext();
    // The first call sets `loading` before it returns, so the other two just get the promise of
    // the open request.
    expect(asked).toHaveLength(1);
    await asked[0]!.answer(page('1'));
    expect(list.getState().loading).toBe(false);
  });

  it('keeps the first item of the latest page that had any', async () => {
    const { list, asked } = setUp();
    void list.fetchNext();
    await asked[0]!.answer(page('1', '2'));
    void list.fetchNext();
    await asked[1]!.answer(page());
    // The empty page has no first item, so the lead from page 1 stays.
    expect(list.getState().lead).toBe('a1');
    void list.fetchNext();
    await asked[2]!.answer(page('3'));
    expect(list.getState().lead).toBe('a3');
  });

  it('changes nothing once the screen is gone, and asks for nothing more', async () => {
    const { list, asked, close } = setUp();
    void list.fetchNext();
    close();
    await asked[0]!.answer(page('1'));
    // The answer is dropped before any state changes, so `loading` stays true.
    expect(list.getState()).toMatchObject({ items: [], page: 1, loading: true });
    void list.fetchNext();
    expect(asked).toHaveLength(1);
  });
});

describe('an item the list already shows', () => {
  // Each case gives the answered pages, the items expected and the next page. In the first, '3' is
  // skipped and '4' added, and two pages taken leave the list at page 3.
  it.each<[string, string[][], string[], number]>([
    [
      'pushed onto the next page shows once',
      [
        ['1', '2', '3'],
        ['3', '4'],
      ],
      ['a1', 'a2', 'a3', 'a4'],
      3,
    ],
    ['twice in one page shows once', [['1', '1', '2']], ['a1', 'a2'], 2],
    ['alone on a page still moves the list on', [['1', '2'], ['2']], ['a1', 'a2'], 3],
  ])('%s', async (_name, pages, shown, next) => {
    const { list, asked, items } = setUp();
    for (const [i, answered] of pages.entries()) {
      void list.fetchNext();
      await asked[i]!.answer(page(...answered));
    }
    expect(items()).toEqual(shown);
    // Items serve as their own keys here, so this says that no two rows would share a key.
    expect(new Set(items()).size).toBe(items().length);
    expect(list.getState().page).toBe(next);
  });

  it('shows again after a restart, which starts a new list', async () => {
    const { list, asked, items } = setUp();
    void list.fetchNext();
    await asked[0]!.answer(page('1', '2'));
    void list.restart();
    await asked[1]!.answer(page('2', '1'));
    // The restart also forgets the keys seen before; otherwise both items would be filtered out as
    // repeats.
    expect(items()).toEqual(['a2', 'a1']);
  });
});

describe('restarting at once (the feed, the profile, the follow lists)', () => {
  it('starts again at once, and the page of the list before changes nothing', async () => {
    const { list, asked, load } = setUp('atOnce');
    void list.fetchNext();
    await asked[0]!.answer(page('1'));
    void list.fetchNext();
    const restarted = list.restart(load('b'));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // The old list's page 2 arrives while the new list's page 1 is on its way.
    await asked[1]!.answer(page('2', '3'));
    // `loading` now belongs to the new page 1, so the old page must not clear it.
    expect(list.getState()).toMatchObject({ items: [], page: 1, loading: true });
    await asked[2]!.answer(page('1'));
    await restarted;
    expect(list.getState()).toMatchObject({ items: ['b1'], page: 2, loading: false });
  });

  // A late failure matters as much as a late page: if it were taken, it would clear `loading` and
  // let a second request for page 1 start beside the open one.
  it.each([
    ['arrives', page('9')],
    ['fails', failure],
  ])('ends with page 1 when the page from before %s late', async (_name, late) => {
    const { list, asked, items } = setUp('atOnce');
    void list.fetchNext();
    await asked[0]!.answer(page('1', '2'));
    void list.fetchNext();
    void list.restart();
    await asked[1]!.answer(late);
    expect(list.getState()).toMatchObject({ items: [], page: 1, loading: true });
    await asked[2]!.answer(page('fresh'));
    expect(items()).toEqual(['afresh']);
    expect(list.getState()).toMatchObject({ page: 2, loading: false });
    void list.fetchNext();
    expect(asked[3]!.page).toBe(2);
  });

  it("a second restart drops the first one's page 1", async () => {
    const { list, asked, items } = setUp('atOnce');
    void list.restart();
    void list.restart();
    // Both requests are for page 1, so the page number can't tell them apart; the generation
    // counted up by each restart does.
    await asked[0]!.answer(page('old'));
    expect(items()).toEqual([]);
    await asked[1]!.answer(page('new'));
    expect(items()).toEqual(['anew']);
  });
});

describe('restarting after the page on its way (the inbox)', () => {
  it('drops a page that was on its way when the member pulled, and then loads page 1', async () => {
    const { list, asked, items } = setUp('afterPending');
    void list.fetchNext();
    await asked[0]!.answer(page('jonas.b', 'priya'));
    void list.fetchNext();
    expect(asked[1]!.page).toBe(2);

    let refreshed = false;
    // `restart` hands back the promise of the page on its way, which goes on to include the page 1
    // request that follows it.
    void list.restart().then(() => {
      refreshed = true;
    });
    expect(items()).toEqual([]);
    // The rows go at once, but no third request is made while page 2 is open.
    expect(asked).toHaveLength(2);

    await asked[1]!.answer(page('stale-page-2'));
    expect(items()).toEqual([]);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // The stale page has come, yet the refresh is not over: a pull-to-refresh waiting on this
    // promise goes on until the new page 1 is taken.
    expect(refreshed).toBe(false);

    await asked[2]!.answer(page('maya', 'jonas.b'));
    // 'jonas.b' was in the list before the restart and is accepted again, as the new list starts
    // with no known keys.
    expect(items()).toEqual(['amaya', 'ajonas.b']);
    expect(list.getState()).toMatchObject({ page: 2, loading: false });
    expect(refreshed).toBe(true);
  });

  it('starts again from page 1 at once while nothing is loading', async () => {
    const { list, asked, items } = setUp('afterPending');
    void list.fetchNext();
    await asked[0]!.answer(page('jonas.b'));
    void list.restart();
    expect(items()).toEqual([]);
    await asked[1]!.answer(page('maya'));
    // With no request open there is nothing to wait for, so this rule then acts like 'atOnce'.
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    expect(items()).toEqual(['amaya']);
  });
});
