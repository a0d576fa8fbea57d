/*
 * Checks decodeInSlices on its result, with order and gaps kept right across slice borders, and on
 * its timing against another queued task.
 */
import { decodeInSlices } from './answer';

describe('decodeInSlices', () => {
  const evenOnly = (item: unknown) =>
    typeof item === 'number' && item % 2 === 0 ? item * 10 : null;

  it('keeps the order and leaves out what does not decode, across slices', async () => {
    expect(await decodeInSlices([0, 1, 2, 'x', 4, 6, 7, 8], evenOnly, 3)).toEqual([
      0, 20, 40, 60, 80,
    ]);
    expect(await decodeInSlices([], evenOnly, 3)).toEqual([]);
  });

  it('gives the thread back between slices, not within one', async () => {
    const seen: string[] = [];
    // Queued before decoding starts, this timer fires ahead of the one decodeInSlices sets after
    // its first two items.
    setTimeout(() => seen.push('other task'), 0);
    await decodeInSlices([0, 2, 4, 6, 8], (item) => (seen.push(`item ${String(item)}`), item), 2);
    expect(seen).toEqual(['item 0', 'item 2', 'other task', 'item 4', 'item 6', 'item 8']);
  });
});
