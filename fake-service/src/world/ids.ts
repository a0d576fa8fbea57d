/** The ids of one kind of record: they only grow, starting above the highest seeded one. */
export class Ids {
  private last: number;

  constructor(seeded: Iterable<number>) {
    this.last = 0;
    for (const id of seeded) this.last = Math.max(this.last, id);
  }

  next(): number {
    this.last += 1;
    return this.last;
  }
}
