import { Accounts, type Account } from '../accounts/accounts';
import { ensureDataFolder } from '../data/dataFolder';
import { openDatabase } from '../db/database';

/** "user@domain" names a directory account; a name without "@" the tester of the test domain. */
function accountNamed(accounts: Accounts, userName: string): Account | undefined {
  const at = userName.lastIndexOf('@');
  if (at === -1) return accounts.findTester(userName);
  return accounts.findDirectoryAccount(userName.slice(at + 1), userName.slice(0, at));
}

/**
 * `npm run server -- revoke-sessions <user>`: ends every refresh token of one user, so each of the
 * user's devices must sign in again once its access token (at most its lifetime) runs out.
 * Answers the exit status: 0 when the user exists, 1 otherwise.
 */
export function revokeSessions(
  dataDir: string,
  userName: string | undefined,
  out: { write(text: string): void },
): number {
  if (!userName) {
    out.write('Aufruf: npm run server -- revoke-sessions <benutzername@domäne | Testbenutzer>\n');
    return 1;
  }
  ensureDataFolder(dataDir);
  const db = openDatabase(dataDir);
  try {
    const account = accountNamed(new Accounts(db), userName.trim());
    if (!account) {
      out.write(`Kein Konto "${userName}" gefunden; nichts beendet.\n`);
      return 1;
    }
    const ended = db
      .prepare<[number]>('DELETE FROM refresh_tokens WHERE account_id = ?')
      .run(account.id).changes;
    db.prepare<[number]>('DELETE FROM authorization_codes WHERE account_id = ?').run(account.id);
    out.write(
      `${ended} Sitzung(en) von ${account.username}@${account.domain} beendet. ` +
        'Ausgestellte Zugriffstoken gelten bis zu ihrem Ablauf weiter.\n',
    );
    return 0;
  } finally {
    db.close();
  }
}
