import { isIP } from 'node:net';

const isLoopback = (host: string) =>
  host === 'localhost' || host === '::1' || (isIP(host) === 4 && host.startsWith('127.'));

/**
 * The warning of the start-up line when accounts with published passwords can sign in on a server
 * that others can reach; undefined on loopback or without them.
 */
export function demoAccountsWarning(host: string, demoAccounts: boolean): string | undefined {
  if (!demoAccounts || isLoopback(host)) return undefined;
  return (
    `WARNUNG: Die Demo-Konten mit veröffentlichten Passwörtern sind aktiv, und der Server ist über ` +
    `${host} auch von anderen Rechnern erreichbar. Für jeden Betrieb außer dem lokalen in ` +
    `settings.json "demoAccounts": false setzen.`
  );
}
