import { generateKeyPairSync, sign } from 'node:crypto';
import { readOutbox } from '../src/totp/outbox';
import { tokenAt } from '../src/totp/totpToken';
import {
  appHeaders,
  basicCredential,
  CONTEXT_ROOT,
  DEMO,
  signIn,
  startTestServer,
  useFakeClock,
  type TestServer,
} from './support';

type Tokens = { accessToken?: string; basic?: string };

const PERIOD = 30_000;

function post(server: TestServer, path: string, body: object, tokens: Tokens) {
  return server.app.inject({
    method: 'POST',
    url: CONTEXT_ROOT + path,
    headers: appHeaders(tokens),
    payload: body,
  });
}

async function requestCode(server: TestServer, tokens: Tokens, codeType = 'SMS'): Promise<string> {
  const answer = await server.apiGet(`/v1/totp/activationCode?codeType=${codeType}`, tokens);
  expect(answer.statusCode).toBe(200);
  return readOutbox(server.dataDir).at(-1)!.code;
}

async function activate(server: TestServer, tokens: Tokens, publicKey?: string) {
  const code = await requestCode(server, tokens);
  const answer = await post(
    server,
    '/v1/totp/retrieveSymKey',
    { code, ...(publicKey ? { publicKey } : {}) },
    tokens,
  );
  expect(answer.statusCode).toBe(200);
  return answer.json().data.result as { symKey: string; secret: string };
}

const sendToken = (server: TestServer, tokens: Tokens, body: object) =>
  post(server, '/v1/totp/sendToken', body, tokens);

describe('authenticator activation', () => {
  let server: TestServer;
  let wien: Tokens;
  beforeEach(async () => {
    server = await startTestServer();
    wien = { accessToken: (await signIn(server, DEMO.wien)).accessToken };
  });
  afterEach(() => server.close());

  test.each([
    ['SMS', '+43 664 8123401', undefined],
    ['EMAIL', 'maria.huber@velkora.at', expect.stringMatching(/\?init_code=\d{8}$/)],
  ])('writes a code by %s to the outbox, addressed to the user', async (channel, recipient, qrCodeText) => {
    const answer = await server.apiGet(`/v1/totp/activationCode?codeType=${channel}`, wien);
    expect(answer.json()).toEqual({ data: { successful: true } });
    const [message] = readOutbox(server.dataDir);
    expect(message).toEqual({
      sentAt: expect.any(String),
      channel,
      recipient,
      code: expect.stringMatching(/^\d{8}$/),
      text: expect.stringContaining(message.code),
      ...(qrCodeText ? { qrCodeText } : {}),
    });
    if (qrCodeText) expect(message.qrCodeText).toContain(`init_code=${message.code}`);
  });

  test('exchanges a code once for a key and a secret; the second use is refused', async () => {
    const code = await requestCode(server, wien);
    const first = await post(server, '/v1/totp/retrieveSymKey', { code }, wien);
    expect(first.json().data).toEqual({
      successful: true,
      result: { symKey: expect.stringMatching(/^[A-Z2-7]{32}$/), secret: expect.any(String) },
    });
    const again = await post(server, '/v1/totp/retrieveSymKey', { code }, wien);
    expect(again.statusCode).toBe(400);
    expect(again.json().error.kurzNachricht).toMatch(/Code ist ungültig/);
  });

  test('refuses another user’s code, an expired code, and an earlier code after a new one was sent', async () => {
    const tester = { basic: basicCredential(DEMO.tester.username, DEMO.tester.password) };
    const code = await requestCode(server, wien);
    expect((await post(server, '/v1/totp/retrieveSymKey', { code }, tester)).statusCode).toBe(400);

    const older = await requestCode(server, wien);
    await requestCode(server, wien);
    expect((await post(server, '/v1/totp/retrieveSymKey', { code: older }, wien)).statusCode).toBe(400);

    const clock = useFakeClock(new Date());
    try {
      const late = await requestCode(server, wien);
      clock.advance(10 * 60_000 + 1);
      expect((await post(server, '/v1/totp/retrieveSymKey', { code: late }, wien)).statusCode).toBe(400);
    } finally {
      jest.useRealTimers();
    }
  });

  test('sends five codes a quarter of an hour to one user, then answers 429 and writes nothing more, also after a restart', async () => {
    for (let i = 0; i < 5; i += 1) await requestCode(server, wien);
    await server.app.close();
    server = await startTestServer({ dataDir: server.dataDir });
    const refused = await server.apiGet('/v1/totp/activationCode?codeType=SMS', wien);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().error.kurzNachricht).toMatch(/zu viele Codes/);
    expect(readOutbox(server.dataDir)).toHaveLength(5);
  });

  test('drops a code after five wrong tries', async () => {
    const code = await requestCode(server, wien);
    const wrong = code === '00000000' ? '11111111' : '00000000';
    for (let i = 0; i < 5; i += 1) await post(server, '/v1/totp/retrieveSymKey', { code: wrong }, wien);
    expect((await post(server, '/v1/totp/retrieveSymKey', { code }, wien)).statusCode).toBe(400);
  });

  test.each([
    ['without a sign-in', 'GET', '/v1/totp/activationCode?codeType=SMS', undefined],
    ['without a sign-in', 'POST', '/v1/totp/retrieveSymKey', { code: '12345678' }],
    ['without a sign-in', 'POST', '/v1/totp/sendToken', { token: '123456789', validTime: 10 }],
  ])('answers 401 %s to %s %s', async (_case, method, path, body) => {
    const answer = await server.app.inject({
      method: method as 'GET' | 'POST',
      url: CONTEXT_ROOT + path,
      headers: appHeaders(),
      ...(body ? { payload: body } : {}),
    });
    expect(answer.statusCode).toBe(401);
    expect(readOutbox(server.dataDir)).toEqual([]);
  });

  test.each([
    ['an unknown channel', 'GET', '/v1/totp/activationCode?codeType=FAX', undefined],
    [
      'a key that is no public key',
      'POST',
      '/v1/totp/retrieveSymKey',
      { code: '12345678', publicKey: 'bm9rZXk=' },
    ],
  ])('answers 400 to %s', async (_case, method, path, body) => {
    const answer = await server.app.inject({
      method: method as 'GET' | 'POST',
      url: CONTEXT_ROOT + path,
      headers: appHeaders(wien),
      ...(body ? { payload: body } : {}),
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('POST /v1/totp/sendToken', () => {
  let server: TestServer;
  let wien: Tokens;
  beforeEach(async () => {
    server = await startTestServer();
    wien = { accessToken: (await signIn(server, DEMO.wien)).accessToken };
  });
  afterEach(() => server.close());

  test('accepts a current token once and answers now + validTime', async () => {
    const { symKey } = await activate(server, wien);
    const token = tokenAt(symKey, Date.now());
    const before = Date.now();
    const answer = await sendToken(server, wien, { token, validTime: 120 });
    expect(answer.statusCode).toBe(200);
    const until = Date.parse(answer.json().data.result.authenticatedUntil);
    expect(until).toBeGreaterThanOrEqual(before + 120_000);
    expect(until).toBeLessThanOrEqual(Date.now() + 120_000);

    const reused = await sendToken(server, wien, { token, validTime: 120 });
    expect(reused.statusCode).toBe(400);
    expect(reused.json().error.kurzNachricht).toBe('Der Token ist ungültig oder wurde bereits verwendet.');
  });

  // The app's generator is held to the same published values, so both agree without sharing code.
  test.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1234567890, '89005924'],
    [20000000000, '65353130'],
  ])(
    'checks tokens as RFC 6238 gives them (SHA-1 key, %i s: 9 digits ending in %s)',
    (seconds, published) => {
      const rfcKey = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
      const token = tokenAt(rfcKey, seconds * 1000);
      expect(token).toMatch(/^\d{9}$/);
      expect(token.slice(1)).toBe(published);
    },
  );

  test.each([
    ['of the period before', -PERIOD, 200],
    ['of the period after', PERIOD, 200],
    ['two periods old', -2 * PERIOD, 400],
    ['two periods ahead', 2 * PERIOD, 400],
  ])('answers a token %s with %i', async (_case, offset, status) => {
    const { symKey } = await activate(server, wien);
    const answer = await sendToken(server, wien, {
      token: tokenAt(symKey, Date.now() + offset),
      validTime: 10,
    });
    expect(answer.statusCode).toBe(status);
  });

  test('refuses a wrong token, another user’s key and a call before activation', async () => {
    const tester = { basic: basicCredential(DEMO.tester.username, DEMO.tester.password) };
    expect(
      (await sendToken(server, wien, { token: '123456789', validTime: 10 })).json().error.kurzNachricht,
    ).toBe('Der Authenticator ist nicht aktiviert.');
    const { symKey } = await activate(server, wien);
    const current = tokenAt(symKey, Date.now());
    const wrong = String((Number(current) + 1) % 1_000_000_000).padStart(9, '0');
    expect((await sendToken(server, wien, { token: wrong, validTime: 10 })).statusCode).toBe(400);
    await activate(server, tester);
    expect((await sendToken(server, tester, { token: current, validTime: 10 })).statusCode).toBe(400);
  });

  test.each([9, 301, 10.5, '30x'])('refuses validTime %p with 400', async (validTime) => {
    const { symKey } = await activate(server, wien);
    const answer = await sendToken(server, wien, { token: tokenAt(symKey, Date.now()), validTime });
    expect(answer.statusCode).toBe(400);
  });

  test.each([
    ['spki', 'an Android key (X.509)'],
    ['pkcs1', 'an iOS key (PKCS#1)'],
  ] as const)('with %s, %s, needs a valid signature of the secret', async (type, _kind) => {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const publicKey = pair.publicKey.export({ format: 'der', type }).toString('base64');
    const { symKey, secret } = await activate(server, wien, publicKey);
    const signatureBy = (key: typeof pair.privateKey, payload = secret) =>
      sign('sha256', Buffer.from(payload, 'utf8'), key).toString('base64');

    const token = tokenAt(symKey, Date.now());
    for (const refused of [
      {},
      { signature: signatureBy(other.privateKey) },
      { signature: signatureBy(pair.privateKey, `${secret}x`) },
    ]) {
      expect((await sendToken(server, wien, { token, validTime: 10, ...refused })).statusCode).toBe(400);
    }
    const answer = await sendToken(server, wien, {
      token,
      validTime: 10,
      signature: signatureBy(pair.privateKey),
    });
    expect(answer.statusCode).toBe(200);
  });

  describe('wrong tokens', () => {
    // The tester credential outlives the moved clock; an access token would lapse after 15 minutes.
    const tester = { basic: basicCredential(DEMO.tester.username, DEMO.tester.password) };
    const wrongOf = (symKey: string) =>
      String((Number(tokenAt(symKey, Date.now())) + 1) % 1_000_000_000).padStart(9, '0');

    test('ten in a quarter of an hour lock the account with 429 and Retry-After, even for the right token', async () => {
      const clock = useFakeClock(new Date());
      const { symKey } = await activate(server, tester);
      const statuses: number[] = [];
      for (let guess = 0; guess < 10; guess += 1)
        statuses.push(
          (await sendToken(server, tester, { token: wrongOf(symKey), validTime: 10 })).statusCode,
        );
      expect(statuses).toEqual([...Array(9).fill(400), 429]);

      const right = await sendToken(server, tester, { token: tokenAt(symKey, Date.now()), validTime: 10 });
      expect(right.statusCode).toBe(429);
      expect(Number(right.headers['retry-after'])).toBeGreaterThan(14 * 60);
      expect(right.json().error.kurzNachricht).toBe(
        'Zu viele ungültige Token. Bitte versuchen Sie es in einigen Minuten erneut.',
      );
      // Another user's tokens are counted apart.
      const otherKey = (await activate(server, wien)).symKey;
      expect(
        (await sendToken(server, wien, { token: tokenAt(otherKey, Date.now()), validTime: 10 })).statusCode,
      ).toBe(200);

      clock.advance(15 * 60_000 + 1000);
      expect(
        (await sendToken(server, tester, { token: tokenAt(symKey, Date.now()), validTime: 10 })).statusCode,
      ).toBe(200);
      jest.useRealTimers();
    });

    test('the third lock-out in a day ends the activation', async () => {
      const clock = useFakeClock(new Date());
      const { symKey } = await activate(server, tester);
      const guess = () => sendToken(server, tester, { token: wrongOf(symKey), validTime: 10 });
      const answers = [];
      for (let lockout = 0; lockout < 3; lockout += 1) {
        for (let attempt = 0; attempt < 9; attempt += 1) expect((await guess()).statusCode).toBe(400);
        answers.push(await guess());
        clock.advance(15 * 60_000 + 1000);
      }
      expect(answers.map((answer) => answer.statusCode)).toEqual([429, 429, 429]);
      expect(answers[2].json().error.kurzNachricht).toBe(
        'Zu viele ungültige Token: Der Authenticator wurde deaktiviert. Bitte aktivieren Sie ihn erneut.',
      );
      const after = await sendToken(server, tester, { token: tokenAt(symKey, Date.now()), validTime: 10 });
      expect(after.json().error.kurzNachricht).toBe('Der Authenticator ist nicht aktiviert.');
      jest.useRealTimers();
    });
  });

  test('keeps codes, tokens and keys out of the request log', async () => {
    let log = '';
    const logged = await startTestServer({ logStream: { write: (line) => (log += line) } });
    const tokens = { accessToken: (await signIn(logged, DEMO.wien)).accessToken };
    const { symKey, secret } = await activate(logged, tokens);
    const token = tokenAt(symKey, Date.now());
    await sendToken(logged, tokens, { token, validTime: 10 });
    const { code } = readOutbox(logged.dataDir)[0];
    await logged.close();
    for (const hidden of [code, symKey, secret, token]) expect(log).not.toContain(hidden);
    expect(log).toContain('/v1/totp/sendToken');
  });
});
