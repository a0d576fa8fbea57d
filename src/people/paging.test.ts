/*
 * Drives `PagedList` without a screen. `setUp` records each page request in `asked` and holds it
 * open until the test answers it, so answers can come late or out of order. The tests then read
 * `getState` to see which answers were taken and which were dropped.
 */
import { PagedList, type PageAnswer } from './paging';

type Asked = { page: number; answer: (a: PageAnswer<string>) => Promise<void> };

/** A list whose page requests wait until the test answers them, in any order. */
function setUp() {
  const asked: Asked[] = [];
  let shown = true;
  // The tag goes in front of each item, so "a1" and "b1" tell which loader brought the same item
  // "1".
  const load = (tag: string) => (page: number) =>
    new Promise<PageAnswer<string>>((resolve) => {
      asked.push({
        page,
        answer: async (a) => {
          resolve(
            a.kind === 'page' ? { kind: 'page', items: a.items.map((i) => `${tag}${i}`) } : a,
          );
          // The list takes an answer in a promise callback, after `resolve` has returned. Waiting
          // here lets that callback run, so the state is up to date once `answer` settles.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  // The inner function reads `shown` when the answer arrives, not when the page was asked for, so
  // `close` affects requests already on their way.
  const list = new PagedList(load('a'), () => () => shown);
  return { list, asked, load, close: () => (shown = false) };
}

const page = (...items: string[]): PageAnswer<string> => ({ kind: 'page', items });

describe('a paged list', () => {
  it('appends each page and moves on; an empty page moves on, nothing usable does not', async () => {
    const { list, asked } = setUp();
    void list.fetchNext();
    await asked[0]!.answer(page('1', '2'));
    void list.fetchNext();
    await asked[1]!.answer(page());
    void list.fetchNext();
    await asked[2]!.answer({ kind: 'none' });
    void list.fetchNext();
    // Page 1 has items and moves on to 2, the empty page 2 moves on to 3, and the unusable answer
    // stays at 3, which is asked for again.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 3]);
    expect(list.getState()).toMatchObject({ items: ['a1', 'a2'], page: 3, loading: true });
  });

  it('asks for one page at a time', async () => {
    const { list, asked } = setUp();
    void list.fetchNext();
    void list.fetchNext();
    void list.fetchNext();
    expect(asked).toHaveLength(1);
    await asked[0]!.answer(page('1'));
    expect(list.getState().loading).toBe(false);
  });

  it('starts again at once on restart, and the page of the list before changes nothing', async () => {
    const { list, asked, load } = setUp();
    void list.fetchNext();
    await asked[0]!.answer(page('1'));
    void list.fetchNext();
    const restarted = list.restart(load('b'));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // The old list's page 2 arrives while the new list's page 1 is on its way.
    await asked[1]!.answer(page('2', '3'));
    // `loading` here belongs to the new page 1. Had the old answer cleared it, another `fetchNext`
    // could ask for page 1 twice.
    expect(list.getState()).toMatchObject({ items: [], page: 1, loading: true });
    await asked[2]!.answer(page('1'));
    await restarted;
    expect(list.getState()).toMatchObject({ items: ['b1'], page: 2, loading: false });
  });

  it('keeps the first item of the latest page that had any', async () => {
    const { list, asked } = setUp();
    void list.fetchNext();
    await asked[0]!.answer(page('1', '2'));
    void list.fetchNext();
    await asked[1]!.answer(page());
    expect(list.getState().lead).toBe('a1');
    void list.fetchNext();
    await asked[2]!.answer(page('3'));
    expect(list.getState().lead).toBe('a3');
  });

  it('changes nothing once the screen is gone', async () => {
    const { list, asked, close } = setUp();
    void list.fetchNext();
    close();
    await asked[0]!.answer(page('1'));
    // The answer is dropped before any change, so even `loading` stays true.
    expect(list.getState()).toMatchObject({ items: [], page: 1, loading: true });
  });
});
