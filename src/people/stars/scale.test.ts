/*
 * Pins the star scale from points to fills, along with the service account's fixed score and the
 * labels and colours of the levels. The expected values are written out by hand, so a change to
 * the scale has to be repeated here.
 */
import { starPoints, starRow, starScale } from './scale';

describe('star row', () => {
  // The cases sit on the edges of the ranges: 99 is still half a star, 100 fills it without
  // starting the next, and 101 starts the second.
  it.each<[number, string]>([
    [-5, 'empty empty empty empty empty'],
    [0, 'empty empty empty empty empty'],
    [1, 'half empty empty empty empty'],
    [50, 'half empty empty empty empty'],
    [99, 'half empty empty empty empty'],
    [100, 'full empty empty empty empty'],
    [101, 'full half empty empty empty'],
    [500, 'full half empty empty empty'],
    [1000, 'full full empty empty empty'],
    [5000, 'full full full empty empty'],
    [10000, 'full full full full empty'],
    [19999, 'full full full full half'],
    [20000, 'full full full full full'],
    [250000, 'full full full full full'],
  ])('%i points give %s', (points, row) => {
    expect(starRow(points).join(' ')).toBe(row);
  });

  // The name match is case-sensitive: `Tavilune` with a capital keeps its own 7 points.
  it.each<[string, number, number]>([
    ['tavilune', 0, 20000],
    ['tavilune', -3, 20000],
    ['Tavilune', 7, 7],
    ['maya', 42, 42],
  ])('%s with %i points shows %i', (username, points, shown) => {
    expect(starPoints(username, points)).toBe(shown);
  });

  it('labels the five levels and fades the lower stars', () => {
    expect(starScale.map((l) => l.label)).toEqual([
      '(100 points)',
      '(1,000 points)',
      '(5,000 points)',
      '(10,000 points)',
      '(20,000+ points)',
    ]);
    // React Native's #RRGGBBAA: the gold at 0.3, 0.4, 0.6, 0.8 and full.
    expect(starScale.map((l) => l.color)).toEqual([
      '#B48E304C',
      '#B48E3066',
      '#B48E3099',
      '#B48E30CC',
      '#B48E30',
    ]);
  });
});
