/*
 * Checks the security headers at two levels. The first groups ask running servers, one with the
 * web app and one with the API, and compare the headers of pages, sign-in pages, API answers and
 * refusals. The last group builds policies directly and checks that an extension widens only the
 * directive it names and that unacceptable sources throw. Policies from a server are split into
 * directives before comparison, so a difference shows at the directive concerned.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ContentSecurityPolicy,
  scriptHash,
  webAppPolicy,
  type FetchDirective,
  type HostSource,
  type ScriptHash,
} from '../src/http/securityHeaders';
import { LINK_REWIRING_SCRIPT } from '../../common/linkRewiringScript';
import { CONTEXT_ROOT, DEMO, signIn, startTestServer, startWebAppServer, type TestServer } from './support';

/** The policy header as directive -> sources. */
function directives(header: unknown): Record<string, string[]> {
  // A missing header fails here; String would otherwise turn it into the text "undefined" and hide
  // the cause.
  expect(typeof header).toBe('string');
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('security headers of the running server', () => {
  let server: TestServer;
  // One server serves the whole group, so a test that changes a file in its data directory must
  // put it back.
  beforeAll(async () => {
    server = await startWebAppServer();
  });
  afterAll(() => server.close());

  // The last row starts with the API's path but continues with another letter, so the API has to
  // be recognised by whole path segments. The missing file shows that a not-found answer has the
  // headers too.
  test.each([
    ['the page', '/'],
    ['a page address of the app', '/News/NewsDetail?entryId=3'],
    ['a script of the export', '/_expo/static/js/web/index-abc.js'],
    ['a missing file', '/_expo/static/js/web/fehlt.js'],
    ['an address that only begins like the API', `${CONTEXT_ROOT}x/seite`],
  ])('%s carries the web app’s policy, nosniff and no-referrer', async (_case, url) => {
    const answer = await server.app.inject({ method: 'GET', url });
    const policy = directives(answer.headers['content-security-policy']);
    // Further directives are allowed, but each list named here must match exactly: one more source
    // in script-src fails.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      // Besides the export's own files, only the article frame's link script, by the hash of its text.
      'script-src': ["'self'", `'${scriptHash(LINK_REWIRING_SCRIPT)}'`],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
    // Checked more loosely than the rest, because this list also holds the hosts taken from the
    // app data.
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'https://www.velkora.at']));
    // Only styles may be inline (react-native-web writes <style> elements at run time); never scripts.
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['permissions-policy']).toMatch(
      /^camera=\(self\), microphone=\(\), geolocation=\(\)/,
    );
  });

  test('the identity provider’s pages keep their own stricter policy', async () => {
    const answer = await server.app.inject({
      method: 'GET',
      url: '/adfs/oauth2/authorize?response_type=code&client_id=talvio-app',
    });
    // Here the whole policy must match. With default-src at 'none' and no script-src, these pages
    // can run no script at all.
    expect(directives(answer.headers['content-security-policy'])).toEqual({
      'default-src': ["'none'"],
      'style-src': ["'unsafe-inline'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  test('the content hosts of the policy follow the app data file', async () => {
    const file = join(server.dataDir, 'appData.json');
    const original = readFileSync(file, 'utf8');
    writeFileSync(
      file,
      JSON.stringify({
        ...JSON.parse(original),
        allowedLinkUrls: ['https://bilder.velkora.at/news', 'http://unsicher.example', 'kein Link'],
      }),
    );
    try {
      const answer = await server.app.inject({ method: 'GET', url: '/' });
      expect(directives(answer.headers['content-security-policy'])['img-src']).toEqual([
        "'self'",
        'data:',
        'https://bilder.velkora.at',
      ]);
    } finally {
      // Restored even after a failed expectation, since the next tests use the same server and
      // file.
      writeFileSync(file, original);
    }
  });

  test('a broken app data file leaves the pages served, with no content host', async () => {
    const file = join(server.dataDir, 'appData.json');
    const original = readFileSync(file, 'utf8');
    writeFileSync(file, '{ kaputt');
    try {
      const answer = await server.app.inject({ method: 'GET', url: '/' });
      expect(answer.statusCode).toBe(200);
      // Only the fixed sources remain: a file that cannot be read narrows the policy and never
      // widens it.
      expect(directives(answer.headers['content-security-policy'])['img-src']).toEqual(["'self'", 'data:']);
    } finally {
      writeFileSync(file, original);
    }
  });
});

describe('API answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  type Answer = { headers: Record<string, unknown>; statusCode: number };
  // The requests are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set server.
  const cases: [string, number, () => Promise<Answer>][] = [
    ['the public app data', 200, () => server.apiGet('/v1/appData')],
    [
      'a token answer',
      200,
      async () => {
        // The token has to come from a sign-in at run time, as it is valid only for the server
        // started for this group.
        const tokens = await signIn(server, DEMO.wien);
        return server.apiGet(`/v1/user/accessToken?refreshToken=${tokens.refreshToken}`);
      },
    ],
    [
      'personal data',
      200,
      async () => {
        const tokens = await signIn(server, DEMO.wien);
        return server.apiGet(`/v1/user/data/${tokens.accessToken}`);
      },
    ],
    ['a refusal', 400, () => server.apiGet('/v1/user/tokeninfo?code=falsch')],
    ['an unknown address', 404, () => server.apiGet('/v1/gibtsnicht')],
    [
      'a request without the app header',
      400,
      () => server.app.inject({ method: 'GET', url: `${CONTEXT_ROOT}/v1/appData` }),
    ],
  ];

  // Refusals and the unknown address are included because these headers must not depend on a
  // request succeeding.
  test.each(cases)(
    '%s (%i) is never stored by a cache and carries nosniff',
    async (_case, status, request) => {
      const answer = await request();
      expect(answer.statusCode).toBe(status);
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.headers['pragma']).toBe('no-cache');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      // The web app's policy belongs to pages; its absence shows that the two sets of headers are
      // kept apart by path.
      expect(answer.headers['content-security-policy']).toBeUndefined();
    },
  );
});

describe('extending the policy', () => {
  test('a script hash is added to script-src only, and nothing else loosens', () => {
    const base = webAppPolicy([], []);
    const hash = scriptHash('');
    // The hash Chromium names for an empty inline element.
    expect(hash).toBe('sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=');
    // The second argument is a list of functions that each receive the policy and extend it. The
    // hash is passed bare, and the policy puts it in the single quotes the header syntax requires.
    const extended = webAppPolicy([], [(policy) => policy.allowScriptHash(hash)]);
    expect(extended.sourcesOf('script-src')).toEqual(["'self'", `'${hash}'`]);
    // as const keeps the names as literal types, which sourcesOf needs; as plain strings they
    // would not compile.
    for (const directive of [
      'default-src',
      'style-src',
      'img-src',
      'object-src',
      'frame-ancestors',
    ] as const) {
      expect(extended.sourcesOf(directive)).toEqual(base.sourcesOf(directive));
    }
  });

  test('a host is added to the one directive named', () => {
    // allowSource returns the policy, so calls can be chained. Each source lands only in its own
    // directive, and connect-src stays at 'self' as proof.
    const policy = webAppPolicy(
      [],
      [(p) => p.allowSource('worker-src', 'blob:').allowSource('img-src', 'https://cdn.velkora.at:8443')],
    );
    expect(policy.sourcesOf('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.sourcesOf('img-src')).toEqual(["'self'", 'data:', 'https://cdn.velkora.at:8443']);
    expect(policy.sourcesOf('connect-src')).toEqual(["'self'"]);
  });

  test.each([
    ['a wildcard', 'img-src', '*'],
    ['a wildcard host', 'img-src', 'https://*.velkora.at'],
    ['plain http', 'img-src', 'http://www.velkora.at'],
    ['unsafe-inline', 'img-src', "'unsafe-inline'"],
    ['an address with a path', 'connect-src', 'https://www.velkora.at/api'],
    ['a source smuggling a second directive', 'img-src', 'https://a.at; script-src *'],
    ['script-src through the host call', 'script-src', 'https://www.velkora.at'],
    ['style-src through the host call', 'style-src', 'https://www.velkora.at'],
  ])('refuses %s', (_case, directive, source) => {
    const policy = new ContentSecurityPolicy();
    // The casts get past the types, which would reject some of these values at compile time, so
    // that the check at run time is what is tested.
    expect(() => policy.allowSource(directive as FetchDirective, source as HostSource)).toThrow();
    // A refusal must leave nothing behind: the policy still reads like a new one, so the check
    // comes before the change.
    expect(policy.toString()).toBe(new ContentSecurityPolicy().toString());
  });

  // The last value begins with a well-formed hash and goes on with a second directive, so the
  // whole text must be matched and not just its start.
  test.each([
    ["'unsafe-inline'"],
    ['sha256-kurz'],
    ["sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='; script-src *"],
  ])('refuses %s as a script hash', (hash) => {
    expect(() => new ContentSecurityPolicy().allowScriptHash(hash as ScriptHash)).toThrow();
  });
});
