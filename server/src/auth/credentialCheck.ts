import type { Account, Accounts } from '../accounts/accounts';
import { verifyAgainstDecoy, verifyPassword } from '../accounts/passwords';
import type { AttemptLimiter } from './attemptLimiter';

export type CredentialOutcome =
  | { kind: 'accepted'; account: Account }
  | { kind: 'refused' }
  | { kind: 'locked'; retryAfterSeconds: number };

/** Password checks of both sign-in roads, behind one attempt limit. */
export class CredentialCheck {
  constructor(
    private readonly accounts: Accounts,
    private readonly limiter: AttemptLimiter,
  ) {}

  /** A directory account of the identity provider's forms login ("user@domain"). */
  directory(domain: string, username: string, password: string, address: string): Promise<CredentialOutcome> {
    return this.check(
      { account: `${domain}\\${username}`.toLowerCase(), address },
      () => this.accounts.findDirectoryAccount(domain, username),
      password,
    );
  }

  /** A tester account of the test domain, from the Basic credential. */
  tester(username: string, password: string, address: string): Promise<CredentialOutcome> {
    return this.check(
      { account: `tester\\${username}`.toLowerCase(), address },
      () => this.accounts.findTester(username),
      password,
    );
  }

  private async check(
    keys: { account: string; address: string },
    find: () => Account | undefined,
    password: string,
  ): Promise<CredentialOutcome> {
    const retryAfterSeconds = this.limiter.retryAfterSeconds(keys);
    if (retryAfterSeconds > 0) return { kind: 'locked', retryAfterSeconds };
    const account = find();
    const valid = account
      ? await verifyPassword(password, account.passwordHash)
      : await verifyAgainstDecoy(password);
    if (!account || !valid) {
      this.limiter.recordFailure(keys);
      return { kind: 'refused' };
    }
    this.limiter.recordSuccess(keys);
    return { kind: 'accepted', account };
  }
}
