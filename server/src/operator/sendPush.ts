/*
 * Sends one news announcement from the command line and reports the result in German. The
 * arguments are checked against the database first, then both channels are built from settings and
 * secrets, and only then does sendToTopic start delivering. That order lets a mistake in the
 * arguments or the configuration end the command before the first message goes out. One database
 * connection serves the checks, the subscriptions and the delivery records, and it is closed on
 * every way out.
 */
import { isAbsolute, join } from 'node:path';
import { parseArgs } from 'node:util';
import { ensureDataFolder } from '../data/dataFolder';
import { loadSecrets } from '../data/secrets';
import { loadSettings } from '../data/settings';
import { openDatabase, type Db } from '../db/database';
import type { DeliveryReason, PushChannel } from '../push/channel';
import { PushDeliveries } from '../push/deliveries';
import { FcmAccessTokens, readServiceAccount } from '../push/fcmAccessToken';
import { fcmChannel, fcmNotConfigured } from '../push/fcmChannel';
import { sendToTopic, type PushSummary } from '../push/pushSender';
import type { PushSettings } from '../push/pushSettings';
import { PushSubscriptions } from '../push/subscriptions';
import { webPushChannel } from '../push/webPushChannel';

type Out = { write(text: string): void };

/** Longer titles are cut off on a lock screen anyway; the bound also keeps the payload small. */
export const MAX_PUSH_TITLE_LENGTH = 100;

const USAGE = 'Aufruf: npm run server -- push --topic <THEMA> --entry <News-ID> --title "<Titel>"\n';

/**
 * The Record type demands a text for each DeliveryReason, so a new reason does not compile until
 * it has one here.
 */
const REASON_TEXT: Record<DeliveryReason, string> = {
  fcm_not_configured: 'FCM nicht eingerichtet',
  endpoint_not_allowed: 'Push-Dienst nicht erlaubt',
  invalid_subscription: 'Abonnement unbrauchbar',
  fcm_auth_failed: 'Anmeldung bei FCM fehlgeschlagen',
  http_error: 'Push-Dienst hat abgelehnt',
  network_error: 'Push-Dienst nicht erreichbar',
};

interface Arguments {
  topic: string;
  entryId: number;
  title: string;
}

/** The command's arguments, or the German line that says what is wrong with them. */
function readArguments(args: readonly string[], db: Db): Arguments | string {
  let values: { topic?: string; entry?: string; title?: string };
  try {
    // In strict mode parseArgs throws on an unknown option, a missing value or a stray word, such
    // as the rest of a title typed without quotes. The catch turns that into the usage line.
    ({ values } = parseArgs({
      args: [...args],
      options: { topic: { type: 'string' }, entry: { type: 'string' }, title: { type: 'string' } },
      strict: true,
      allowPositionals: false,
    }));
  } catch {
    return `Unbekannte oder unvollständige Angaben.\n${USAGE}`;
  }
  // Trimming comes before the emptiness check, so a value of blanks counts as missing.
  const topic = values.topic?.trim() ?? '';
  const entry = values.entry?.trim() ?? '';
  const title = values.title?.trim() ?? '';
  if (!topic || !entry || !title) return `Thema, News-ID und Titel müssen angegeben sein.\n${USAGE}`;

  // The code must match exactly, upper and lower case included. The list is read whole because the
  // error message names the known topics in their order.
  const topics = db.prepare<[], { code: string }>('SELECT code FROM push_topics ORDER BY position').all();
  if (!topics.some((row) => row.code === topic)) {
    const known = topics.map((row) => row.code).join(', ') || 'keine (der Server lief hier noch nie)';
    return `Unbekanntes Thema "${topic}". Bekannte Themen: ${known}.\n`;
  }

  // At most 15 digits without sign or leading zero stay below 2^53, so the number is exact: "42"
  // becomes 42, while "042" and "1e3" become NaN. The check below then stops before the query
  // runs.
  const entryId = /^[1-9][0-9]{0,14}$/.test(entry) ? Number(entry) : NaN;
  const known =
    Number.isSafeInteger(entryId) &&
    db.prepare<[number], { id: number }>('SELECT id FROM news_entries WHERE id = ?').get(entryId) !==
      undefined;
  if (!known) return `"${entry}" ist keine ID eines News-Beitrags.\n`;

  // length counts UTF-16 units, so one emoji usually takes two or more of the 100.
  if (title.length > MAX_PUSH_TITLE_LENGTH)
    return `Der Titel ist ${title.length} Zeichen lang; erlaubt sind höchstens ${MAX_PUSH_TITLE_LENGTH}.\n`;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(title))
    return 'Der Titel darf keine Zeilenumbrüche oder Steuerzeichen enthalten.\n';
  return { topic, entryId, title };
}

/**
 * Without FCM settings the command still runs and web push is unaffected; phones get the stand-by
 * channel. A relative service account path is resolved against the data folder, not the working
 * directory.
 */
function phoneChannel(dataDir: string, settings: PushSettings): PushChannel {
  const fcm = settings.fcm;
  if (!fcm) return fcmNotConfigured;
  const file = isAbsolute(fcm.serviceAccountFile)
    ? fcm.serviceAccountFile
    : join(dataDir, fcm.serviceAccountFile);
  return fcmChannel({
    projectId: fcm.projectId,
    endpoint: fcm.endpoint,
    tokens: new FcmAccessTokens(readServiceAccount(file)),
  });
}

function summaryText(request: Arguments, summary: PushSummary): string {
  const lines = [
    `Push "${request.title}" (Thema ${request.topic}, News ${request.entryId}) an ${summary.recipients} Abonnement(s):`,
    `  ${summary.sent} gesendet, ${summary.failed} fehlgeschlagen, ${summary.removed} entfernt ` +
      `(beim Push-Dienst abgemeldet), ${summary.notSent} nicht gesendet.`,
  ];
  // Object.entries types its keys as plain strings, hence the cast. A summary without reasons adds
  // no lines.
  for (const [reason, count] of Object.entries(summary.reasons))
    lines.push(`  ${count} x ${REASON_TEXT[reason as DeliveryReason]}`);
  return `${lines.join('\n')}\n`;
}

/**
 * `npm run server -- push --topic CODE --entry ID --title TEXT`: sends a push announcing a news entry
 * to every enabled subscription of the topic. Answers the exit status: 1 when the arguments or the
 * settings are wrong (nothing sent), else 0, also when single deliveries failed (the summary says so).
 */
export async function sendPush(dataDir: string, args: readonly string[], out: Out): Promise<number> {
  ensureDataFolder(dataDir);
  const db = openDatabase(dataDir);
  try {
    const request = readArguments(args, db);
    // A string is the error text, an object the checked request; the type test tells them apart.
    if (typeof request === 'string') {
      out.write(request);
      return 1;
    }
    let web: PushChannel;
    let phone: PushChannel;
    // Settings, secrets and the service account are all read inside this block, before any
    // delivery, which is what makes the message "Nichts gesendet" true.
    try {
      const settings = loadSettings(dataDir).push;
      const secrets = loadSecrets(dataDir);
      web = webPushChannel({
        vapid: {
          subject: settings.vapidSubject,
          publicKey: secrets.vapidPublicKey,
          privateKey: secrets.vapidPrivateKey,
        },
        ttlSeconds: settings.ttlSeconds,
        endpoints: settings.endpoints,
      });
      phone = phoneChannel(dataDir, settings);
    } catch (error) {
      out.write(`Nichts gesendet: ${(error as Error).message}\n`);
      return 1;
    }
    // This stands outside the block above, since an error here may come after some messages have
    // gone out; it is passed on to the caller. The await is needed: without it, finally would
    // close the database while deliveries are still being recorded.
    const summary = await sendToTopic(
      { subscriptions: new PushSubscriptions(db), deliveries: new PushDeliveries(db), web, phone },
      request,
    );
    out.write(summaryText(request, summary));
    return 0;
  } finally {
    db.close();
  }
}
