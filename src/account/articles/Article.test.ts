/*
 * Feeds raw answer bodies and small lists to the article helpers and checks the plain values,
 * nulls or log lines that come back. Bad input is handled in two ways: one bad header fails the
 * whole list, while missing keywords merely count as none. Titles are unescaped in two passes, one
 * on reading and one on drawing, and both are covered here.
 */
import {
  keywordParts,
  opensArticle,
  readArticle,
  readHeaders,
  readPlace,
  showsChips,
  shuffled,
  unescapeHtml,
} from './Article';

describe('the place', () => {
  it('is the city and the country of a 200 answer', () => {
    // The exact match also shows that extra fields such as "query" are dropped.
    expect(readPlace(200, '{"city":"Berlin","country":"Germany","query":"203.0.113.7"}')).toEqual({
      place: { city: 'Berlin', country: 'Germany' },
    });
  });

  // The 500 row carries a good body, so the status must be checked first. A wrong shape and a
  // parse error take different paths to the same prefix; only that prefix is matched, because the
  // rest is the library's or engine's wording.
  it.each([
    [500, '{"city":"Berlin","country":"Germany"}', 'Failed to fetch location data: 500'],
    [200, '{"city":"Berlin"}', 'Error getting location data'],
    [200, '{"city":"Berlin","country":7}', 'Error getting location data'],
    [200, 'not json', 'Error getting location data'],
  ])('is none for %p %p', (status, body, log) => {
    const read = readPlace(status, body);
    expect(read).toEqual({ log: expect.stringContaining(log) });
  });
});

describe('the headers', () => {
  it('unescape each title once and take missing keywords as none', () => {
    expect(
      readHeaders(
        JSON.stringify([
          { id: '7', title: 'Saving &amp;amp; investing', keywords: 'save, invest, grow' },
          { id: '8', title: 'Budgets' },
          { id: '9', title: 'Taxes', keywords: null },
        ]),
      ),
    ).toEqual([
      { id: 7, title: 'Saving &amp; investing', keywords: 'save, invest, grow' },
      { id: 8, title: 'Budgets', keywords: '' },
      { id: 9, title: 'Taxes', keywords: '' },
    ]);
  });

  // In the 'no title' row the second item is sound, yet the result is still null: good items are
  // not rescued from a bad list.
  it.each([
    ['an id that is a number', '[{"id":7,"title":"a"}]'],
    ['a fractional id', '[{"id":"7.5","title":"a"}]'],
    ['no title', '[{"id":"7"},{"id":"8","title":"b"}]'],
    ['keywords that are no text', '[{"id":"7","title":"a","keywords":["x"]}]'],
    ['an object', '{"id":"7","title":"a"}'],
    ['no JSON', '<html>'],
  ])('fail as a whole with %s', (_, body) => {
    expect(readHeaders(body)).toBeNull();
  });

  it('show a twice-escaped title plain after the second unescape', () => {
    // Reading turns "&amp;#39;" into "&#39;", and the second pass turns that into an apostrophe.
    const [first] = readHeaders(
      '[{"id":"1","title":"Save &amp;amp; spend &amp;#39;wisely&amp;#39;"}]',
    )!;
    expect(unescapeHtml(first!.title)).toBe("Save & spend 'wisely'");
  });
});

describe('keywords', () => {
  // Splitting an empty text gives one empty part, not zero, hence the count of 1 in that row.
  it.each([
    ['save, invest, grow', 3, true, true],
    ['save, invest', 2, false, true],
    ['save', 1, false, false],
    ['', 1, false, false],
    // Only comma and space separate; a bare comma does not.
    ['save,invest,grow', 1, false, false],
  ])('%p: %p parts, chips %p, opens %p', (keywords, count, chips, opens) => {
    const parts = keywordParts(keywords);
    expect(parts).toHaveLength(count);
    expect(showsChips(parts)).toBe(chips);
    expect(opensArticle(parts)).toBe(opens);
  });
});

describe('shuffling', () => {
  it('keeps every item and leaves the list it was given alone', () => {
    const items = [1, 2, 3, 4, 5];
    // With random fixed at 0, each step swaps the last open place with the first: 5 2 3 4 1, then
    // 4 2 3 5 1, then 3 2 4 5 1, then 2 3 4 5 1.
    const out = shuffled(items, () => 0);
    expect(out).toEqual([2, 3, 4, 5, 1]);
    expect(items).toEqual([1, 2, 3, 4, 5]);
    expect([...shuffled(items)].sort()).toEqual(items);
  });
});

describe('the article', () => {
  // The empty body fails in the parser, while the array parses and is then rejected by shape; both
  // must end as null.
  it.each([
    ['{"article":"Rent &amp; food first."}', 'Rent & food first.'],
    ['{}', null],
    ['{"article":null}', null],
    ['[]', null],
    ['', null],
  ])('%p reads as %p', (body, text) => {
    expect(readArticle(body)).toBe(text);
  });
});
