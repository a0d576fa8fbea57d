/*
 * Checks the arithmetic and the text forms behind the insights page without any service. Raw rows
 * go through the same functions the page uses, so counting, rate parsing and rounding are tested
 * together.
 */
import {
  _buildRows,
  figuresFrom,
  groupedNumber,
  revenueText,
  startFigures,
  type EngagementFigures,
} from './figures';

/**
 * An argument left out gives a key whose value is undefined, which the parser treats like a
 * missing one.
 */
const e = (verified?: string, phase_rate?: string) => ({ verified, phase_rate });

describe('figuresFrom', () => {
  // Revenue is (unverified + 2 × verified) / rate: the first case gives (1 + 4) / 10 = $0.50. In
  // the second, just the "0" counts, because "2" is a whole number but neither 0 nor 1, and the
  // later rate of 9 is ignored in favour of the first row's 4, giving 1 / 4.
  it.each<[string, unknown[], Partial<EngagementFigures>, string]>([
    [
      'verified 1, 0, 1 at rate 10',
      [e('1', '10'), e('0'), e('1')],
      { verified: 2, unverified: 1, total: 3, phaseRate: 10 },
      '$0.50',
    ],
    [
      'a row without verified counts nowhere',
      [e('0', '4'), e(undefined), e('2'), e('x'), { phase_rate: '9' }],
      { verified: 0, unverified: 1, total: 1, phaseRate: 4 },
      '$0.25',
    ],
    ['a fractional rate', [e('1', '2.5')], { verified: 1, total: 1, phaseRate: 2.5 }, '$0.80'],
    [
      'a verified number is not the text of one',
      [{ verified: 1, phase_rate: '1' }],
      { total: 0 },
      '$0.00',
    ],
  ])('%s', (_name, rows, expected, revenue) => {
    const figures = figuresFrom(rows);
    expect(figures).toMatchObject(expected);
    expect(revenueText(figures.revenue)).toBe(revenue);
  });

  // The last case has a usable rate in its second row, which shows that the search does not go
  // past the first.
  it.each<[string, unknown[]]>([
    ['an empty list', []],
    ['no phase_rate', [e('1')]],
    ['a phase_rate that is no number', [e('1', 'ten')]],
    ['an empty phase_rate', [e('1', '')]],
    ['a phase_rate of 0, which would divide by zero', [e('1', '0')]],
    ['a negative phase_rate', [e('1', '-10')]],
    ['a phase_rate number instead of its text', [{ verified: '1', phase_rate: 10 }]],
    ['a first row that is no object', ['1', e('1', '10')]],
  ])('keeps the start figures for %s', (_name, rows) => {
    expect(figuresFrom(rows)).toEqual(startFigures);
  });
});

describe('_buildRows', () => {
  it('lists every split of the totals 1–5, 48–50, 99 and 100', () => {
    const rows = _buildRows(100);
    // A total of n has n + 1 splits, from 0 to n verified: 20 rows for 1 to 5, 150 for 48 to 50
    // and 201 for 99 and 100.
    expect(rows).toHaveLength(371);
    expect(rows.slice(0, 3)).toEqual([
      { engagement: 1, verified: 0, unverified: 1, revenue: '$0.0100' },
      { engagement: 1, verified: 1, unverified: 0, revenue: '$0.0200' },
      { engagement: 2, verified: 0, unverified: 2, revenue: '$0.0200' },
    ]);
    expect(rows.at(-1)).toEqual({
      engagement: 100,
      verified: 100,
      unverified: 0,
      revenue: '$2.0000',
    });
    expect(new Set(rows.map((r) => r.engagement))).toEqual(
      new Set([1, 2, 3, 4, 5, 48, 49, 50, 99, 100]),
    );
  });

  it('earns at the rate given', () => {
    // The last row is 100 verified out of 100, so it earns 200 / 3, rounded to four decimals.
    expect(_buildRows(3).at(-1)?.revenue).toBe('$66.6667');
    expect(_buildRows(10)[0]?.revenue).toBe('$0.1000');
  });
});

describe('groupedNumber', () => {
  // 999 is the edge: three digits follow its start, yet no comma may lead the number.
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
  ])('%d reads %s', (n, text) => {
    expect(groupedNumber(n)).toBe(text);
  });
});
