import { BoundedLog } from './boundedLog';
import { SecretMasker } from './secrets';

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

export interface JournalLimits {
  /** How many of the newest requests are kept. */
  entries?: number;
  /** Roughly how many bytes of bodies and headers they may hold together. */
  bytes?: number;
}

export const DEFAULT_JOURNAL_ENTRIES = 5000;
const DEFAULT_JOURNAL_BYTES = 64 * 1024 * 1024;
/** What an entry costs beyond its body: headers, query and bookkeeping. */
const ENTRY_OVERHEAD_BYTES = 1024;

/**
 * What the server received, in order, for tests to read and clear: the newest requests only,
 * with every password, token and credentials header masked (see secrets.ts).
 */
export class Journal {
  private readonly entries: BoundedLog<JournalEntry>;
  private seq = 0;

  constructor(
    limits: JournalLimits = {},
    private readonly masker = new SecretMasker(),
  ) {
    this.entries = new BoundedLog(
      limits.entries ?? DEFAULT_JOURNAL_ENTRIES,
      limits.bytes ?? DEFAULT_JOURNAL_BYTES,
      (entry) => ENTRY_OVERHEAD_BYTES + entry.rawBody.length * 2,
    );
  }

  add(entry: Omit<JournalEntry, 'seq' | 'time'>): JournalEntry {
    let body: unknown;
    let rawBody: string;
    if (typeof entry.body === 'object' && entry.body !== null) {
      body = this.masker.value(entry.body);
      rawBody = body === entry.body ? entry.rawBody : JSON.stringify(body);
    } else {
      // A body kept as text (not sent as JSON) may still hold JSON or a form with secrets.
      rawBody = this.masker.rawText(entry.rawBody);
      body = typeof entry.body === 'string' ? rawBody : entry.body;
    }
    const full: JournalEntry = {
      ...entry,
      seq: ++this.seq,
      time: new Date().toISOString(),
      query: this.masker.value(entry.query) as JournalEntry['query'],
      headers: this.masker.headers(entry.headers),
      body,
      rawBody,
    };
    this.entries.push(full);
    return full;
  }

  /** What a secret that was sent reads as in the journal. */
  masked(secret: string): string {
    return this.masker.mask(secret);
  }

  /** The same for a whole credentials header such as "Bearer <token>". */
  maskedCredentials(header: string): string {
    return this.masker.maskCredentials(header);
  }

  list(): JournalEntry[] {
    return this.entries.list();
  }

  clear(): void {
    this.entries.clear();
  }
}
