import { createECDH, randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import {
  apiPost,
  startPushReceiver,
  webDeviceToken,
  writePushSettings,
  type PushReceiver,
} from './pushSupport';
import { DEMO, signIn, startTestServer, tempDataDir, type TestServer } from './support';

const ADD = '/v1/pushNotification/addSubscribtion';
const UPDATE = '/v1/pushNotification/updateSubscribtion';

const browserKeys = () => {
  const ecdh = createECDH('prime256v1');
  return { p256dh: ecdh.generateKeys('base64url'), auth: randomBytes(16).toString('base64url') };
};

const tokenFor = (endpoint: string, keys = browserKeys()) =>
  webDeviceToken({ endpoint, expirationTime: null, keys });

describe('a browser’s subscription (osType "web")', () => {
  let receiver: PushReceiver;
  let server: TestServer;
  let accessToken: string;
  beforeEach(async () => {
    receiver = await startPushReceiver();
    const dataDir = tempDataDir();
    writePushSettings(dataDir, {
      allowedEndpointOrigins: [receiver.origin, 'https://fcm.googleapis.com', 'https://*.notify.windows.com'],
    });
    server = await startTestServer({ dataDir });
    ({ accessToken } = await signIn(server, DEMO.wien));
  });
  afterEach(async () => {
    await server.close();
    await receiver.close();
  });

  const add = (deviceToken: string, osType = 'web') =>
    apiPost(server, ADD, { osType, deviceToken, topics: [], enabled: true }, { accessToken });
  const stored = async (deviceToken: string) =>
    (
      await server.apiGet(`/v1/pushNotification/checkSubscribtion?deviceToken=${deviceToken}`, {
        accessToken,
      })
    ).json().data.result.type;

  test.each([
    ['an endpoint of an allowed push service', 'https://fcm.googleapis.com/fcm/send/dQw4w9WgXcQ:APA91bF'],
    // Windows endpoints carry a long token: the device token is well over a kilobyte.
    [
      'a host below an allowed domain',
      `https://wns2-db5p.notify.windows.com/w/?token=BQYAAAB${'x'.repeat(700)}`,
    ],
    ['the configured loopback receiver', undefined],
  ])('%s is stored', async (_case, endpoint) => {
    const deviceToken = endpoint ? tokenFor(endpoint) : receiver.subscribe().deviceToken;
    const answer = await add(deviceToken);
    expect(answer.json()).toEqual({ data: { successful: true } });
    expect(await stored(deviceToken)).toBe('EXISTENT');
  });

  test.each([
    ['a host outside the list', 'https://push.example.net/send/1'],
    ['an allowed host over plain http', 'http://fcm.googleapis.com/fcm/send/1'],
    ['an allowed name as the start of another host', 'https://fcm.googleapis.com.example.net/send/1'],
    ['a host that only ends like an allowed domain', 'https://evilnotify.windows.com/w/1'],
    ['an allowed host on another port', 'https://fcm.googleapis.com:8443/fcm/send/1'],
    ['a host below an allowed domain with a port', 'https://wns2-db5p.notify.windows.com:8443/w/1'],
    ['an allowed host with credentials', 'https://user:pass@fcm.googleapis.com/fcm/send/1'],
    ['another loopback port', 'http://127.0.0.1:1/push/1'],
  ])('%s is refused with 400 and never contacted', async (_case, endpoint) => {
    const deviceToken = tokenFor(endpoint);
    const answer = await add(deviceToken);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toEqual({
      code: 400,
      kurzNachricht: 'Der Push-Dienst dieses Browsers wird nicht unterstützt.',
    });
    expect(await stored(deviceToken)).toBe('NONEXISTENT');
    expect(receiver.received).toEqual([]);
    expect(receiver.problems).toEqual([]);
  });

  const endpoint = 'https://fcm.googleapis.com/fcm/send/abc';
  const keys = browserKeys();
  test.each([
    ['not base64url', 'eyJl+/=='],
    ['no JSON', Buffer.from('endpoint').toString('base64url')],
    ['a JSON list', webDeviceToken([endpoint])],
    ['no keys', webDeviceToken({ endpoint })],
    ['no endpoint', webDeviceToken({ keys })],
    ['an endpoint that is no address', webDeviceToken({ endpoint: 'fcm send', keys })],
    [
      'a short auth secret',
      webDeviceToken({ endpoint, keys: { ...keys, auth: randomBytes(8).toString('base64url') } }),
    ],
    [
      'a compressed browser key',
      webDeviceToken({
        endpoint,
        keys: { ...keys, p256dh: createECDH('prime256v1').generateKeys('base64url', 'compressed') },
      }),
    ],
    [
      'a browser key off the curve',
      webDeviceToken({
        endpoint,
        keys: {
          ...keys,
          p256dh: Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 7)]).toString('base64url'),
        },
      }),
    ],
  ])('a token with %s is refused with 400', async (_case, deviceToken) => {
    const answer = await add(deviceToken);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toEqual({
      code: 400,
      kurzNachricht: 'Die Anmeldung des Browsers für Benachrichtigungen ist ungültig.',
    });
  });

  test('a phone’s FCM token is taken as it is', async () => {
    expect((await add('fYx3Q0s1TkKp:APA91bH-xq_7LzR2vW9dE', 'ios')).statusCode).toBe(200);
  });

  test('a browser subscription with a foreign endpoint is refused as a phone’s token and in an update', async () => {
    const deviceToken = tokenFor('https://push.example.net/send/1');
    expect((await add(deviceToken, 'android')).statusCode).toBe(400);
    const answer = await apiPost(
      server,
      UPDATE,
      { osType: 'web', deviceToken, topics: ['CORONA'], enabled: true },
      { accessToken },
    );
    expect(answer.statusCode).toBe(400);
  });
});

describe('the push settings', () => {
  test.each([
    [
      'an http origin that is not loopback',
      { allowedEndpointOrigins: ['http://push.example.net'] },
      'allowedEndpointOrigins',
    ],
    [
      'an origin with a path',
      { allowedEndpointOrigins: ['https://fcm.googleapis.com/fcm'] },
      'allowedEndpointOrigins',
    ],
    [
      'a wildcard over a whole top-level domain',
      { allowedEndpointOrigins: ['https://*.com'] },
      'allowedEndpointOrigins',
    ],
    ['no list', { allowedEndpointOrigins: 'https://fcm.googleapis.com' }, 'allowedEndpointOrigins'],
    ['a VAPID subject that is no address', { vapidSubject: 'Velkora IT' }, 'vapidSubject'],
    ['a negative time to live', { ttlSeconds: -1 }, 'ttlSeconds'],
    ['an FCM project without its key file', { fcmProjectId: 'talvio' }, 'fcmServiceAccountFile'],
    [
      'an FCM project id that is no id',
      { fcmProjectId: '../x', fcmServiceAccountFile: 'k.json' },
      'fcmProjectId',
    ],
    ['an FCM address over plain http', { fcmEndpoint: 'http://fcm.googleapis.com' }, 'fcmEndpoint'],
  ])('%s stops the start with a message naming the key', async (_case, push, key) => {
    const dataDir = tempDataDir();
    writePushSettings(dataDir, push);
    await expect(startTestServer({ dataDir })).rejects.toThrow(`"push.${key}"`);
    rmSync(dataDir, { recursive: true, force: true });
  });
});
