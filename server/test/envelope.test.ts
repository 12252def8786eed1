/*
 * Checks over HTTP injection how the service answers, above all what its failures look like. The
 * first two groups run the real test server from the support helpers; the last builds a bare
 * Fastify app carrying just the shared error handling, so that this part is tried without the
 * service's routes. Failing answers mostly pass through one helper that parses the body and
 * returns its error part, after which a test compares the exact German message.
 */
import Fastify from 'fastify';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ApiError } from '../src/http/envelope';
import { registerErrorHandling } from '../src/http/errorHandling';
import { appHeaders, CONTEXT_ROOT, startTestServer, type TestServer } from './support';

const GERMAN_UNEXPECTED =
  'Leider ist ein unerwarteter Fehler aufgetreten. Bitte versuchen Sie es später nochmal.';

/**
 * The code is compared strictly, so a numeric 404 and the text '404' differ, and a named code such
 * as 'UNKNOWN_APP' must arrive as text. A `data` key fails the check even when it is null, because
 * JSON cannot carry undefined. The leak pattern is case-sensitive: the envelope's own lower-case
 * `error` key passes, while an exception name such as TypeError does not.
 */
function expectErrorEnvelope(
  body: string,
  code: number | string,
): { code: number | string; kurzNachricht: string } {
  const parsed = JSON.parse(body) as {
    error?: { code: number | string; kurzNachricht: string };
    data?: unknown;
  };
  expect(parsed.data).toBeUndefined();
  expect(parsed.error?.code).toBe(code);
  expect(parsed.error?.kurzNachricht).toEqual(expect.any(String));
  // Nothing of the framework's English messages or of a stack reaches the caller.
  expect(body).not.toMatch(/\bat .+:\d+|Error|must have|Unexpected|body\//);
  return parsed.error!;
}

describe('the envelope of every answer of the service', () => {
  let server: TestServer;
  // Each test gets its own server because the last one of this group damages a file in the data
  // directory.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  test('a success carries its payload in data.result', async () => {
    const answer = await server.apiGet('/v1/appData');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // The exact key list also proves that no `error` stands beside the data.
    expect(Object.keys(answer.json())).toEqual(['data']);
    expect(answer.json().data.result).toEqual(expect.objectContaining({ releaseNotes: expect.any(Object) }));
  });

  // The app headers are needed to reach the 404: without a valid application identifier the same
  // address answers 400, as the header check group shows.
  test.each(['GET', 'POST', 'DELETE'] as const)(
    '%s of an unknown API address is 404 in the error envelope',
    async (method) => {
      const answer = await server.app.inject({
        method,
        url: `${CONTEXT_ROOT}/v1/gibtEsNicht`,
        headers: appHeaders(),
      });
      expect(answer.statusCode).toBe(404);
      expect(expectErrorEnvelope(answer.body, 404).kurzNachricht).toBe(
        'Die angeforderte Adresse gibt es nicht.',
      );
    },
  );

  test('a query that fails its schema is 400 with a German message', async () => {
    const answer = await server.apiGet('/v1/user/tokeninfo');
    expect(answer.statusCode).toBe(400);
    expect(expectErrorEnvelope(answer.body, 400).kurzNachricht).toBe('Die Anfrage enthält ungültige Daten.');
  });

  // The pattern at the end covers both cases: the long run of x matches `xxx`, whereas the second
  // path has just two x in a row and is caught by `%zz`, which is no valid escape since z is not a
  // hex digit.
  test.each([
    ['an over-long path parameter', `/v1/user/data/${'x'.repeat(5000)}`, 414],
    ['a malformed escape in a path parameter', '/v1/user/data/xx%zzxx', 400],
  ])('%s is refused in the envelope without echoing the address', async (_case, path, status) => {
    const answer = await server.apiGet(path);
    expect(answer.statusCode).toBe(status);
    expectErrorEnvelope(answer.body, status);
    expect(answer.body).not.toMatch(/xxx|%zz/);
  });

  test('an unexpected failure (a broken app-data file) is 500 without any detail of it', async () => {
    // The JSON breaks off in the middle, and it is written after the server has started, so the
    // 500 depends on the file being read later than start-up. The property name doubles as the
    // marker searched for in the answer.
    writeFileSync(join(server.dataDir, 'appData.json'), '{ "minAppVersion": ');
    const answer = await server.apiGet('/v1/appData');
    expect(answer.statusCode).toBe(500);
    expect(expectErrorEnvelope(answer.body, 500).kurzNachricht).toBe(GERMAN_UNEXPECTED);
    expect(answer.body).not.toContain('minAppVersion');
  });
});

describe('the mobile header check', () => {
  let server: TestServer;
  // These tests change nothing on the server, so one instance serves the whole group.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test.each([
    ['without the application identifier', {}],
    ['with another application identifier', { 'X-tq-mobile-appid': '1X_00007' }],
    ['with the identifier in other case', { 'X-tq-mobile-appid': '1x_00006' }],
  ])('refuses an API request %s with 400, not 401', async (_case, headers) => {
    // The unknown address gets 400 here rather than 404, which fixes the order: the header check
    // comes before the answer for a missing route.
    for (const url of [`${CONTEXT_ROOT}/v1/appData`, `${CONTEXT_ROOT}/v1/gibtEsNicht`]) {
      const answer = await server.app.inject({ method: 'GET', url, headers });
      expect(answer.statusCode).toBe(400);
      expect(expectErrorEnvelope(answer.body, 'UNKNOWN_APP').kurzNachricht).toBe(
        'Die Anfrage stammt nicht von der Talvio-App.',
      );
    }
  });

  test('does not apply to the identity provider or the web app', async () => {
    const login = await server.app.inject({
      method: 'GET',
      url: '/adfs/oauth2/authorize?response_type=code&client_id=talvio-app',
    });
    const page = await server.app.inject({ method: 'GET', url: '/' });
    expect([login.statusCode, page.statusCode]).toEqual([200, 200]);
  });
});

describe('the error handling on its own', () => {
  // Returns a ready app that the calling test must close. The schema allows a name of at most 5
  // characters, so 'viel zu lang' with its 12 fails validation, while the two other routes fail
  // inside their handlers.
  async function harness() {
    const app = Fastify();
    registerErrorHandling(app);
    app.post(
      '/echo',
      {
        schema: {
          body: {
            type: 'object',
            required: ['name'],
            properties: { name: { type: 'string', maxLength: 5 } },
            additionalProperties: false,
          },
        },
      },
      async (request) => request.body,
    );
    app.get('/crash', async () => {
      throw new TypeError("Cannot read properties of undefined (reading 'secret')");
    });
    app.get('/refused', async () => {
      throw new ApiError(409, 'Schon vorhanden.', { code: 'DUPLICATE' });
    });
    await app.ready();
    return app;
  }

  // Three different stages refuse here: the schema, the JSON parser, and the lookup of a parser
  // for the content type, as Fastify brings none for text/csv.
  test.each([
    ['a body that fails its schema', '{"name":"viel zu lang"}', 'application/json', 400],
    ['a body that is not JSON', '{"name": "abc', 'application/json', 400],
    ['a body of an unsupported type', 'name=abc', 'text/csv', 415],
  ])('%s answers the envelope with a German message', async (_case, payload, contentType, status) => {
    const app = await harness();
    const answer = await app.inject({
      method: 'POST',
      url: '/echo',
      payload,
      headers: { 'content-type': contentType },
    });
    expect(answer.statusCode).toBe(status);
    expectErrorEnvelope(answer.body, status);
    expect(answer.body).not.toContain('abc');
    await app.close();
  });

  test('a thrown exception is 500; a handled failure keeps its status, code and message', async () => {
    const app = await harness();
    const crash = await app.inject({ method: 'GET', url: '/crash' });
    expect(crash.statusCode).toBe(500);
    expect(expectErrorEnvelope(crash.body, 500).kurzNachricht).toBe(GERMAN_UNEXPECTED);
    expect(crash.body).not.toContain('secret');

    const refused = await app.inject({ method: 'GET', url: '/refused' });
    expect(refused.statusCode).toBe(409);
    // The whole body is compared, so the given code 'DUPLICATE' must replace the number 409, not
    // join it.
    expect(refused.json()).toEqual({ error: { code: 'DUPLICATE', kurzNachricht: 'Schon vorhanden.' } });
    await app.close();
  });
});
