import type { Db } from '../db/database';
import { watchTableChanges, type TableChanges } from '../db/tableChanges';

export type AccountKind = 'directory' | 'tester';

export interface Account {
  id: number;
  kind: AccountKind;
  domain: string;
  username: string;
  passwordHash: string;
  personId: string;
}

interface AccountRow {
  id: number;
  kind: AccountKind;
  domain: string;
  username: string;
  password_hash: string;
  person_id: string;
}

function toAccount(row: AccountRow): Account {
  return {
    id: row.id,
    kind: row.kind,
    domain: row.domain,
    username: row.username,
    passwordHash: row.password_hash,
    personId: row.person_id,
  };
}

export interface NewAccount {
  kind: AccountKind;
  domain: string;
  username: string;
  passwordHash: string;
  personId: string;
}

export interface AccountsOptions {
  /** How long an account read by id is served from memory at most (changes by other processes). */
  cacheMs?: number;
}

// Every guarded request looks its account up by id. A change made through this server's connection
// empties the cache at once; another process's change (an operator command) is seen after this bound.
export const ACCOUNT_CACHE_MS = 5_000;
const CACHE_ENTRIES = 10_000;

/** Sign-in accounts; user names and domains compare without regard to case, as Windows accounts do. */
export class Accounts {
  private readonly byDomainAndName;
  private readonly testerByName;
  private readonly byId;
  private readonly insert;
  private readonly cacheMs: number;
  private readonly changes: TableChanges;
  private readonly cached = new Map<number, { account: Account; until: number }>();
  private cachedGeneration: number;

  constructor(db: Db, options: AccountsOptions = {}) {
    this.cacheMs = options.cacheMs ?? ACCOUNT_CACHE_MS;
    this.changes = watchTableChanges(db, 'accounts');
    this.cachedGeneration = this.changes.generation;
    this.byDomainAndName = db.prepare<[string, string], AccountRow>(
      "SELECT * FROM accounts WHERE kind = 'directory' AND domain = ? AND username = ?",
    );
    this.testerByName = db.prepare<[string], AccountRow>(
      "SELECT * FROM accounts WHERE kind = 'tester' AND username = ?",
    );
    this.byId = db.prepare<[number], AccountRow>('SELECT * FROM accounts WHERE id = ?');
    this.insert = db.prepare<NewAccount>(
      `INSERT INTO accounts (kind, domain, username, password_hash, person_id)
       VALUES (@kind, @domain, @username, @passwordHash, @personId)`,
    );
  }

  findDirectoryAccount(domain: string, username: string): Account | undefined {
    const row = this.byDomainAndName.get(domain, username);
    return row && toAccount(row);
  }

  findTester(username: string): Account | undefined {
    const row = this.testerByName.get(username);
    return row && toAccount(row);
  }

  /** The account of an id; the same frozen record for a few seconds unless the table changed meanwhile. */
  findById(id: number): Account | undefined {
    if (this.changes.generation !== this.cachedGeneration) {
      this.cached.clear();
      this.cachedGeneration = this.changes.generation;
    }
    const now = Date.now();
    const hit = this.cached.get(id);
    if (hit && hit.until > now) return hit.account;
    const row = this.byId.get(id);
    if (!row) {
      this.cached.delete(id);
      return undefined;
    }
    const account = Object.freeze(toAccount(row));
    if (this.cached.size >= CACHE_ENTRIES) this.cached.clear();
    this.cached.set(id, { account, until: now + this.cacheMs });
    return account;
  }

  add(account: NewAccount): void {
    this.insert.run(account);
  }
}
