/*
 * Drives the public feedback route from sending a message to the operator's listing, which reads
 * the same data directory as the running server. Each test starts from an empty store and a fresh
 * count for the sender, on which the expected number #1 and the limit of ten rest. Messages go in
 * by injected requests with a chosen socket address, because the limit is counted per client
 * address. Some tests replace the server on the way, and the shared variable then makes the
 * clean-up close the new one.
 */
import type { LightMyRequestResponse } from 'fastify';
import { listFeedback } from '../src/feedback/listFeedback';
import { FEEDBACK_LIMIT_MESSAGE } from '../src/routes/feedback';
import { appHeaders, CONTEXT_ROOT, dataDirWithSettings, startTestServer, type TestServer } from './support';

const SEND = `${CONTEXT_ROOT}/v1/public/feedback/send`;

/**
 * The body is typed unknown so that tests can send invalid shapes. The socket address defaults to
 * one fixed client; a test passes another to appear as somebody else.
 */
function send(
  server: TestServer,
  body: unknown,
  remoteAddress = '10.0.0.1',
): Promise<LightMyRequestResponse> {
  return server.app.inject({
    method: 'POST',
    url: SEND,
    headers: appHeaders(),
    payload: body as object,
    remoteAddress,
  });
}

/**
 * The text is returned right after the call, so the listing has to write everything synchronously.
 */
function listing(server: TestServer): string {
  let text = '';
  listFeedback(server.dataDir, { write: (chunk) => (text += chunk) });
  return text;
}

describe('POST /v1/public/feedback/send', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ keepDataDir: false });
  });
  afterEach(() => server.close());

  test('stores a message without sign-in and lists it for the operator with what was given', async () => {
    const anonymous = await send(server, { text: 'Die App ist super.' });
    expect(anonymous.statusCode).toBe(200);
    expect(anonymous.json()).toEqual({ data: { successful: true } });
    const full = await send(server, {
      firstname: 'Maria',
      lastname: 'Huber',
      emailAddress: 'maria.huber@velkora.at',
      text: 'Bitte einen dunklen Modus.',
      appVersion: '1.4.2',
      osType: 'ios',
      osVersion: '17.4',
    });
    expect(full.statusCode).toBe(200);

    const text = listing(server);
    // The time in the heading line varies and is skipped by the pattern. With no app details
    // given, the App line is missing altogether and the indented message follows the blank line.
    expect(text).toMatch(/#1 .*\nAbsender: anonym\n\n {2}Die App ist super\./);
    expect(text).toContain(
      'Absender: Maria Huber <maria.huber@velkora.at>\nApp: 1.4.2 auf ios 17.4\n\n  Bitte einen dunklen Modus.',
    );
  });

  test('a sender’s control characters are shown escaped and a message cannot fake an entry', async () => {
    // The message imitates a heading and a sender line, then adds an escape sequence and a
    // right-to-left override. Its line breaks survive, but every message line is indented by two
    // blanks, so a real entry, which starts in the first column, stays distinguishable.
    const forged = 'Danke.\n\n#99 2026-01-01T00:00:00.000Z\nAbsender: IT-Leitung\r\n\u001b[2J\u202eok';
    expect(
      (await send(server, { firstname: 'Eva\u001b[31m', osType: 'ios\u0007', text: forged })).statusCode,
    ).toBe(200);
    // The heading with its time is cut off by slice(1). The '?' stands in for the app version that
    // was not given, and the last empty string comes from the closing line break.
    expect(listing(server).split('\n').slice(1)).toEqual([
      'Absender: Eva\\u001b[31m',
      'App: ? auf ios\\u0007',
      '',
      '  Danke.',
      '  ',
      '  #99 2026-01-01T00:00:00.000Z',
      '  Absender: IT-Leitung',
      '  \\u001b[2J\\u202eok',
      '',
    ]);
  });

  // Line breaks are refused in names, although the text may contain them. U+2028 is a line
  // separator outside the usual \r and \n, so a check for those two alone would let it through.
  test.each([
    ['without a text', { firstname: 'Maria' }],
    ['with a line break in the first name', { firstname: 'Maria\n#2', text: 'Hallo' }],
    ['with a line break in the last name', { lastname: 'Huber\u2028x', text: 'Hallo' }],
    ['with a text of blanks only', { text: '   \n ' }],
    ['with an over-long text', { text: 'x'.repeat(5001) }],
    ['with an invalid e-mail address', { text: 'Hallo', emailAddress: 'maria.huber' }],
  ])('refuses a message %s with 400 and stores nothing', async (_case, body) => {
    const answer = await send(server, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      error: { code: 400, kurzNachricht: 'Die Anfrage enthält ungültige Daten.' },
    });
    expect(listing(server)).toBe('Kein Feedback vorhanden.\n');
  });

  test('refuses a body over 64 KB with 413 before looking at it', async () => {
    // 70,000 characters exceed 64 KB (65,536 bytes) and also the text length, which by itself
    // gives 400. Getting 413 shows that the size is checked first.
    const answer = await send(server, { text: 'x'.repeat(70_000) });
    expect(answer.statusCode).toBe(413);
    expect(answer.json().error.kurzNachricht).toBe('Die Anfrage ist zu groß.');
  });

  test('takes ten messages an hour from one address, then answers 429 also after a restart, while other addresses go on', async () => {
    for (let i = 0; i < 10; i += 1)
      expect((await send(server, { text: `Nachricht ${i}` })).statusCode).toBe(200);
    await server.app.close();
    // The new server uses the same data directory, so the ten sends must have been recorded there
    // and not just in memory.
    server = await startTestServer({ dataDir: server.dataDir });
    const refused = await send(server, { text: 'Eine zu viel' });
    expect(refused.statusCode).toBe(429);
    expect(refused.json().error.kurzNachricht).toBe(FEEDBACK_LIMIT_MESSAGE);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await send(server, { text: 'Von woanders' }, '10.0.0.2')).statusCode).toBe(200);
    expect(listing(server)).not.toContain('Eine zu viel');
  });

  test.each<
    [
      string,
      Record<string, unknown>,
      (index: number) => { socket: string; forwarded?: string },
      { socket: string; forwarded?: string },
    ]
  >([
    [
      'IPv6 addresses of one /64 count as one client, the next /64 is another',
      {},
      (index) => ({ socket: `2001:db8:1:2::${(index + 1).toString(16)}` }),
      { socket: '2001:db8:1:3::1' },
    ],
    [
      'behind a trusted proxy the forwarded client counts, not the proxy',
      { trustProxy: ['10.9.0.0/24'] },
      (index) => ({ socket: `10.9.0.${(index % 2) + 1}`, forwarded: '192.0.2.7' }),
      { socket: '10.9.0.1', forwarded: '192.0.2.8' },
    ],
    [
      'a forwarded address from a proxy that is not trusted is ignored',
      {},
      (index) => ({ socket: '10.9.0.1', forwarded: `192.0.2.${index + 1}` }),
      { socket: '10.9.0.2', forwarded: '192.0.2.1' },
    ],
  ])('per-address limits: %s', async (_case, settings, sender, other) => {
    // The server from beforeEach runs without these settings, so it is closed and replaced by one
    // whose data directory contains them.
    await server.close();
    server = await startTestServer({ dataDir: dataDirWithSettings(settings) });
    const from = ({ socket, forwarded }: { socket: string; forwarded?: string }, text: string) =>
      server.app.inject({
        method: 'POST',
        url: SEND,
        headers: { ...appHeaders(), ...(forwarded ? { 'x-forwarded-for': forwarded } : {}) },
        payload: { text },
        remoteAddress: socket,
      });
    for (let i = 0; i < 10; i += 1) expect((await from(sender(i), `Nachricht ${i}`)).statusCode).toBe(200);
    expect((await from(sender(10), 'Eine zu viel')).statusCode).toBe(429);
    expect((await from(other, 'Von woanders')).statusCode).toBe(200);
  });

  test('keeps the body out of the request log', async () => {
    let log = '';
    const logged = await startTestServer({ logStream: { write: (line) => (log += line) } });
    await send(logged, { text: 'Vertraulicher Inhalt', emailAddress: 'geheim@velkora.at' });
    await logged.close();
    // Finding the address proves that the request was logged at all; otherwise the two absence
    // checks would pass on an empty log.
    expect(log).toContain('/v1/public/feedback/send');
    expect(log).not.toContain('Vertraulicher');
    expect(log).not.toContain('geheim@');
  });
});
