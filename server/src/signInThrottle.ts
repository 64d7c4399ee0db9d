/**
 * Slows down password guessing: after `limit` failed sign-ins within the window for one e-mail,
 * or from one client, further sign-ins for it are refused until the oldest failure leaves the
 * window. A success clears its e-mail's failures.
 */
export interface ThrottleOptions {
  limit?: number;
  windowMs?: number;
  /** How many e-mails and clients are followed at once; the stalest are let go beyond it. */
  maxKeys?: number;
}

export const SIGN_IN_FAILURE_LIMIT = 8;
export const SIGN_IN_WINDOW_MS = 60_000;

export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly limit: number;
  private readonly windowMs: number;
  private readonly maxKeys: number;

  constructor(
    private readonly now: () => number,
    options: ThrottleOptions = {},
  ) {
    this.limit = options.limit ?? SIGN_IN_FAILURE_LIMIT;
    this.windowMs = options.windowMs ?? SIGN_IN_WINDOW_MS;
    this.maxKeys = options.maxKeys ?? 10_000;
  }

  /** Seconds until a sign-in for any of the keys may be tried again; undefined when it may now. */
  retryAfterSeconds(keys: readonly string[]): number | undefined {
    let waitMs = 0;
    for (const key of keys) {
      const recent = this.recent(key);
      if (recent.length < this.limit) continue;
      const oldest = recent[recent.length - this.limit] ?? 0;
      waitMs = Math.max(waitMs, oldest + this.windowMs - this.now());
    }
    return waitMs > 0 ? Math.ceil(waitMs / 1000) : undefined;
  }

  recordFailure(keys: readonly string[]): void {
    const at = this.now();
    for (const key of keys) {
      // Re-inserted, so the map's order stays stalest first.
      const recent = [...this.recent(key), at].slice(-this.limit);
      this.failures.delete(key);
      this.failures.set(key, recent);
    }
    while (this.failures.size > this.maxKeys) {
      const stalest = this.failures.keys().next().value;
      if (stalest === undefined) break;
      this.failures.delete(stalest);
    }
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const recent = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.failures.delete(key);
    return recent;
  }
}
