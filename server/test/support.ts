/*
 * Starts a server inside the test process on a temporary data folder and speaks to it as the app
 * would. `signIn` runs the whole road: `postLogin` sends the form, `authorizationCode` takes the
 * code from the redirect, and the code is exchanged for tokens that `appHeaders` puts into later
 * requests. Whoever starts a server must close it, since closing also deletes the folder unless
 * `keepDataDir` is set. `useFakeClock` moves the time the server reads, and its user puts the real
 * timers back.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../src/app';
import { CONTEXT_ROOT } from '../src/contract';

export { CONTEXT_ROOT };

/** The seven headers the app sends with every request, tokens empty unless given. */
export function appHeaders(tokens: { accessToken?: string; basic?: string } = {}): Record<string, string> {
  return {
    'X-tq-mobile-appid': '1X_00006',
    'X-tq-mobile-transactionid': String(Math.floor(Math.random() * Number.MAX_SAFE_INTEGER)),
    'X-tq-mobile-app-version': '1.4.2',
    'X-tq-mobile-os-version': '17.4',
    'X-tq-mobile-os-type': 'ios',
    'X-tq-mobile-accesstoken': tokens.accessToken ?? '',
    'X-tq-mobile-authorization': tokens.basic ? `Basic ${tokens.basic}` : '',
  };
}

/**
 * UTF-8 matters for passwords such as `Prüfstand-42`, where ü becomes two bytes before the base64
 * step.
 */
export function basicCredential(username: string, password: string): string {
  return Buffer.from(`${username}:${password}`, 'utf8').toString('base64');
}

/**
 * Makes a new folder with a random ending on each call, so tests running side by side share no
 * data. The caller has to delete it.
 */
export function tempDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'talvio-server-test-'));
}

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** A GET below the context root with the app's headers. */
  apiGet(path: string, tokens?: { accessToken?: string; basic?: string }): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/**
 * The data folder is removed on close even when the caller passed it in; `keepDataDir` leaves it
 * for a further server on the same data.
 */
export async function startTestServer(
  options: Partial<ServerOptions> & { keepDataDir?: boolean } = {},
): Promise<TestServer> {
  const dataDir = options.dataDir ?? tempDataDir();
  const app = await buildServer({ ...options, dataDir });
  return {
    app,
    dataDir,
    apiGet: (path, tokens) =>
      app.inject({ method: 'GET', url: CONTEXT_ROOT + path, headers: appHeaders(tokens) }),
    async close() {
      // The server stops first, so no request can still be using the folder while it is deleted.
      await app.close();
      if (!options.keepDataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A data folder whose settings.json is the seed's with these sections changed (merged one level deep). */
export function dataDirWithSettings(changes: Record<string, unknown>): string {
  const dataDir = tempDataDir();
  const seed = JSON.parse(readFileSync(join(__dirname, '../seed/settings.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  for (const [key, value] of Object.entries(changes)) {
    const current = seed[key];
    // With a seed section { a: 1, b: 2 }, the change { b: 3 } gives { a: 1, b: 3 }. A plain value,
    // a null or a section the seed lacks is put in as it stands.
    seed[key] =
      typeof value === 'object' && value !== null && typeof current === 'object' && current !== null
        ? { ...current, ...value }
        : value;
  }
  writeFileSync(join(dataDir, 'settings.json'), JSON.stringify(seed));
  return dataDir;
}

/** The server on a free loopback port, for tests that need real sockets. */
export async function listenOnLoopback(server: TestServer): Promise<{ host: string; port: number }> {
  // Port 0 lets the system pick a free port, so the number has to be read back from the socket
  // afterwards.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('not listening');
  return { host: '127.0.0.1', port: address.port };
}

/** A server that serves a tiny built web app (an index page and one script); closing removes both folders. */
export async function startWebAppServer(): Promise<TestServer> {
  const webDir = tempDataDir();
  mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Talvio</title><div id="root"></div>');
  writeFileSync(join(webDir, '_expo/static/js/web/index-abc.js'), 'console.log("talvio")');
  const server = await startTestServer({ webDir });
  return {
    ...server,
    // Replaces the `close` copied from `server`, which removes the data folder but does not know
    // `webDir`.
    async close() {
      await server.close();
      rmSync(webDir, { recursive: true, force: true });
    },
  };
}

/**
 * Tests sign in with these on a new data folder without creating accounts, so they must match the
 * accounts the server starts with.
 */
export const DEMO = {
  wien: { domain: 'wien.velkora.at', username: 'mhuber', password: 'Frühling-2024', personId: '100101' },
  noe: { domain: 'noe.velkora.at', username: 'jgruber', password: 'Sonnenblume7', personId: '200207' },
  tester: { domain: 'test.velkora.at', username: 'tester', password: 'Prüfstand-42', personId: '900001' },
} as const;

export const AUTHORIZE_URL = '/adfs/oauth2/authorize?response_type=code&client_id=talvio-app';

/** Posts the forms login exactly as the app does. */
export function postLogin(
  app: FastifyInstance,
  form: { userName: string; password: string; kmsi?: boolean },
  extra: Partial<InjectOptions> = {},
): Promise<LightMyRequestResponse> {
  // `URLSearchParams` does the form encoding, turning @ into %40. `extra` is spread last, so a
  // `headers` in it replaces the two headers here instead of adding to them.
  return app.inject({
    method: 'POST',
    url: AUTHORIZE_URL,
    headers: { accept: '*/*', 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      UserName: form.userName,
      Password: form.password,
      Kmsi: form.kmsi ? 'true' : 'false',
      AuthMethod: 'FormsAuthentication',
    }).toString(),
    ...extra,
  });
}

/** The code of a successful forms login, read from the redirect address as the app reads it. */
export async function authorizationCode(
  app: FastifyInstance,
  account: { domain: string; username: string; password: string },
  kmsi = false,
): Promise<string> {
  const answer = await postLogin(app, {
    userName: `${account.username}@${account.domain}`,
    password: account.password,
    kmsi,
  });
  const location = String(answer.headers.location ?? '');
  // Takes `abc` from `?code=abc&state=x` and does not decode it, so it can go into the next query
  // as it is. An empty code counts as a failed sign-in.
  const code = /[?&]code=([^&]*)/.exec(location)?.[1];
  if (answer.statusCode !== 302 || !code) throw new Error(`sign-in failed with ${answer.statusCode}`);
  return code;
}

export interface TokenInfo {
  accessToken: string;
  accessTokenExpirationDate: string;
  refreshToken: string;
  refreshTokenExpirationDate: string;
}

/**
 * Uses up the code it fetches, so each call is a new sign-in with its own tokens.
 */
export async function signIn(
  server: TestServer,
  account: { domain: string; username: string; password: string },
  kmsi = false,
): Promise<TokenInfo> {
  const code = await authorizationCode(server.app, account, kmsi);
  const answer = await server.apiGet(`/v1/user/tokeninfo?code=${code}`);
  if (answer.statusCode !== 200) throw new Error(`token info failed with ${answer.statusCode}`);
  return answer.json().data.result as TokenInfo;
}

/** Moves Date (and only Date) by hand; the server's timers and I/O keep running for real. */
export function useFakeClock(start = new Date('2026-03-02T08:00:00Z')) {
  // `Date` is missing from the list, so it is the one thing faked, and it stands still until
  // `advance` is called. A faked `setTimeout` would not fire by itself and could leave the server
  // waiting.
  jest.useFakeTimers({
    now: start,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  return {
    advance(ms: number) {
      jest.setSystemTime(Date.now() + ms);
    },
  };
}

export const MINUTE = 60_000;
