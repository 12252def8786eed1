import { resolve } from 'node:path';
import { readDemoAccounts } from './accounts/demoAccounts';
import { buildServer } from './app';
import { loadSettings } from './data/settings';
import { demoAccountsWarning } from './startNotice';
import { listFeedback } from './feedback/listFeedback';
import { growDirectory } from './operator/growDirectory';
import { revokeSessions } from './operator/revokeSessions';
import { sendPush } from './operator/sendPush';

const STOP_GRACE_MS = 5000;

function portFrom(text: string | undefined): number {
  const port = Number(text ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

function demoSignInText(): string {
  const lines = readDemoAccounts().map((account) => {
    const road =
      account.kind === 'tester'
        ? 'Testdomäne, ohne Identity Provider'
        : 'Anmeldung über den Identity Provider';
    return `  ${account.domain.padEnd(18)} ${account.username.padEnd(10)} ${account.password.padEnd(16)} (${road})`;
  });
  return [`Demo-Anmeldungen (Domäne, Benutzername, Passwort):`, ...lines].join('\n');
}

async function main(): Promise<void> {
  const dataDir = resolve(process.env.DATA_DIR ?? './data');
  // Operator commands: `npm run server -- feedback` lists the received feedback instead of serving.
  if (process.argv[2] === 'feedback') {
    listFeedback(dataDir, process.stdout);
    return;
  }
  // `npm run server -- revoke-sessions <user>` ends every refresh token of that user.
  if (process.argv[2] === 'revoke-sessions') {
    process.exitCode = revokeSessions(dataDir, process.argv[3], process.stdout);
    return;
  }
  // `npm run server -- push --topic CODE --entry ID --title TEXT` announces a news entry by push.
  if (process.argv[2] === 'push') {
    process.exitCode = await sendPush(dataDir, process.argv.slice(3), process.stdout);
    return;
  }
  // `npm run server -- grow-directory COUNT` grows the contact directory for load tests.
  if (process.argv[2] === 'grow-directory') {
    process.exitCode = await growDirectory(dataDir, process.argv[3], process.stdout);
    return;
  }
  const port = portFrom(process.env.PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  const webDir = resolve(process.env.WEB_DIR ?? './dist');

  const app = await buildServer({ dataDir, webDir, logger: true });
  await app.listen({ port, host });
  // With PORT=0 the system picks the port: show the one it is listening on.
  const address = app.server.address();
  const listeningPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const { demoAccounts } = loadSettings(dataDir);
  const warning = demoAccountsWarning(host, demoAccounts);
  process.stdout.write(
    `\nTalvio läuft auf http://${shownHost}:${listeningPort}\nDaten: ${dataDir}\n` +
      `${demoAccounts ? demoSignInText() : 'Demo-Konten: abgeschaltet'}\n${warning ? `\n${warning}\n` : ''}\n`,
  );
  if (warning) process.stderr.write(`${warning}\n`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      // Answers under way may finish; a connection that a client keeps open does not hold the stop up.
      setTimeout(() => process.exit(0), STOP_GRACE_MS).unref();
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Talvio konnte nicht starten: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
