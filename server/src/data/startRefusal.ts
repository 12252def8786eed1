import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

/** A data-folder file that must not be replaced or guessed at: the server stops with a German reason. */
export class StartRefusal extends Error {
  override name = 'StartRefusal';
}

/** What each file of the data folder protects, for the refusal line an operator reads. */
export const PROTECTS: Record<string, string> = {
  'appData.json': 'den App-Daten-Datensatz (Mindestversion, Anmeldedomänen, Link-Adressen)',
  'settings.json': 'die Token-Laufzeiten, die Anmeldegrenzen und den Push-Versand',
  'secrets.json':
    'die Schlüssel der Zugriffstoken, der Profilbild-Adressen und der Web-Push-Abonnements',
  'talvio.sqlite': 'Konten, Anmeldungen, Push-Abonnements, Feedback und Authenticator-Aktivierungen',
};

/** A JSON object from a data-folder file's text; anything else is a refusal naming the file. */
export function parseJsonRecord(text: string, name: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new StartRefusal(
      `${name} ist beschädigt (kein lesbares JSON-Objekt). Die Datei hält ${PROTECTS[name]}; ` +
        'bitte reparieren oder aus der Sicherung zurückholen.',
    );
  }
  return parsed as Record<string, unknown>;
}

export const readJsonRecord = (file: string) => parseJsonRecord(readFileSync(file, 'utf8'), basename(file));

const refusalHint = 'Bitte aus der Sicherung zurückholen oder, um ganz neu zu beginnen, den Datenordner löschen.';

/**
 * Stops a start that would silently lose data: an empty database file would be seeded anew, and a
 * database without its secrets would get new keys that void every stored picture address and push
 * subscription.
 */
export function refuseUnsafeStart(dataDir: string, databaseFile: string, secretsFile: string): void {
  const database = join(dataDir, databaseFile);
  if (!existsSync(database)) return;
  if (statSync(database).size === 0) {
    throw new StartRefusal(
      `${databaseFile} ist leer (0 Bytes). Die Datei hält ${PROTECTS[databaseFile]}; Talvio startet nicht, ` +
        `damit keine frische Datenbank sie ersetzt. ${refusalHint}`,
    );
  }
  if (!existsSync(join(dataDir, secretsFile))) {
    throw new StartRefusal(
      `${secretsFile} fehlt, die Datenbank ${databaseFile} ist aber vorhanden. Die Datei hält ` +
        `${PROTECTS[secretsFile]}; neue Schlüssel machten alle gespeicherten Profilbild-Adressen und ` +
        `Web-Push-Abonnements ungültig, daher startet Talvio nicht. ${refusalHint}`,
    );
  }
}
