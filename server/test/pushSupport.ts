/*
 * Provides the two push services the tests talk to, both HTTP servers on loopback, and helpers for
 * settings and API calls. The web push receiver holds the private keys of the browsers it hands
 * out, so it can verify and decrypt a real push; the FCM fake issues access tokens and accepts
 * messages that carry one. Both note what they saw in arrays that the tests read while the server
 * runs. Requests they did not expect go to `problems`, because an error thrown inside a request
 * handler would not reach the test.
 */
import {
  createECDH,
  createDecipheriv,
  generateKeyPairSync,
  hkdfSync,
  randomBytes,
  type KeyObject,
} from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { decodeProtectedHeader, importJWK, jwtVerify } from 'jose';
import { SEED_DIR } from '../src/data/dataFolder';
import { appHeaders, CONTEXT_ROOT, type TestServer } from './support';

/** Writes settings.json (the seed's values plus a "push" section) before the server's first start. */
export function writePushSettings(dataDir: string, push: Record<string, unknown>): void {
  // Starts from the seed and not from the file in the folder, so a second call replaces the push
  // section as a whole: passing `{}` clears what an earlier call had set.
  const seed = JSON.parse(readFileSync(join(SEED_DIR, 'settings.json'), 'utf8'));
  writeFileSync(join(dataDir, 'settings.json'), JSON.stringify({ ...seed, push }));
}

export function apiPost(
  server: TestServer,
  path: string,
  body: unknown,
  tokens: { accessToken?: string; basic?: string } = {},
) {
  // Answers with the response whatever its status, so callers check it themselves. The body is
  // already a string here, which is why the content type is set by hand.
  return server.app.inject({
    method: 'POST',
    url: CONTEXT_ROOT + path,
    headers: { ...appHeaders(tokens), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

/** A web device token as the app makes it: base64url of the subscription's JSON. */
export function webDeviceToken(subscription: unknown): string {
  return Buffer.from(JSON.stringify(subscription), 'utf8').toString('base64url');
}

/**
 * Joins the chunks as bytes and leaves decoding to the caller: a web push body is binary, and in a
 * text body a chunk may end inside a UTF-8 character.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The origin is therefore known only after this step.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function close(server: Server): Promise<void> {
  // Resolves once the open connections have ended; an error given to the callback is ignored.
  return new Promise((resolve) => server.close(() => resolve()));
}

/** One browser of the receiver: its own P-256 key pair and auth secret, as a user agent holds them. */
interface Browser {
  ecdh: ReturnType<typeof createECDH>;
  auth: Buffer;
}

/**
 * Decrypts an aes128gcm body (RFC 8188) with the browser's keys as RFC 8291 derives them: the ECDH
 * secret with the sender's key from the header, mixed with the auth secret, gives the content key.
 */
export function decryptAes128gcm(body: Buffer, browser: Browser): string {
  // The header is 16 bytes of salt, 4 of record size, 1 of key length and then the sender's public
  // key. With an uncompressed P-256 key of 65 bytes the records begin at 21 + 65 = 86.
  const salt = body.subarray(0, 16);
  const recordSize = body.readUInt32BE(16);
  const idLength = body[20]!;
  const senderKey = body.subarray(21, 21 + idLength);
  const records = body.subarray(21 + idLength);

  const browserKey = browser.ecdh.getPublicKey();
  const ecdhSecret = browser.ecdh.computeSecret(senderKey);
  // The browser's key comes before the sender's. Swapped, the derivation would still run but give
  // other keys, and decryption would fail at the tag.
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), browserKey, senderKey]);
  // The auth secret takes the place of the HKDF salt here; the salt from the header is used in the
  // two derivations after it.
  const ikm = Buffer.from(hkdfSync('sha256', ecdhSecret, browser.auth, keyInfo, 32));
  // Key and nonce come from the same input and salt and differ by the info text alone, whose
  // closing zero byte belongs to it. The lengths are those of AES-128-GCM: 16 bytes of key, 12 of
  // nonce.
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));

  const plain: Buffer[] = [];
  // The record size counts the 16-byte tag too. The last record may be shorter, since `subarray`
  // stops at the end of the buffer.
  for (let offset = 0, sequence = 0; offset < records.length; offset += recordSize, sequence += 1) {
    const record = records.subarray(offset, offset + recordSize);
    // A copy, because the base nonce is needed unchanged for the next record.
    const recordNonce = Buffer.from(nonce);
    // The record's number is XORed into the last 4 bytes, so record 0 uses the nonce as derived.
    // `^` yields a signed number: 0x80000000 ^ 1 is negative, which `writeUInt32BE` would reject,
    // and `>>> 0` turns it into 2147483649.
    recordNonce.writeUInt32BE((recordNonce.readUInt32BE(8) ^ sequence) >>> 0, 8);
    const decipher = createDecipheriv('aes-128-gcm', cek, recordNonce);
    decipher.setAuthTag(record.subarray(record.length - 16));
    // `final` throws when the tag does not match, so a wrong key or a changed body ends here and
    // not in garbled text.
    const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
    // Padding: the delimiter (2 in the last record, 1 before) followed by zeros.
    let end = padded.length - 1;
    // Searches from the back: for the bytes 7b 7d 02 00 00, `end` goes from 4 to 2 and the text is
    // the first two bytes, `{}`. A record of zeros alone ends at -1 and is refused below.
    while (end >= 0 && padded[end] === 0) end -= 1;
    if (padded[end] !== 2 && padded[end] !== 1) throw new Error('no padding delimiter');
    plain.push(padded.subarray(0, end));
  }
  return Buffer.concat(plain).toString('utf8');
}

/** Checks the VAPID header (RFC 8292) and answers its claims; throws on anything wrong. */
export async function verifyVapid(authorization: string | undefined, endpointOrigin: string) {
  // A missing header is treated as an empty text and fails the match like a malformed one.
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(authorization ?? '');
  if (!match) throw new Error(`not a VAPID header: ${authorization}`);
  const [, token, key] = match as unknown as [string, string, string];
  const point = Buffer.from(key, 'base64url');
  // 65 bytes are the prefix 4, which marks an uncompressed point, and two coordinates of 32 bytes;
  // the import below splits them at 1 and 33.
  if (point.length !== 65 || point[0] !== 4) throw new Error('k is no uncompressed P-256 point');
  if (decodeProtectedHeader(token).alg !== 'ES256') throw new Error('not ES256');
  const publicKey = await importJWK(
    {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33).toString('base64url'),
    },
    'ES256',
  );
  // Proves that the sender holds the private half of `k`. The audience has to be this service's
  // origin, so a token made for another push service fails.
  const { payload } = await jwtVerify(token, publicKey, { algorithms: ['ES256'], audience: endpointOrigin });
  const now = Math.floor(Date.now() / 1000);
  // Both sides are in seconds. The limit is now + 86400: a token expiring exactly then passes, one
  // second later is refused.
  if (typeof payload.exp !== 'number' || payload.exp <= now || payload.exp > now + 24 * 3600)
    throw new Error(`exp not within 24 h: ${payload.exp}`);
  if (typeof payload.sub !== 'string' || payload.sub === '') throw new Error('no sub');
  // The key is returned as it was sent, so a test can compare it with the one the app is given.
  return { key, sub: payload.sub };
}

export interface ReceivedPush {
  path: string;
  /** The decrypted payload, parsed. */
  payload: unknown;
  vapid: { key: string; sub: string };
  headers: IncomingMessage['headers'];
}

/**
 * A push service on loopback: hands out subscriptions of browsers it holds the keys of, checks
 * VAPID, decrypts what arrives and answers with the status set for the subscription (201 unless told).
 */
export async function startPushReceiver() {
  // Keyed by request path: the random path of an endpoint is what tells the browsers apart.
  const browsers = new Map<string, Browser & { status: number }>();
  const received: ReceivedPush[] = [];
  const problems: string[] = [];
  // Empty until the server listens. The handler and `subscribe` read the variable later, when it
  // has its value.
  let origin = '';

  const server = createServer(async (request, response) => {
    const body = await readBody(request);
    const path = request.url ?? '';
    const browser = browsers.get(path);
    try {
      // Any failed check throws into the `catch` below, which notes the reason and answers 400,
      // whatever status was set for the browser.
      if (request.method !== 'POST' || !browser) throw new Error(`unexpected ${request.method} ${path}`);
      if (request.headers['content-encoding'] !== 'aes128gcm') throw new Error('not aes128gcm');
      // A missing header becomes the text `undefined` and fails the digits test too.
      if (!/^\d+$/.test(String(request.headers.ttl))) throw new Error('no TTL');
      const vapid = await verifyVapid(request.headers.authorization, origin);
      const payload: unknown = JSON.parse(decryptAes128gcm(body, browser));
      // Recorded before the status is set, so a push answered with 500 or 410 is listed here as
      // well.
      received.push({ path, payload, vapid, headers: request.headers });
      response.statusCode = browser.status;
    } catch (error) {
      problems.push((error as Error).message);
      response.statusCode = 400;
    }
    response.end();
  });
  origin = await listen(server);

  return {
    origin,
    received,
    /** What the receiver refused: stays empty when every request was a correct push. */
    problems,
    /** A new browser's subscription; the receiver answers its pushes with `status`. */
    subscribe(status = 201) {
      const path = `/push/${randomBytes(12).toString('base64url')}`;
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      const auth = randomBytes(16);
      browsers.set(path, { ecdh, auth, status });
      // Has the shape a browser gives for its subscription. The public key and auth secret go to
      // the sender; the private key stays in the map.
      const subscription = {
        endpoint: origin + path,
        expirationTime: null,
        keys: { p256dh: ecdh.getPublicKey('base64url'), auth: auth.toString('base64url') },
      };
      return { path, subscription, deviceToken: webDeviceToken(subscription) };
    },
    close: () => close(server),
  };
}

export type PushReceiver = Awaited<ReturnType<typeof startPushReceiver>>;

const MESSAGING_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
export const FCM_PROJECT = 'talvio-test';

/** What the fake FCM answers a registration token with, when not 200. */
export const FCM_ANSWERS: Record<string, { status: number; body: unknown }> = {
  'token:unregistered': {
    status: 404,
    body: {
      error: {
        code: 404,
        message: 'Requested entity was not found.',
        status: 'NOT_FOUND',
        details: [
          { '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' },
        ],
      },
    },
  },
  'token:invalid': {
    status: 400,
    body: {
      error: {
        code: 400,
        message: 'The registration token is not a valid FCM registration token',
        status: 'INVALID_ARGUMENT',
        details: [
          { '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'INVALID_ARGUMENT' },
        ],
      },
    },
  },
  'token:unavailable': {
    status: 503,
    body: { error: { code: 503, message: 'The service is currently unavailable.', status: 'UNAVAILABLE' } },
  },
};

/**
 * FCM's token exchange and messages:send on loopback. The token endpoint accepts only an assertion
 * signed with the service account's key (the public half stays here); the send endpoint only the
 * access token it issued, for the right project.
 */
export async function startFakeFcm(dir: string) {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const clientEmail = 'talvio-push@talvio-test.iam.gserviceaccount.com';
  // Tokens are not dropped from this set when they expire; `expires_in` is just told to the
  // client, whose own clock has to act on it.
  const issued = new Set<string>();
  const exchanges: { scope: unknown }[] = [];
  const messages: unknown[] = [];
  const problems: string[] = [];
  let origin = '';
  // Read anew at each exchange, which is how `rotateKey` takes effect on a running server.
  let acceptedKey: KeyObject = publicKey;

  const server = createServer(async (request, response) => {
    const body = (await readBody(request)).toString('utf8');
    // Ends the response. Callers return right after it, or the handler would run on and answer a
    // second time.
    const answer = (status: number, json: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(json));
    };
    if (request.method === 'POST' && request.url === '/token') {
      const form = new URLSearchParams(body);
      try {
        if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer')
          throw new Error('grant type');
        // Also rejects an expired assertion, by real time. The audience is the token endpoint's
        // full address, the same one the service-account file names.
        const { payload, protectedHeader } = await jwtVerify(form.get('assertion') ?? '', acceptedKey, {
          algorithms: ['RS256'],
          issuer: clientEmail,
          audience: `${origin}/token`,
        });
        if (protectedHeader.alg !== 'RS256' || payload.scope !== MESSAGING_SCOPE) throw new Error('scope');
        // The lifetime is taken from the assertion's own two times: exactly 3600 s passes, 3601 s
        // does not.
        if (
          typeof payload.exp !== 'number' ||
          typeof payload.iat !== 'number' ||
          payload.exp - payload.iat > 3600
        )
          throw new Error('lifetime');
        exchanges.push({ scope: payload.scope });
        const token = `ya29.${randomBytes(16).toString('base64url')}`;
        issued.add(token);
        return answer(200, { access_token: token, expires_in: 3599, token_type: 'Bearer' });
      } catch {
        // A refused exchange is not noted in `problems`, because a test provokes it on purpose; it
        // shows as a 400 and a missing entry in `exchanges`.
        return answer(400, { error: 'invalid_grant', error_description: 'Invalid JWT Signature.' });
      }
    }
    const send = /^\/v1\/projects\/([^/]+)\/messages:send$/.exec(request.url ?? '');
    if (request.method === 'POST' && send) {
      const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
      if (!bearer || !issued.has(bearer))
        return answer(401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
      // Unlike an unknown access token, a wrong project is noted in `problems`, since the tests
      // configure this one project.
      if (send[1] !== FCM_PROJECT) {
        problems.push(`project ${send[1]}`);
        return answer(403, { error: { code: 403, status: 'PERMISSION_DENIED' } });
      }
      const message = JSON.parse(body) as { message?: { token?: string } };
      messages.push(message);
      // The device token decides the answer; one without an entry, such as `token:good`, falls
      // through to 200.
      const special = FCM_ANSWERS[message.message?.token ?? ''];
      if (special) return answer(special.status, special.body);
      return answer(200, { name: `projects/${FCM_PROJECT}/messages/${messages.length}` });
    }
    problems.push(`unexpected ${request.method} ${request.url}`);
    return answer(404, {});
  });
  origin = await listen(server);

  const serviceAccountFile = join(dir, 'fcm-service-account.json');
  // Written after the server listens because `token_uri` carries the port. Mode 0600 is required:
  // the push command refuses a file that others may read.
  writeFileSync(
    serviceAccountFile,
    JSON.stringify({
      type: 'service_account',
      project_id: FCM_PROJECT,
      private_key_id: 'test',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: clientEmail,
      token_uri: `${origin}/token`,
    }),
    { mode: 0o600 },
  );

  return {
    origin,
    serviceAccountFile,
    exchanges,
    messages,
    problems,
    /** Makes the token endpoint accept only another key: the service account's assertions fail. */
    rotateKey() {
      // Replaces the accepted public key and leaves the file as it is, so its signatures stop
      // matching. Access tokens issued earlier still work for sending.
      acceptedKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey;
    },
    close: () => close(server),
  };
}

export type FakeFcm = Awaited<ReturnType<typeof startFakeFcm>>;
