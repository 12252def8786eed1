/*
 * Runs a table of state-changing API calls against one test server and compares each JSON answer
 * as a whole. A row holds a title, a function that makes the call and the expected `result`. Rows
 * that need something first, such as a registered device or a sent code, arrange it themselves
 * through the helpers, so none depends on an earlier row. The server and the access token are made
 * once and shared by the whole table.
 */
import type { LightMyRequestResponse } from 'fastify';
import sharp from 'sharp';
import { readOutbox } from '../src/totp/outbox';
import { tokenAt } from '../src/totp/totpToken';
import { appHeaders, CONTEXT_ROOT, DEMO, signIn, startTestServer, type TestServer } from './support';

/**
 * Both fields are optional, so `{}`, the default in `post`, is a call without credentials, as the
 * feedback row makes it.
 */
type Tokens = { accessToken?: string; basic?: string };
type Call = (server: TestServer, tokens: Tokens) => Promise<LightMyRequestResponse>;

const post = (server: TestServer, path: string, body: object, tokens: Tokens = {}) =>
  server.app.inject({ method: 'POST', url: CONTEXT_ROOT + path, headers: appHeaders(tokens), payload: body });

const subscription = (deviceToken: string, enabled: boolean) => ({
  osType: 'ios',
  deviceToken,
  topics: [],
  enabled,
});

/**
 * Registers the device first and hands its token back, so a row can await this inside the URL or
 * body it builds. The status check makes a failed registration show here and not as a puzzling
 * answer of the call under test.
 */
const added = async (server: TestServer, tokens: Tokens, deviceToken: string) => {
  const answer = await post(
    server,
    '/v1/pushNotification/addSubscribtion',
    subscription(deviceToken, true),
    tokens,
  );
  expect(answer.statusCode).toBe(200);
  return deviceToken;
};

/**
 * Asks for a code and takes the last outbox entry, which has to be the one this request added.
 * With an empty outbox, reading `.code` throws.
 */
const sentCode = async (server: TestServer, tokens: Tokens) => {
  expect((await server.apiGet('/v1/totp/activationCode?codeType=SMS', tokens)).statusCode).toBe(200);
  return readOutbox(server.dataDir).at(-1)!.code;
};

const jpegBase64 = async () =>
  (
    await sharp({ create: { width: 40, height: 40, channels: 3, background: '#33b875' } })
      .jpeg()
      .toBuffer()
  ).toString('base64');

// Every call that changes something answers `successful` in `data`, beside the `result` it may carry.
const CHANGING_CALLS: [string, Call, unknown][] = [
  [
    'push add',
    (server, tokens) =>
      post(server, '/v1/pushNotification/addSubscribtion', subscription('add:tok', false), tokens),
    undefined,
  ],
  [
    'push update',
    async (server, tokens) =>
      post(
        server,
        '/v1/pushNotification/updateSubscribtion',
        subscription(await added(server, tokens, 'update:tok'), false),
        tokens,
      ),
    undefined,
  ],
  [
    'push remove',
    async (server, tokens) =>
      server.apiGet(
        `/v1/pushNotification/removeSubscribtion?deviceToken=${await added(server, tokens, 'remove:tok')}`,
        tokens,
      ),
    undefined,
  ],
  [
    'badge reset',
    async (server, tokens) =>
      server.apiGet(
        `/v1/pushNotification/resetBadgeCount?deviceToken=${await added(server, tokens, 'badge:tok')}`,
        tokens,
      ),
    undefined,
  ],
  ['feedback', (server) => post(server, '/v1/public/feedback/send', { text: 'Danke!' }), undefined],
  [
    'activation code',
    (server, tokens) => server.apiGet('/v1/totp/activationCode?codeType=EMAIL', tokens),
    undefined,
  ],
  [
    'authenticator key',
    async (server, tokens) =>
      post(server, '/v1/totp/retrieveSymKey', { code: await sentCode(server, tokens) }, tokens),
    { symKey: expect.stringMatching(/^[A-Z2-7]{32}$/), secret: expect.any(String) },
  ],
  [
    'authenticator token',
    async (server, tokens) => {
      const key = await post(
        server,
        '/v1/totp/retrieveSymKey',
        { code: await sentCode(server, tokens) },
        tokens,
      );
      // The token depends on both the key just handed out and the current time, so it is computed
      // after the key call and sent straight away.
      const token = tokenAt(key.json().data.result.symKey, Date.now());
      return post(server, '/v1/totp/sendToken', { token, validTime: 60 }, tokens);
    },
    { authenticatedUntil: expect.any(String) },
  ],
  [
    'profile picture',
    async (server, tokens) =>
      post(
        server,
        '/v1/apvz/profilePicture',
        { id: DEMO.wien.personId, approval: true, base64Image: await jpegBase64() },
        tokens,
      ),
    expect.objectContaining({ id: DEMO.wien.personId, profilePicture: expect.any(String) }),
  ],
];

describe('calls that change something', () => {
  let server: TestServer;
  let wien: Tokens;
  beforeAll(async () => {
    server = await startTestServer();
    wien = { accessToken: (await signIn(server, DEMO.wien)).accessToken };
  });
  afterAll(() => server.close());

  test.each(CHANGING_CALLS)('%s answers data.successful beside its result', async (_name, call, result) => {
    const answer = await call(server, wien);
    expect(answer.statusCode).toBe(200);
    // `toEqual` also fails on an additional key, so a row with `undefined` proves that the answer
    // carries no `result` at all.
    expect(answer.json()).toEqual({
      data: result === undefined ? { successful: true } : { successful: true, result },
    });
  });
});
