/** Hands out ascending whole-number ids, starting past the highest id the records hold. */
export class IdCounter {
  private last: number;

  constructor(existing: Iterable<number>, floor: number) {
    // A loop, not Math.max(...ids): spreading a long list overflows the call stack.
    let highest = floor;
    for (const id of existing) if (id > highest) highest = id;
    this.last = highest;
  }

  next(): number {
    this.last += 1;
    return this.last;
  }
}
