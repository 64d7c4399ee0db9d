/**
 * Slows down password guessing. Every sign-in counts against its keys (its e-mail, and the client
 * it comes from) the moment it starts, before its password is checked: guesses sent all at once
 * meet the limit as surely as guesses sent one after another. A key with its limit of failures
 * within the window is locked until the oldest of them leaves it; each lock that follows another
 * without a success between lasts twice as long, up to a ceiling, and every lock ends by itself.
 * A success clears its e-mail's count and gives back its client's slot, so a client whose people
 * type their passwords right is never slowed.
 */
export interface KeyLimit {
  /** Sign-ins counted within the window before the key locks. */
  limit: number;
  windowMs: number;
}

export interface ThrottleOptions {
  /** Per e-mail. */
  account?: Partial<KeyLimit>;
  /** Per client: higher, so that one person's mistyped account does not lock the others out. */
  client?: Partial<KeyLimit>;
  /** The longest a lock grows to. */
  maxLockMs?: number;
  /** How many e-mails and clients are followed at once; the stalest are let go beyond it. */
  maxKeys?: number;
}

export const SIGN_IN_FAILURE_LIMIT = 8;
export const CLIENT_FAILURE_LIMIT = 40;
export const SIGN_IN_WINDOW_MS = 60_000;
export const MAX_LOCK_MS = 16 * SIGN_IN_WINDOW_MS;

interface Attempt {
  at: number;
  /** Still being checked: it may yet succeed and be given back. */
  pending: boolean;
}

interface KeyRecord {
  /** The counted sign-ins within the window, oldest first, those in flight included. */
  attempts: Attempt[];
  lockedUntil: number;
  /** Locks so far without a success between: the next lasts 2^locks windows. */
  locks: number;
}

/** The attempt a sign-in holds while its password is checked. */
export interface SignInTicket {
  readonly account: string;
  readonly client: string;
  readonly attempts: readonly Attempt[];
}

export type ThrottleDecision = { ticket: SignInTicket } | { retryAfterSeconds: number };

/** How soon to ask again when the limit is taken by sign-ins still in flight. */
const IN_FLIGHT_RETRY_MS = 1000;

export class SignInThrottle {
  private readonly records = new Map<string, KeyRecord>();
  private readonly account: KeyLimit;
  private readonly client: KeyLimit;
  private readonly maxLockMs: number;
  private readonly maxKeys: number;

  constructor(
    private readonly now: () => number,
    options: ThrottleOptions = {},
  ) {
    this.account = { limit: SIGN_IN_FAILURE_LIMIT, windowMs: SIGN_IN_WINDOW_MS, ...options.account };
    this.client = { limit: CLIENT_FAILURE_LIMIT, windowMs: SIGN_IN_WINDOW_MS, ...options.client };
    this.maxLockMs = options.maxLockMs ?? MAX_LOCK_MS;
    this.maxKeys = options.maxKeys ?? 10_000;
  }

  /**
   * Counts a sign-in for the e-mail from the client, or tells how long to wait when either key is
   * at its limit; a refused sign-in counts for nothing.
   */
  begin(email: string, client: string): ThrottleDecision {
    const account = `email:${email}`;
    const clientKey = `client:${client}`;
    const at = this.now();
    const waitMs = Math.max(this.waitMs(account, this.account, at), this.waitMs(clientKey, this.client, at));
    if (waitMs > 0) return { retryAfterSeconds: Math.ceil(waitMs / 1000) };
    const attempts = [this.count(account, at), this.count(clientKey, at)];
    this.forgetStalest();
    return { ticket: { account, client: clientKey, attempts } };
  }

  /** The password was wrong, or the account unknown: the attempt stays counted. */
  failed(ticket: SignInTicket): void {
    for (const attempt of ticket.attempts) attempt.pending = false;
  }

  /** The password was right: the account starts afresh, and the client gets its slot back. */
  succeeded(ticket: SignInTicket): void {
    this.records.delete(ticket.account);
    this.giveBack(ticket.client, ticket.attempts);
  }

  /** No password was checked (the account has none): the sign-in counts for neither key. */
  released(ticket: SignInTicket): void {
    this.giveBack(ticket.account, ticket.attempts);
    this.giveBack(ticket.client, ticket.attempts);
  }

  private waitMs(key: string, limits: KeyLimit, at: number): number {
    const record = this.records.get(key);
    if (!record) return 0;
    if (record.lockedUntil > at) return record.lockedUntil - at;
    // A long quiet time after the last lock forgives the earlier ones.
    if (record.locks > 0 && at - record.lockedUntil > this.maxLockMs) record.locks = 0;
    const since = at - limits.windowMs;
    record.attempts = record.attempts.filter((attempt) => attempt.pending || attempt.at > since);
    if (record.attempts.length < limits.limit) {
      if (record.attempts.length === 0 && record.locks === 0) this.records.delete(key);
      return 0;
    }
    if (record.attempts.some((attempt) => attempt.pending)) return IN_FLIGHT_RETRY_MS;
    const oldest = record.attempts[record.attempts.length - limits.limit]?.at ?? at;
    record.lockedUntil = oldest + Math.min(limits.windowMs * 2 ** record.locks, this.maxLockMs);
    record.locks += 1;
    return Math.max(record.lockedUntil - at, IN_FLIGHT_RETRY_MS);
  }

  private count(key: string, at: number): Attempt {
    const record = this.records.get(key) ?? { attempts: [], lockedUntil: 0, locks: 0 };
    const attempt = { at, pending: true };
    record.attempts.push(attempt);
    // Re-inserted, so the map's order stays stalest first.
    this.records.delete(key);
    this.records.set(key, record);
    return attempt;
  }

  private giveBack(key: string, attempts: readonly Attempt[]): void {
    const record = this.records.get(key);
    if (record) record.attempts = record.attempts.filter((attempt) => !attempts.includes(attempt));
  }

  private forgetStalest(): void {
    while (this.records.size > this.maxKeys) {
      const stalest = this.records.keys().next().value;
      if (stalest === undefined) break;
      this.records.delete(stalest);
    }
  }
}
