import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR } from '../data/dataFolder';
import type { Db, Seeder } from '../db/database';
import { Accounts, type AccountKind } from './accounts';
import { hashPassword } from './passwords';
import { People, type PersonSeed } from './people';

/** A demo account of server/seed/accounts.json: its password is seed data, printed for people to use. */
export interface DemoAccount {
  kind: AccountKind;
  domain: string;
  username: string;
  password: string;
  person: PersonSeed;
}

export function readDemoAccounts(): DemoAccount[] {
  const seed = JSON.parse(readFileSync(join(SEED_DIR, 'accounts.json'), 'utf8')) as {
    accounts: DemoAccount[];
  };
  return seed.accounts;
}

export const demoAccountsSeeder: Seeder = {
  name: 'demo-accounts',
  async prepare() {
    const demo = readDemoAccounts();
    const hashes = await Promise.all(demo.map((account) => hashPassword(account.password)));
    return (db) => {
      const people = new People(db);
      const accounts = new Accounts(db);
      demo.forEach((account, index) => {
        people.add(account.person);
        accounts.add({
          kind: account.kind,
          domain: account.domain,
          username: account.username,
          passwordHash: hashes[index],
          personId: account.person.id,
        });
      });
    };
  },
};

/**
 * Deletes the demo accounts (their sign-ins, subscriptions and authenticator go with them; their people
 * stay in the directory): an installation that turned them off has no account with a published password.
 */
export function removeDemoAccounts(db: Db): number {
  const remove = db.prepare<[string, string, string]>(
    'DELETE FROM accounts WHERE kind = ? AND domain = ? AND username = ?',
  );
  return db.transaction(() =>
    readDemoAccounts().reduce(
      (removed, account) => removed + remove.run(account.kind, account.domain, account.username).changes,
      0,
    ),
  )();
}
