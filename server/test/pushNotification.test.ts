import Database from 'better-sqlite3';
import { join } from 'node:path';
import { DATABASE_FILE, type Db } from '../src/db/database';
import { basicCredential, DEMO, signIn, startTestServer, type TestServer } from './support';

// An FCM token as the app sends it: appended to the query without percent-encoding.
const DEVICE = 'fYx3Q0s1TkKp:APA91bH-xq_7LzR2vW9dE';
const OTHER_DEVICE = 'cK8pL2mN4qR6:APA91bG-ab_3XyZ';

const REMOVE = '/v1/pushNotification/removeSubscribtion';

type Demo = (typeof DEMO)[keyof typeof DEMO];

/** A second connection to the server's database, to arrange subscriptions and look at what is left. */
function openStore(server: TestServer) {
  const db: Db = new Database(join(server.dataDir, DATABASE_FILE));
  db.pragma('foreign_keys = ON');
  db.prepare(
    "INSERT INTO push_topics (code, name, mandatory, position) VALUES ('URGENT', 'Dringend', 1, 1)",
  ).run();
  const accountId = (user: Demo) =>
    db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE username = ?').get(user.username)!.id;
  return {
    db,
    subscribe(user: Demo, deviceToken: string) {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO push_subscriptions (account_id, device_token, os_type, enabled, created_at, updated_at)
           VALUES (?, ?, 'ios', 1, 0, 0)`,
        )
        .run(accountId(user), deviceToken);
      db.prepare("INSERT INTO push_subscription_topics VALUES (?, 'URGENT')").run(lastInsertRowid);
    },
    /** Who still holds a subscription, as "user name/device token". */
    remaining(): string[] {
      return db
        .prepare<[], { entry: string }>(
          `SELECT a.username || '/' || s.device_token AS entry
           FROM push_subscriptions s JOIN accounts a ON a.id = s.account_id ORDER BY entry`,
        )
        .all()
        .map((row) => row.entry);
    },
    topicRows(): number {
      return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM push_subscription_topics').get()!.n;
    },
  };
}

describe('GET /v1/pushNotification/removeSubscribtion', () => {
  let server: TestServer;
  let store: ReturnType<typeof openStore>;
  beforeEach(async () => {
    server = await startTestServer();
    store = openStore(server);
    store.subscribe(DEMO.wien, DEVICE);
    store.subscribe(DEMO.wien, OTHER_DEVICE);
    store.subscribe(DEMO.noe, DEVICE);
    store.subscribe(DEMO.tester, DEVICE);
  });
  afterEach(async () => {
    store.db.close();
    await server.close();
  });

  const wienTokens = async () => ({ accessToken: (await signIn(server, DEMO.wien)).accessToken });
  const testerTokens = async () => ({ basic: basicCredential(DEMO.tester.username, DEMO.tester.password) });

  test('refuses a caller without a sign-in with 401 and removes nothing', async () => {
    const answer = await server.apiGet(`${REMOVE}?deviceToken=${DEVICE}`);
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error.code).toBe(401);
    expect(store.remaining()).toHaveLength(4);
  });

  test.each([
    ['a directory sign-in', 'mhuber', wienTokens],
    ['the tester credential', 'tester', testerTokens],
  ])(
    'with %s removes only the caller’s subscription of that device, with its topics',
    async (_case, username, tokens) => {
      const answer = await server.apiGet(`${REMOVE}?deviceToken=${DEVICE}`, await tokens());
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ data: { result: { successful: true } } });
      const expected = [
        `jgruber/${DEVICE}`,
        `mhuber/${OTHER_DEVICE}`,
        `mhuber/${DEVICE}`,
        `tester/${DEVICE}`,
      ].filter((entry) => entry !== `${username}/${DEVICE}`);
      expect(store.remaining()).toEqual(expected);
      expect(store.topicRows()).toBe(3);
    },
  );

  test('answers success again when there is nothing (left) to remove', async () => {
    const tokens = await wienTokens();
    for (const deviceToken of [DEVICE, DEVICE, 'nieRegistriert:APA91b']) {
      const answer = await server.apiGet(`${REMOVE}?deviceToken=${deviceToken}`, tokens);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().data.result).toEqual({ successful: true });
    }
    expect(store.remaining()).toEqual([`jgruber/${DEVICE}`, `mhuber/${OTHER_DEVICE}`, `tester/${DEVICE}`]);
  });

  test.each([
    ['without a device token', ''],
    ['with an empty device token', '?deviceToken='],
    ['with an over-long device token', `?deviceToken=${'x'.repeat(1025)}`],
    ['with two device tokens', `?deviceToken=${DEVICE}&deviceToken=${OTHER_DEVICE}`],
  ])('refuses a request %s with 400 in the envelope', async (_case, query) => {
    const answer = await server.apiGet(REMOVE + query, await wienTokens());
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      error: { code: 400, kurzNachricht: 'Die Anfrage enthält ungültige Daten.' },
    });
    expect(store.remaining()).toHaveLength(4);
  });
});

describe('the request log of a removal', () => {
  test('shows the address without the device token', async () => {
    let log = '';
    const server = await startTestServer({ logStream: { write: (line) => (log += line) } });
    const { accessToken } = await signIn(server, DEMO.wien);
    const answer = await server.apiGet(`${REMOVE}?deviceToken=${DEVICE}`, { accessToken });
    await server.close();

    expect(answer.statusCode).toBe(200);
    expect(log).toContain(`"url":"/mobile-velkoramaapp-webservice${REMOVE}?deviceToken=[redacted]"`);
    expect(log).not.toContain(DEVICE);
    expect(log).not.toContain(DEVICE.split(':')[1]);
  });
});
