import type { Db } from '../db/database';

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

/** Sign-in accounts; user names and domains compare without regard to case, as Windows accounts do. */
export class Accounts {
  private readonly byDomainAndName;
  private readonly testerByName;
  private readonly byId;
  private readonly insert;

  constructor(db: Db) {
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

  findById(id: number): Account | undefined {
    const row = this.byId.get(id);
    return row && toAccount(row);
  }

  add(account: NewAccount): void {
    this.insert.run(account);
  }
}
