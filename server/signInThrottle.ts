/** Wrong passwords one account may take in a window before its sign-ins are refused. */
export const ACCOUNT_FAILURE_LIMIT = 5;
/** Wrong passwords one client may send in a window, over all accounts, before it is refused. */
export const CLIENT_FAILURE_LIMIT = 10;
/** The window, in milliseconds. */
export const FAILURE_WINDOW_MS = 60000;
/** Above this many keys, every key's old failures are swept out. */
const SWEEP_ABOVE_KEYS = 10000;

/**
 * Counts wrong passwords per account and per client over the last minute, and says how long a
 * sign-in must wait once either has had too many.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly clock: () => number = Date.now) {}

  /** Whole seconds until this account may be tried from this client again; 0 when it may now. */
  retryAfterSeconds(userName: string, client: string): number {
    const now = this.clock();
    const waits = [
      this.waitMs(accountKey(userName), ACCOUNT_FAILURE_LIMIT, now),
      this.waitMs(clientKey(client), CLIENT_FAILURE_LIMIT, now),
    ];
    return Math.ceil(Math.max(...waits) / 1000);
  }

  recordFailure(userName: string, client: string): void {
    const now = this.clock();
    if (this.failures.size > SWEEP_ABOVE_KEYS) this.sweep(now);
    for (const key of [accountKey(userName), clientKey(client)]) {
      this.failures.set(key, [...this.recent(key, now), now]);
    }
  }

  /** A right password clears its account's count; the client's stays. */
  recordSuccess(userName: string): void {
    this.failures.delete(accountKey(userName));
  }

  clear(): void {
    this.failures.clear();
  }

  private waitMs(key: string, limit: number, now: number): number {
    const recent = this.recent(key, now);
    if (recent.length < limit) return 0;
    // Allowed again once enough of the failures have left the window.
    return recent[recent.length - limit] + FAILURE_WINDOW_MS - now;
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((time) => now - time < FAILURE_WINDOW_MS);
  }

  private sweep(now: number): void {
    for (const key of [...this.failures.keys()]) {
      const recent = this.recent(key, now);
      if (recent.length === 0) this.failures.delete(key);
      else this.failures.set(key, recent);
    }
  }
}

const accountKey = (userName: string) => `account:${userName.trim().toLowerCase()}`;
const clientKey = (client: string) => `client:${client}`;
