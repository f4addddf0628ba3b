import { randomBytes } from 'node:crypto';
import type { Account } from './accounts';
import type { Membership } from './replies/membership';

/** More than any test run signs in; the oldest session goes first. */
const MAX_SESSIONS = 10_000;

/** Tokens issued at sign-in and revoked at sign-out. */
export class Sessions {
  private readonly byToken = new Map<string, Account>();

  issue(account: Account): string {
    const token = randomBytes(24).toString('hex');
    if (this.byToken.size >= MAX_SESSIONS)
      this.byToken.delete(this.byToken.keys().next().value as string);
    this.byToken.set(token, account);
    return token;
  }

  /** True when the token was live. */
  revoke(token: string): boolean {
    return this.byToken.delete(token);
  }

  membership(token: string | undefined): Membership {
    const account = token ? this.byToken.get(token) : undefined;
    return { loggedIn: account !== undefined, subscribed: account?.subscribed === true };
  }
}
