/** How the server is told to answer matching requests instead of (or before) their handler. */
export interface FaultRule {
  /** Exact path (without query); a trailing "*" matches every path with that beginning. */
  path: string;
  /** Upper-case method; every method when absent. */
  method?: string;
  /** Answer with this status (and `body`) instead of the real handler. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (or before the real handler runs). */
  delayMs?: number;
  /** Close the connection without any answer. */
  noAnswer?: boolean;
  /** Answer with a JSON content type and a body that is not JSON. */
  malformed?: boolean;
  /** How many matching requests the fault applies to; every one until cleared when absent. */
  times?: number;
}

interface ActiveFault extends FaultRule {
  remaining: number;
}

export class FaultTable {
  private faults: ActiveFault[] = [];

  add(rule: FaultRule): void {
    if (typeof rule.path !== 'string' || rule.path.length === 0) throw new Error('fault needs a path');
    this.faults.push({ ...rule, method: rule.method?.toUpperCase(), remaining: rule.times ?? Infinity });
  }

  list(): FaultRule[] {
    return this.faults.map(({ remaining, ...rule }) => ({ ...rule, times: Number.isFinite(remaining) ? remaining : undefined }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, used up by one; undefined when none applies. */
  take(method: string, path: string): FaultRule | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, path));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }
}

function matches(fault: ActiveFault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method.toUpperCase()) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}
