/*
 * Covers a device's push subscription from adding to removal, through the HTTP routes and, for
 * removals, through direct looks into the database. The removal tests start a new server each time
 * and arrange rows with a second SQLite connection, which also allows states the add route would
 * not leave behind. The later tests share one server and two signed-in users, and keep apart by
 * using different device tokens. The request log and the hourly limit each get a server of their
 * own, because they need special settings.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { DATABASE_FILE, type Db } from '../src/db/database';
import {
  appHeaders,
  basicCredential,
  CONTEXT_ROOT,
  dataDirWithSettings,
  DEMO,
  signIn,
  startTestServer,
  type TestServer,
} from './support';

// An FCM token as the app sends it: appended to the query without percent-encoding.
const DEVICE = 'fYx3Q0s1TkKp:APA91bH-xq_7LzR2vW9dE';
/**
 * Differs from DEVICE on both sides of the colon and sorts before it, which matters for the
 * expected lists below.
 */
const OTHER_DEVICE = 'cK8pL2mN4qR6:APA91bG-ab_3XyZ';

/**
 * The spelling is part of the address and has to match the route letter for letter.
 */
const REMOVE = '/v1/pushNotification/removeSubscribtion';

type Demo = (typeof DEMO)[keyof typeof DEMO];

/** A second connection to the server's database, to arrange subscriptions and look at what is left. */
function openStore(server: TestServer) {
  const db: Db = new Database(join(server.dataDir, DATABASE_FILE));
  // SQLite keeps this setting per connection, not in the file, so the second connection sets it
  // for itself.
  db.pragma('foreign_keys = ON');
  // Has to come before any subscribe call, since each of those links its new subscription to
  // URGENT.
  db.prepare(
    "INSERT INTO push_topics (code, name, mandatory, position) VALUES ('URGENT', 'Dringend', 1, 1)",
  ).run();
  // The account must already exist; for an unknown user name the lookup finds no row and reading
  // id throws.
  const accountId = (user: Demo) =>
    db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE username = ?').get(user.username)!.id;
  return {
    db,
    // Writes the rows directly, without the checks of the HTTP route, and links exactly one topic
    // to each subscription.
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
    // Counts over all subscriptions. With one topic each, the number should match the
    // subscriptions left; a higher one would mean that topic rows outlived their subscription.
    topicRows(): number {
      return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM push_subscription_topics').get()!.n;
    },
  };
}

describe('GET /v1/pushNotification/removeSubscribtion', () => {
  let server: TestServer;
  let store: ReturnType<typeof openStore>;
  // A new server for each test, because the tests remove rows and count from the same four
  // subscriptions.
  beforeEach(async () => {
    server = await startTestServer();
    store = openStore(server);
    // Three accounts hold DEVICE at once. The add route would move the device to its latest
    // holder, so this can only be arranged in the database, and it shows whether a removal looks
    // at the account as well as the token.
    store.subscribe(DEMO.wien, DEVICE);
    store.subscribe(DEMO.wien, OTHER_DEVICE);
    store.subscribe(DEMO.noe, DEVICE);
    store.subscribe(DEMO.tester, DEVICE);
  });
  afterEach(async () => {
    store.db.close();
    await server.close();
  });

  // Functions rather than values, because the test.each table is built before beforeEach has
  // started a server to sign in to.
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
      expect(answer.json()).toEqual({ data: { successful: true } });
      // Listed in the order remaining() sorts by. For mhuber the second device comes first, as its
      // token starts with c and DEVICE with f.
      const expected = [
        `jgruber/${DEVICE}`,
        `mhuber/${OTHER_DEVICE}`,
        `mhuber/${DEVICE}`,
        `tester/${DEVICE}`,
      ].filter((entry) => entry !== `${username}/${DEVICE}`);
      expect(store.remaining()).toEqual(expected);
      // Four subscriptions with one topic each, less the removed one, leave three.
      expect(store.topicRows()).toBe(3);
    },
  );

  test('answers success again when there is nothing (left) to remove', async () => {
    const tokens = await wienTokens();
    // The first round removes the subscription, the second repeats the call, and the third names a
    // device that was never registered.
    for (const deviceToken of [DEVICE, DEVICE, 'nieRegistriert:APA91b']) {
      const answer = await server.apiGet(`${REMOVE}?deviceToken=${deviceToken}`, tokens);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().data).toEqual({ successful: true });
    }
    expect(store.remaining()).toEqual([`jgruber/${DEVICE}`, `mhuber/${OTHER_DEVICE}`, `tester/${DEVICE}`]);
  });

  test.each([
    ['without a device token', ''],
    ['with an empty device token', '?deviceToken='],
    ['with an over-long device token', `?deviceToken=${'x'.repeat(2049)}`],
    ['with two device tokens', `?deviceToken=${DEVICE}&deviceToken=${OTHER_DEVICE}`],
  ])('refuses a request %s with 400 in the envelope', async (_case, query) => {
    // Signed in, so that the 400 comes from the query and not from a missing sign-in.
    const answer = await server.apiGet(REMOVE + query, await wienTokens());
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      error: { code: 400, kurzNachricht: 'Die Anfrage enthält ungültige Daten.' },
    });
    // A refused request must not remove anything, not even when one of two tokens given is a real
    // one.
    expect(store.remaining()).toHaveLength(4);
  });
});

describe('the request log of a removal', () => {
  test('shows the address without the device token', async () => {
    let log = '';
    // Collects the server's log lines in a string instead of letting them go to the console.
    const server = await startTestServer({ logStream: { write: (line) => (log += line) } });
    const { accessToken } = await signIn(server, DEMO.wien);
    const answer = await server.apiGet(`${REMOVE}?deviceToken=${DEVICE}`, { accessToken });
    await server.close();

    expect(answer.statusCode).toBe(200);
    // Only the value is replaced; the path and the parameter's name stay readable in the log.
    expect(log).toContain(`"url":"/mobile-velkoramaapp-webservice${REMOVE}?deviceToken=[redacted]"`);
    expect(log).not.toContain(DEVICE);
    // Looks for the part after the colon by itself, because a token logged with the colon as %3A
    // would slip past the check for the whole token.
    expect(log).not.toContain(DEVICE.split(':')[1]);
  });
});

const PATH = (name: string) => `/v1/pushNotification/${name}`;

describe('the subscription of the caller’s device', () => {
  let server: TestServer;
  let wien: { accessToken: string };
  let noe: { accessToken: string };
  // One server for the whole block, so whatever a test leaves stored is still there for the next
  // one.
  beforeAll(async () => {
    server = await startTestServer();
    wien = { accessToken: (await signIn(server, DEMO.wien)).accessToken };
    noe = { accessToken: (await signIn(server, DEMO.noe)).accessToken };
  });
  afterAll(() => server.close());

  // Signs in as wien unless told otherwise. Anonymous calls pass {}, since a default applies only
  // when the argument is undefined.
  const post = (name: string, body: unknown, tokens: { accessToken?: string } = wien) =>
    server.app.inject({
      method: 'POST',
      url: CONTEXT_ROOT + PATH(name),
      headers: { ...appHeaders(tokens), 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  // The token goes into the query as it is, without percent-encoding, the way the app sends it.
  const get = (name: string, token: string, tokens: { accessToken?: string } = wien) =>
    server.apiGet(`${PATH(name)}?deviceToken=${token}`, tokens);
  const body = (deviceToken: string, topics: string[], enabled: boolean) => ({
    osType: 'android',
    deviceToken,
    topics,
    enabled,
  });
  // Gives the codes in the order of the server's catalogue, not in the order they were sent. It
  // needs an existing subscription, as a 404 answer has no data to read.
  const subscribed = async (token: string, tokens = wien) =>
    (await get('getSubscribtion', token, tokens))
      .json()
      .data.result.topics.filter((topic: { subscribed: boolean }) => topic.subscribed)
      .map((topic: { code: string }) => topic.code);

  test('check, add, get, update and reset badge go through the life of one subscription', async () => {
    const token = 'life:APA91b-1';
    expect((await get('checkSubscribtion', token)).json()).toEqual({
      data: { result: { type: 'NONEXISTENT' } },
    });

    // Added switched off and without topics, so the enabled state and the topics found after the
    // update can only come from the update.
    const added = await post('addSubscribtion', body(token, [], false));
    expect(added.json()).toEqual({ data: { successful: true } });
    expect((await get('checkSubscribtion', token)).json().data.result.type).not.toBe('NONEXISTENT');

    // Topics in the catalogue's order; only the mandatory one is subscribed from the start.
    expect((await get('getSubscribtion', token)).json()).toEqual({
      data: {
        result: {
          osType: 'android',
          deviceToken: token,
          enabled: false,
          topics: [
            { code: 'DRINGEND', name: 'Dringende Verlautbarungen', subscribed: true, mandatory: true },
            {
              code: 'IT_STOERUNG',
              name: 'IT-Störungen und Wartungsarbeiten',
              subscribed: false,
              mandatory: false,
            },
            { code: 'PERSONAL', name: 'Personal und Organisation', subscribed: false, mandatory: false },
            { code: 'CORONA', name: 'Corona-Informationen', subscribed: false, mandatory: false },
          ],
        },
      },
    });

    const updated = await post('updateSubscribtion', body(token, ['DRINGEND', 'CORONA'], true));
    expect(updated.json().data).toEqual({ successful: true });
    const record = (await get('getSubscribtion', token)).json().data.result;
    expect(record.enabled).toBe(true);
    expect(await subscribed(token)).toEqual(['DRINGEND', 'CORONA']);

    // A second add (dashboard and settings both asking) keeps what the user chose.
    await post('addSubscribtion', body(token, [], false));
    // The second add sent enabled as false, yet the true from the update stands: adding a device
    // the caller already holds does not overwrite its settings.
    expect((await get('getSubscribtion', token)).json().data.result.enabled).toBe(true);

    expect((await get('resetBadgeCount', token)).json().data).toEqual({ successful: true });
  });

  test('the mandatory topic stays subscribed when an update leaves it out', async () => {
    const token = 'mandatory:APA91b-2';
    await post('addSubscribtion', body(token, ['PERSONAL'], true));
    // Only PERSONAL was sent; the server put the mandatory DRINGEND in by itself.
    expect(await subscribed(token)).toEqual(['DRINGEND', 'PERSONAL']);
    await post('updateSubscribtion', body(token, [], true));
    // An update replaces the optional topics as a whole, so the empty list drops PERSONAL.
    expect(await subscribed(token)).toEqual(['DRINGEND']);
  });

  test('another user’s device token is not visible, and adding it moves the device to the new holder', async () => {
    const token = 'foreign:APA91b-3';
    // Kept to be compared with the answer noe gets for the same device further down.
    const first = await post('addSubscribtion', body(token, [], true));

    // The check answers another user's device as if it did not exist, while the two calls below
    // need a subscription and give 404.
    expect((await get('checkSubscribtion', token, noe)).json().data.result.type).toBe('NONEXISTENT');
    for (const name of ['getSubscribtion', 'resetBadgeCount']) {
      const answer = await get(name, token, noe);
      // The route's name is compared along with the answer so that a failure in the loop shows
      // which route it was.
      expect([name, answer.statusCode, answer.json().error.kurzNachricht]).toEqual([
        name,
        404,
        'Für dieses Gerät besteht keine Anmeldung zu Benachrichtigungen.',
      ]);
    }
    const update = await post('updateSubscribtion', body(token, ['CORONA'], false), noe);
    expect(update.statusCode).toBe(404);
    // The refused update carried false, so a true here proves that wien's subscription was left
    // alone.
    expect((await get('getSubscribtion', token)).json().data.result.enabled).toBe(true);

    // Holding the token is the proof: the answer is a new subscription's, and the device is noe's alone.
    const taken = await post('addSubscribtion', body(token, [], false), noe);
    expect([taken.statusCode, taken.json()]).toEqual([first.statusCode, first.json()]);
    expect((await get('checkSubscribtion', token)).json().data.result.type).toBe('NONEXISTENT');
    // The false comes from noe's own add. Had the old row merely changed its owner, wien's true
    // would still be there.
    expect((await get('getSubscribtion', token, noe)).json().data.result.enabled).toBe(false);
  });

  test('an account holds at most ten devices: the eleventh drops the oldest', async () => {
    // The device noe took over in the test before counts too, when that test has run. It is then
    // the oldest and drops out at the tenth add, and the eleventh drops zehn0, so the result is
    // the same either way.
    const tokens = Array.from({ length: 11 }, (_, index) => `zehn${index}:APA91b`);
    // One after the other, because the order of the adds decides which device is the oldest.
    for (const token of tokens)
      expect((await post('addSubscribtion', body(token, [], true), noe)).statusCode).toBe(200);
    const types = await Promise.all(
      tokens.map(async (token) => (await get('checkSubscribtion', token, noe)).json().data.result.type),
    );
    expect(types).toEqual(['NONEXISTENT', ...Array(10).fill('EXISTENT')]);
    // Clears the shared account again, so the full set of ten does not affect later tests.
    for (const token of tokens) await get('removeSubscribtion', token, noe);
  });

  // An update never creates a subscription; a device has to be added first.
  test('an update of a device without a subscription is 404', async () => {
    const answer = await post('updateSubscribtion', body('nie:APA91b', [], true));
    expect(answer.statusCode).toBe(404);
  });

  // Values are not converted: the text 'true' is no boolean and 7 is no topic code. The extra
  // accountId is refused outright, so a body cannot name an account.
  test.each([
    ['no body fields', {}],
    ['topics that are not a list', { ...body('bad:1', [], true), topics: 'CORONA' }],
    ['a topic code that is no text', { ...body('bad:1', [], true), topics: [7] }],
    ['an unknown topic code', body('bad:1', ['UNBEKANNT'], true)],
    ['enabled as text', { ...body('bad:1', [], true), enabled: 'true' }],
    ['an empty device token', body('', [], true)],
    ['an over-long device token', body('x'.repeat(2049), [], true)],
    ['an extra field', { ...body('bad:1', [], true), accountId: 1 }],
    ['an osType that is no platform', { ...body('bad:1', [], true), osType: 'windows' }],
  ])('add and update refuse %s with 400 in the envelope', async (_case, bad) => {
    for (const name of ['addSubscribtion', 'updateSubscribtion']) {
      const answer = await post(name, bad);
      expect([name, answer.statusCode, answer.json()]).toEqual([
        name,
        400,
        { error: { code: 400, kurzNachricht: 'Die Anfrage enthält ungültige Daten.' } },
      ]);
    }
    // Neither route may have stored the device before refusing the request.
    expect((await get('checkSubscribtion', 'bad:1')).json().data.result.type).toBe('NONEXISTENT');
  });

  // The second case has the part after the colon but nothing before it. The third is a JSON
  // subscription packed as base64url, which belongs to a browser and not to a phone.
  test.each([
    ['no FCM token', 'kein Token'],
    ['an FCM token without its instance id', 'APA91bH-xq_7LzR2vW9dE'],
    [
      'a browser subscription',
      Buffer.from('{"endpoint":"https://fcm.googleapis.com/x"}').toString('base64url'),
    ],
  ])('a phone’s device token that is %s is refused with 400', async (_case, token) => {
    for (const osType of ['ios', 'android']) {
      // osType stands after the spread and so replaces the 'android' that body puts in. The
      // message differs from the general one for invalid data, which shows that the token itself
      // was refused.
      const answer = await post('addSubscribtion', { ...body(token, [], true), osType });
      expect([osType, answer.statusCode, answer.json().error.kurzNachricht]).toEqual([
        osType,
        400,
        'Die Anmeldung des Geräts für Benachrichtigungen ist ungültig.',
      ]);
    }
  });

  test.each(['checkSubscribtion', 'getSubscribtion', 'resetBadgeCount'])(
    '%s refuses a caller without sign-in with 401 and a missing token with 400',
    async (name) => {
      // The empty object keeps the helper from signing in as wien.
      expect((await get(name, 'life:APA91b-1', {})).statusCode).toBe(401);
      // Calls apiGet directly, because the get helper always appends a deviceToken.
      expect((await server.apiGet(PATH(name), wien)).statusCode).toBe(400);
    },
  );

  test.each(['addSubscribtion', 'updateSubscribtion'])(
    '%s refuses a caller without sign-in with 401',
    async (name) => {
      const answer = await post(name, body('anon:1', [], true), {});
      expect(answer.statusCode).toBe(401);
    },
  );
});

describe('changes of subscriptions', () => {
  test('beyond the hourly number of adds and updates, 429 with Retry-After and nothing stored', async () => {
    // A limit of 3 takes effect within a few calls, and the separate server keeps it away from the
    // other tests.
    const server = await startTestServer({
      dataDir: dataDirWithSettings({ subscriptionLimits: { maxChangesPerHour: 3 } }),
    });
    try {
      const wien = { accessToken: (await signIn(server, DEMO.wien)).accessToken };
      const change = (name: string, token: string) =>
        server.app.inject({
          method: 'POST',
          url: CONTEXT_ROOT + PATH(name),
          headers: { ...appHeaders(wien), 'content-type': 'application/json' },
          payload: { osType: 'android', deviceToken: token, topics: [], enabled: true },
        });
      // The calls run one after another, each awaited before the next. Two adds and one update use
      // up the three changes, which shows that both kinds draw on the same count.
      const statuses = [
        (await change('addSubscribtion', 'flut1:APA91b')).statusCode,
        (await change('updateSubscribtion', 'flut1:APA91b')).statusCode,
        (await change('addSubscribtion', 'flut2:APA91b')).statusCode,
      ];
      expect(statuses).toEqual([200, 200, 200]);
      const refused = await change('addSubscribtion', 'flut3:APA91b');
      expect(refused.statusCode).toBe(429);
      // The header arrives as text. If it were missing, Number would give NaN and the comparison
      // would fail.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(refused.json().error.kurzNachricht).toBe(
        'Sie haben die Benachrichtigungen zu oft geändert. Bitte versuchen Sie es später erneut.',
      );
      // The check is still answered although the changes are used up, and it shows that the
      // refused device was not stored.
      const check = await server.apiGet(`${PATH('checkSubscribtion')}?deviceToken=flut3:APA91b`, wien);
      expect(check.json().data.result.type).toBe('NONEXISTENT');
    } finally {
      await server.close();
    }
  });
});
