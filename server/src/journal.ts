export interface JournalEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The body as the server parsed it (JSON where it was JSON), or null when there was none. */
  body: unknown;
  rawBody: string;
}

/** What the server received, in order, for tests to read and clear. */
export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  add(entry: Omit<JournalEntry, 'seq' | 'time'>): JournalEntry {
    const full: JournalEntry = { ...entry, seq: ++this.seq, time: new Date().toISOString() };
    this.entries.push(full);
    return full;
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
