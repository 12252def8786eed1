/*
 * Runs the push command from its arguments to the stored result. Each block starts a fake push
 * service on loopback and a test server on a temporary data folder, subscribes devices over the
 * HTTP API and then calls `sendPush` in the test's own process. Results are read from four places:
 * the exit status, the German report, what the fake recorded and the rows in the server's SQLite
 * file. The folder links the parts: the command finds its settings and subscriptions there. One
 * test exercises the access-token cache directly, and the last one starts the command as a child
 * process.
 */
import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { DATABASE_FILE } from '../src/db/database';
import { sendPush } from '../src/operator/sendPush';
import { FcmAccessTokens, readServiceAccount } from '../src/push/fcmAccessToken';
import {
  apiPost,
  FCM_PROJECT,
  startFakeFcm,
  startPushReceiver,
  writePushSettings,
  type FakeFcm,
  type PushReceiver,
} from './pushSupport';
import { basicCredential, DEMO, signIn, startTestServer, tempDataDir, type TestServer } from './support';

/**
 * The tests sit in server/test, so two levels up is the root that holds node_modules.
 */
const repoRoot = join(__dirname, '..', '..');
/**
 * Both paths have to match the server's routes letter for letter, spelling included, or the
 * subscriptions behind these tests fail.
 */
const ADD = '/v1/pushNotification/addSubscribtion';
const UPDATE = '/v1/pushNotification/updateSubscribtion';
// The newest corona news of the seed.
const NEWS_ENTRY = 21;

/**
 * The union of the demo users' own types, so `subscribe` accepts an entry of DEMO and nothing
 * looser.
 */
type Demo = (typeof DEMO)[keyof typeof DEMO];

/**
 * Mirrors the column list of the query in `readDb`. The type parameter there is a compile-time
 * claim that better-sqlite3 does not check, so a column has to be changed in both places.
 */
interface DeliveryRow {
  subscription_id: number;
  topic_code: string;
  entry_id: number;
  title: string;
  channel: string;
  outcome: string;
  /**
   * Null for a delivery that was sent; otherwise a code such as `endpoint_not_allowed`.
   */
  reason: string | null;
  /**
   * The push service's HTTP answer, null when no service was asked, as for a phone without FCM
   * settings.
   */
  status_code: number | null;
}

/**
 * Opens a read-only connection of its own next to the running server's and returns a snapshot.
 * Results do not follow later changes, so tests call it again after a push.
 */
function readDb(server: TestServer) {
  const db = new Database(join(server.dataDir, DATABASE_FILE), { readonly: true });
  try {
    // The `.all()` calls fetch the rows before `finally` closes the database; a lazy iterator
    // would fail there. `everything` holds whole rows, so a search in it also covers columns that
    // `DeliveryRow` does not list.
    return {
      deliveries: db
        .prepare<[], DeliveryRow>(
          `SELECT subscription_id, topic_code, entry_id, title, channel, outcome, reason, status_code
           FROM push_deliveries ORDER BY subscription_id`,
        )
        .all(),
      tokens: db
        .prepare<[], { device_token: string }>('SELECT device_token FROM push_subscriptions ORDER BY id')
        .all()
        .map((row) => row.device_token),
      ids: new Map(
        db
          .prepare<[], { id: number; device_token: string }>(
            'SELECT id, device_token FROM push_subscriptions',
          )
          .all()
          .map((row) => [row.device_token, row.id]),
      ),
      everything: JSON.stringify(db.prepare('SELECT * FROM push_deliveries').all()),
    };
  } finally {
    db.close();
  }
}

/** Subscribes a device of the user through the app's own calls: add (mandatory topic), then update. */
async function subscribe(
  server: TestServer,
  user: Demo,
  device: { osType: string; deviceToken: string },
  change: { topics?: string[]; enabled?: boolean } = {},
) {
  // The tester sends Basic credentials with both calls; the other users sign in first and send the
  // access token they got.
  const tokens =
    user.domain === DEMO.tester.domain
      ? { basic: basicCredential(user.username, user.password) }
      : { accessToken: (await signIn(server, user)).accessToken };
  // Topics are left empty on purpose: a device added this way is still reached by the mandatory
  // topic DRINGEND, which several tests rely on.
  const added = await apiPost(server, ADD, { ...device, topics: [], enabled: true }, tokens);
  expect(added.json()).toEqual({ data: { successful: true } });
  // Compares `enabled` with undefined because `false` is a real change. The update states both
  // values: `{ enabled: false }` alone would go out with empty topics, and `{ topics: ['CORONA']
  // }` alone with enabled true.
  if (change.topics || change.enabled !== undefined) {
    const updated = await apiPost(
      server,
      UPDATE,
      { ...device, topics: change.topics ?? [], enabled: change.enabled ?? true },
      tokens,
    );
    expect(updated.statusCode).toBe(200);
  }
}

/**
 * Takes the arguments as they would follow `push` on the command line. The command writes through
 * the callback, so the whole report is collected by the time the status is returned.
 */
async function push(server: TestServer, ...args: string[]) {
  let output = '';
  const status = await sendPush(server.dataDir, args, { write: (text) => (output += text) });
  return { status, output };
}

describe('the push command over web push, against a push service on loopback', () => {
  let receiver: PushReceiver;
  let server: TestServer;
  beforeEach(async () => {
    // The receiver comes first because its port is chosen when it starts listening, and the
    // settings need that origin. Without it in the allow-list the loopback endpoint would be
    // refused, as a later test shows.
    receiver = await startPushReceiver();
    const dataDir = tempDataDir();
    writePushSettings(dataDir, {
      allowedEndpointOrigins: [receiver.origin],
      vapidSubject: 'mailto:push@velkora.at',
    });
    server = await startTestServer({ dataDir });
  });
  afterEach(async () => {
    await server.close();
    await receiver.close();
  });

  test('delivers the title and news id encrypted to the browser, signed with the installation’s VAPID key', async () => {
    const browser = receiver.subscribe();
    await subscribe(server, DEMO.wien, { osType: 'web', deviceToken: browser.deviceToken });

    const { status, output } = await push(
      server,
      '--topic',
      'DRINGEND',
      '--entry',
      String(NEWS_ENTRY),
      '--title',
      'Neue Regeln für Dienstreisen',
    );

    // Checked before the rest because the receiver answers 400 to a push it cannot verify or
    // decrypt. This line then shows the reason, where the later ones would show just a failed
    // delivery.
    expect(receiver.problems).toEqual([]);
    expect(status).toBe(0);
    expect(receiver.received).toHaveLength(1);
    const [delivered] = receiver.received;
    // The news id is a number in the database but a string in the payload, the same form the
    // phones get through FCM.
    expect(delivered!.payload).toEqual({
      title: 'Neue Regeln für Dienstreisen',
      data: { spaceStoreId: String(NEWS_ENTRY) },
    });
    // The app subscribes browsers with the public key from appData. The key in the header has to
    // be the same one, since a push service ties a subscription to the key it was made with.
    const appData = (await server.apiGet('/v1/appData')).json().data.result;
    expect(delivered!.vapid).toEqual({ key: appData.webPushPublicKey, sub: 'mailto:push@velkora.at' });
    expect(output).toContain('1 gesendet, 0 fehlgeschlagen, 0 entfernt');
    expect(readDb(server).deliveries).toEqual([
      {
        subscription_id: readDb(server).ids.get(browser.deviceToken),
        topic_code: 'DRINGEND',
        entry_id: NEWS_ENTRY,
        title: 'Neue Regeln für Dienstreisen',
        channel: 'webpush',
        outcome: 'sent',
        reason: null,
        status_code: 201,
      },
    ]);
  });

  // Columns: the service's answer, the recorded outcome, whether the subscription stays, and the
  // report's wording. 404 and 410 say the subscription is gone for good; 500 and 429 may pass, so
  // the device has to stay subscribed.
  test.each([
    [404, 'removed', false, '1 entfernt'],
    [410, 'removed', false, '1 entfernt'],
    [500, 'failed', true, '1 fehlgeschlagen'],
    [429, 'failed', true, '1 fehlgeschlagen'],
  ])(
    'a push service answering %i: the delivery is %s, the subscription kept: %s',
    async (answer, outcome, kept, summary) => {
      // The receiver gives this answer after verifying and decrypting the push, so `problems`
      // stays empty even in the 500 case.
      const browser = receiver.subscribe(answer);
      // A second browser that answers 201 shows that one refusal does not cost the others their
      // subscription.
      const other = receiver.subscribe();
      await subscribe(server, DEMO.wien, { osType: 'web', deviceToken: browser.deviceToken });
      await subscribe(server, DEMO.noe, { osType: 'web', deviceToken: other.deviceToken });
      // Has to be read before the push: a removed subscription is no longer in the table, while
      // its delivery row keeps the id.
      const id = readDb(server).ids.get(browser.deviceToken);

      const { status, output } = await push(
        server,
        '--topic',
        'DRINGEND',
        '--entry',
        '21',
        '--title',
        'Wartung',
      );

      expect(receiver.problems).toEqual([]);
      // Failed deliveries do not change the exit status. Status 1 stands for a command that was
      // refused before sending, for example for its arguments.
      expect(status).toBe(0);
      expect(output).toContain(summary);
      const after = readDb(server);
      expect(after.tokens.includes(browser.deviceToken)).toBe(kept);
      expect(after.tokens).toContain(other.deviceToken);
      expect(after.deliveries.find((row) => row.subscription_id === id)).toMatchObject({
        outcome,
        status_code: answer,
      });
    },
  );

  test('an endpoint that was allowed when stored but is no longer is not contacted', async () => {
    const browser = receiver.subscribe();
    await subscribe(server, DEMO.wien, { osType: 'web', deviceToken: browser.deviceToken });
    // Rewrites the settings while the server runs. An empty push section drops the receiver's
    // origin from the allow-list, and the command works with the file as it is now.
    writePushSettings(server.dataDir, {});

    const { output } = await push(server, '--topic', 'DRINGEND', '--entry', '21', '--title', 'Wartung');

    expect(receiver.received).toEqual([]);
    expect(receiver.problems).toEqual([]);
    expect(output).toContain('1 x Push-Dienst nicht erlaubt');
    expect(readDb(server).deliveries).toMatchObject([
      { outcome: 'not_sent', reason: 'endpoint_not_allowed' },
    ]);
    // A change of the allow-list says nothing about the device, so its subscription stays and can
    // be used again once the origin is allowed.
    expect(readDb(server).tokens).toEqual([browser.deviceToken]);
  });
});

describe('the push command to phones through FCM, against a fake FCM on loopback', () => {
  let fcm: FakeFcm;
  let server: TestServer;
  let dir: string;
  // Two folders: `dir` holds the service-account file, `dataDir` belongs to the server. The
  // settings name the file by its full path here, and `fcmEndpoint` turns the sending to the fake.
  beforeEach(async () => {
    dir = tempDataDir();
    fcm = await startFakeFcm(dir);
    const dataDir = tempDataDir();
    writePushSettings(dataDir, {
      fcmProjectId: FCM_PROJECT,
      fcmServiceAccountFile: fcm.serviceAccountFile,
      fcmEndpoint: fcm.origin,
    });
    server = await startTestServer({ dataDir });
  });
  afterEach(async () => {
    await server.close();
    await fcm.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('sends each phone its message with one access token; unknown and invalid tokens remove their subscription', async () => {
    // The device tokens choose the fake's answers: `token:good` gets 200, the other three are keys
    // of `FCM_ANSWERS` with 404, 400 and 503.
    await subscribe(server, DEMO.wien, { osType: 'ios', deviceToken: 'token:good' }, { topics: ['CORONA'] });
    await subscribe(
      server,
      DEMO.noe,
      { osType: 'android', deviceToken: 'token:unregistered' },
      { topics: ['CORONA'] },
    );
    await subscribe(
      server,
      DEMO.tester,
      { osType: 'ios', deviceToken: 'token:invalid' },
      { topics: ['CORONA'] },
    );
    await subscribe(
      server,
      DEMO.wien,
      { osType: 'android', deviceToken: 'token:unavailable' },
      { topics: ['CORONA'] },
    );

    const { status, output } = await push(
      server,
      '--topic',
      'CORONA',
      '--entry',
      '21',
      '--title',
      'Neue Testpflicht',
    );

    expect(fcm.problems).toEqual([]);
    expect(status).toBe(0);
    // Four messages but one exchange: the deliveries of a push share their access token.
    expect(fcm.exchanges).toHaveLength(1);
    // The fake records a message before it picks the answer, so the three refused ones count too.
    expect(fcm.messages).toHaveLength(4);
    expect(fcm.messages).toContainEqual({
      message: {
        token: 'token:good',
        notification: { title: 'Neue Testpflicht' },
        data: { spaceStoreId: '21' },
      },
    });
    // 404 and 400 blame the token itself and remove it; 503 blames the service, so
    // `token:unavailable` stays. The order is that of the ids, hence of subscribing.
    expect(readDb(server).tokens).toEqual(['token:good', 'token:unavailable']);
    // Both sides are sorted the same way, so the comparison does not depend on the order of the
    // rows.
    expect(
      readDb(server)
        .deliveries.map((row) => [row.channel, row.outcome, row.status_code])
        .sort(),
    ).toEqual(
      [
        ['fcm', 'sent', 200],
        ['fcm', 'removed', 404],
        ['fcm', 'removed', 400],
        ['fcm', 'failed', 503],
      ].sort(),
    );
    expect(output).toContain('1 gesendet, 1 fehlgeschlagen, 2 entfernt');
  });

  test('an access token is reused until shortly before it expires; deliveries at the same time share one exchange', async () => {
    // A clock of the test's own, starting now: the fake checks the assertion against the real time.
    let now = Date.now();
    // The injected clock may run ahead, because the assertions then expire later than real time.
    // Set back by more than their lifetime, they would reach the fake already expired.
    const tokens = new FcmAccessTokens(readServiceAccount(fcm.serviceAccountFile), () => now);

    // Both calls start before either has an answer, so equal tokens mean the second waited for the
    // exchange already under way.
    const [first, second] = await Promise.all([tokens.get(), tokens.get()]);
    expect(second).toBe(first);
    now += 50 * 60_000;
    expect(await tokens.get()).toBe(first);
    // The fake's tokens live 3599 s; five minutes before that a new one is fetched.
    now += 5 * 60_000;
    // 50 + 5 minutes are 3300 s, one second past the renewal point of 3599 - 300 = 3299 s. The
    // check before, at 3000 s, still lay below it.
    const renewed = await tokens.get();
    expect(renewed).not.toBe(first);
    // Drops the cached token although it has not expired, so the next call has to fetch one.
    tokens.forget();
    expect(await tokens.get()).not.toBe(renewed);
    // The first pair of calls, the renewal and the call after `forget` make one exchange each.
    expect(fcm.exchanges).toHaveLength(3);
  });

  // The first file is not created at all; the test writes the other two into the data folder.
  test.each([
    ['is missing', 'fehlt.json', 'Die Dienstkonto-Datei für FCM fehlt oder ist kein JSON.'],
    ['lacks its key', 'ohne-schluessel.json', 'Der Dienstkonto-Datei für FCM fehlt das Feld "private_key".'],
    [
      'others may read',
      'fuer-alle.json',
      'Die Dienstkonto-Datei für FCM darf nur für ihren Besitzer lesbar sein (chmod 600).',
    ],
  ])(
    'a service-account file that %s: a German error, exit status 1, nothing sent',
    async (_case, file, message) => {
      // Gives the push a recipient. Without one, the checks that nothing was sent would hold for
      // any command.
      await subscribe(server, DEMO.wien, { osType: 'ios', deviceToken: 'token:good' });
      const account = JSON.parse(readFileSync(fcm.serviceAccountFile, 'utf8'));
      delete account.private_key;
      // Relative to the data folder.
      writeFileSync(join(server.dataDir, 'ohne-schluessel.json'), JSON.stringify(account), { mode: 0o600 });
      // The content is complete, so the file's mode is the one thing that can be refused. The mode
      // counts when the file is created and is cut by the umask: 022 leaves 0644, but 077 would
      // leave 0600 and this case would test nothing.
      writeFileSync(join(server.dataDir, 'fuer-alle.json'), readFileSync(fcm.serviceAccountFile), {
        mode: 0o644,
      });
      writePushSettings(server.dataDir, {
        fcmProjectId: FCM_PROJECT,
        fcmServiceAccountFile: file,
        fcmEndpoint: fcm.origin,
      });

      const { status, output } = await push(
        server,
        '--topic',
        'DRINGEND',
        '--entry',
        '21',
        '--title',
        'Wartung',
      );

      expect(status).toBe(1);
      // Compares the whole output, so no report of deliveries may follow the error.
      expect(output).toBe(`Nichts gesendet: ${message}\n`);
      expect(fcm.exchanges).toEqual([]);
      expect(readDb(server).deliveries).toEqual([]);
    },
  );

  test('a refused token exchange fails the phones without sending and keeps their subscriptions', async () => {
    await subscribe(server, DEMO.wien, { osType: 'ios', deviceToken: 'token:good' });
    await subscribe(server, DEMO.noe, { osType: 'android', deviceToken: 'token:other' });
    // From here on the fake refuses assertions signed with the key in the service-account file. It
    // runs before the push because no token has been issued yet that could still be used.
    fcm.rotateKey();

    const { status, output } = await push(
      server,
      '--topic',
      'DRINGEND',
      '--entry',
      '21',
      '--title',
      'Wartung',
    );

    expect(status).toBe(0);
    expect(fcm.messages).toEqual([]);
    expect(output).toContain('2 x Anmeldung bei FCM fehlgeschlagen');
    // The sign-in failed for the installation, not for a device, so no token may be treated as
    // unregistered.
    expect(readDb(server).tokens).toEqual(['token:good', 'token:other']);
    // The outcome is `failed`, unlike the `not_sent` of a missing FCM set-up: here the settings
    // were complete and the attempt went wrong.
    expect(readDb(server).deliveries).toMatchObject([
      { outcome: 'failed', reason: 'fcm_auth_failed' },
      { outcome: 'failed', reason: 'fcm_auth_failed' },
    ]);
  });
});

describe('the push command picks its recipients and checks its arguments', () => {
  let receiver: PushReceiver;
  let server: TestServer;
  beforeEach(async () => {
    receiver = await startPushReceiver();
    const dataDir = tempDataDir();
    // Leaves out the FCM settings on purpose; the phones in this block depend on that to end as
    // `fcm_not_configured`.
    writePushSettings(dataDir, { allowedEndpointOrigins: [receiver.origin] });
    server = await startTestServer({ dataDir });
  });
  afterEach(async () => {
    await server.close();
    await receiver.close();
  });

  test('only enabled subscriptions of the topic get it; the mandatory topic reaches every enabled one', async () => {
    const coronaFan = receiver.subscribe();
    const urgentOnly = receiver.subscribe();
    const switchedOff = receiver.subscribe();
    await subscribe(
      server,
      DEMO.wien,
      { osType: 'web', deviceToken: coronaFan.deviceToken },
      { topics: ['CORONA'] },
    );
    await subscribe(server, DEMO.wien, { osType: 'web', deviceToken: urgentOnly.deviceToken });
    await subscribe(
      server,
      DEMO.noe,
      { osType: 'web', deviceToken: switchedOff.deviceToken },
      { topics: ['CORONA'], enabled: false },
    );
    // A phone without FCM settings: recorded, nothing sent anywhere.
    await subscribe(
      server,
      DEMO.tester,
      { osType: 'ios', deviceToken: 'fcm:token-of-tester' },
      { topics: ['CORONA'] },
    );

    const corona = await push(server, '--topic', 'CORONA', '--entry', '21', '--title', 'Corona-Update');
    // Of four subscriptions two match: the browser with CORONA and the tester's phone. One browser
    // lacks the topic and one has it but is switched off. The phone counts as a recipient although
    // nothing goes out to it.
    expect(receiver.received.map((push) => push.path)).toEqual([coronaFan.path]);
    expect(corona.output).toContain('an 2 Abonnement(s)');
    expect(corona.output).toContain(
      '1 gesendet, 0 fehlgeschlagen, 0 entfernt (beim Push-Dienst abgemeldet), 1 nicht gesendet',
    );
    expect(corona.output).toContain('1 x FCM nicht eingerichtet');

    // Emptied in place because the receiver keeps pushing into this same array; the next check
    // then sees the second push alone.
    receiver.received.length = 0;
    const urgent = await push(server, '--topic', 'DRINGEND', '--entry', '21', '--title', 'Dringend');
    // Three are the two enabled browsers and the phone; the switched-off browser is left out even
    // for the mandatory topic.
    expect(urgent.output).toContain('an 3 Abonnement(s)');
    expect(receiver.received.map((push) => push.path).sort()).toEqual(
      [coronaFan.path, urgentOnly.path].sort(),
    );

    const phone = readDb(server).ids.get('fcm:token-of-tester');
    // Two rows, one for each of the two pushes: a delivery that could not be attempted is recorded
    // as well.
    expect(readDb(server).deliveries.filter((row) => row.subscription_id === phone)).toMatchObject([
      { channel: 'fcm', outcome: 'not_sent', reason: 'fcm_not_configured', status_code: null },
      { channel: 'fcm', outcome: 'not_sent', reason: 'fcm_not_configured', status_code: null },
    ]);
    // The record names subscriptions, never their tokens.
    const { everything } = readDb(server);
    // The tokens hold no character that JSON would escape, so a plain text search would find them
    // in the serialised rows.
    for (const token of [coronaFan.deviceToken, urgentOnly.deviceToken, 'fcm:token-of-tester'])
      expect(everything).not.toContain(token);
    expect(receiver.problems).toEqual([]);
  });

  // Each case breaks one rule and leaves the other arguments valid. A title of blanks counts as
  // missing, `21x` is refused although it begins with a valid id, and 101 characters are one more
  // than allowed.
  test.each([
    ['an unknown topic', ['--topic', 'SPORT', '--entry', '21', '--title', 'T'], 'Unbekanntes Thema "SPORT"'],
    ['no topic', ['--entry', '21', '--title', 'T'], 'Thema, News-ID und Titel müssen angegeben sein'],
    ['an empty title', ['--topic', 'DRINGEND', '--entry', '21', '--title', '  '], 'müssen angegeben sein'],
    [
      'a value missing',
      ['--topic', 'DRINGEND', '--entry', '21', '--title'],
      'Unbekannte oder unvollständige Angaben',
    ],
    ['an unknown option', ['--topic', 'DRINGEND', '--entry', '21', '--title', 'T', '--to', 'x'], 'Aufruf:'],
    [
      'an entry that is no number',
      ['--topic', 'DRINGEND', '--entry', '21x', '--title', 'T'],
      '"21x" ist keine ID eines News-Beitrags',
    ],
    [
      'an entry that does not exist',
      ['--topic', 'DRINGEND', '--entry', '999999', '--title', 'T'],
      'keine ID eines News-Beitrags',
    ],
    ['entry 0', ['--topic', 'DRINGEND', '--entry', '0', '--title', 'T'], 'keine ID eines News-Beitrags'],
    [
      'a title too long',
      ['--topic', 'DRINGEND', '--entry', '21', '--title', 'x'.repeat(101)],
      'höchstens 100',
    ],
    [
      'a title with a line break',
      ['--topic', 'DRINGEND', '--entry', '21', '--title', 'a\nb'],
      'Zeilenumbrüche',
    ],
  ])('%s: a German error, exit status 1, nothing sent or recorded', async (_case, args, message) => {
    const browser = receiver.subscribe();
    // A subscriber of the mandatory topic, so a command that went on by mistake would reach the
    // receiver or leave a row.
    await subscribe(server, DEMO.wien, { osType: 'web', deviceToken: browser.deviceToken });

    const { status, output } = await push(server, ...args);

    expect(status).toBe(1);
    expect(output).toContain(message);
    expect(receiver.received).toEqual([]);
    expect(readDb(server).deliveries).toEqual([]);
  });

  test('runs as `npm run server -- push …`', async () => {
    // A phone without FCM settings gives a fixed report, and the child process needs no push
    // service.
    await subscribe(server, DEMO.tester, { osType: 'ios', deviceToken: 'fcm:token-of-tester' });
    // Starts main.ts through tsx and passes the test's folder in DATA_DIR. The rest of the
    // environment is kept because the child needs PATH to find node. Two such starts are slow,
    // hence the longer time limit of this test.
    const run = (...args: string[]) =>
      promisify(execFile)(
        join(repoRoot, 'node_modules/.bin/tsx'),
        [join(repoRoot, 'server/src/main.ts'), 'push', ...args],
        {
          env: { ...process.env, DATA_DIR: server.dataDir },
          encoding: 'utf8',
        },
      );

    const sent = await run('--topic', 'DRINGEND', '--entry', '21', '--title', 'Wartung heute Abend');
    expect(sent.stdout).toContain(
      '0 gesendet, 0 fehlgeschlagen, 0 entfernt (beim Push-Dienst abgemeldet), 1 nicht gesendet',
    );
    expect(sent.stdout).toContain('1 x FCM nicht eingerichtet');

    // The promisified `execFile` rejects on a non-zero exit and puts `code` and `stdout` on the
    // error. The message is expected on stdout, like the normal report.
    await expect(run('--topic', 'SPORT', '--entry', '21', '--title', 'T')).rejects.toMatchObject({
      code: 1,
      stdout: expect.stringContaining('Unbekanntes Thema "SPORT"'),
    });
  }, 60_000);
});
