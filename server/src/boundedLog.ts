/**
 * The newest records up to a count and a rough size in bytes: a long run, or a client that
 * floods the server, cannot grow it without end. The oldest records leave first.
 */
export class BoundedLog<T> {
  private records: T[] = [];
  private sizes: number[] = [];
  private bytes = 0;

  constructor(
    readonly maxCount: number,
    readonly maxBytes: number = Infinity,
    private readonly sizeOf: (record: T) => number = () => 0,
  ) {}

  push(record: T): void {
    const size = this.sizeOf(record);
    this.records.push(record);
    this.sizes.push(size);
    this.bytes += size;
    if (this.records.length > this.maxCount || this.bytes > this.maxBytes) this.trim();
  }

  list(): T[] {
    return [...this.records];
  }

  get length(): number {
    return this.records.length;
  }

  clear(): void {
    this.records = [];
    this.sizes = [];
    this.bytes = 0;
  }

  private trim(): void {
    let drop = Math.max(0, this.records.length - this.maxCount);
    let bytes = this.bytes;
    for (let index = 0; index < drop; index += 1) bytes -= this.sizes[index] ?? 0;
    // Keep the newest record even when it alone is over the size.
    while (bytes > this.maxBytes && drop < this.records.length - 1) {
      bytes -= this.sizes[drop] ?? 0;
      drop += 1;
    }
    this.records.splice(0, drop);
    this.sizes.splice(0, drop);
    this.bytes = bytes;
  }
}
