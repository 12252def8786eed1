/*
 * Checks how the server bounds what a client may send or hold open: body and header size, upload
 * count, request time and number of connections. Tests about unfinished requests write raw bytes
 * to a TCP socket, because an ordinary HTTP client would send the whole message; they then wait
 * until the server closes the connection and judge the text received. Tests that need only a
 * complete request inject it into the app without a socket. Raw-socket tests must get a listening
 * port from listenOnLoopback before they open a connection.
 */
import { once } from 'node:events';
import { createServer } from 'node:http';
import { connect, type Socket } from 'node:net';
import { applyConnectionLimits } from '../src/http/connectionLimits';
import {
  appHeaders,
  basicCredential,
  CONTEXT_ROOT,
  dataDirWithSettings,
  DEMO,
  listenOnLoopback,
  signIn,
  startTestServer,
  type TestServer,
} from './support';

// Jest's default of five seconds would end a test before the deadlines of 5 and 10 seconds below
// could report what was missing.
jest.setTimeout(30_000);

/**
 * One raw client connection. A test writes to the socket by hand, so it can stop in the middle of
 * a request. Waiting for closed proves two things at once: what was answered, and that the server
 * ended the connection.
 */
interface Exchange {
  socket: Socket;
  /** Everything the server sent, once it closed the connection. */
  closed: Promise<string>;
}

/**
 * Resolves once the TCP connection stands. The data and close listeners are attached before that,
 * so a server that closes at once is still seen.
 */
function open(port: number): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // Settles on close and never rejects: a connection ended without an answer yields an empty
    // string.
    const closed = new Promise<string>((done) => socket.once('close', () => done(received)));
    socket.once('error', () => undefined);
    socket.once('connect', () => resolve({ socket, closed }));
    // Before the connection stands, an error fails open itself. Afterwards the promise is already
    // settled and a reset has no effect here; the close that follows still delivers what had
    // arrived.
    socket.once('error', reject);
  });
}

/**
 * Builds only the request line and headers, ending with the blank line; a body, or part of one, is
 * written separately by the caller. The path is relative to CONTEXT_ROOT, and a host passed in
 * headers replaces the default.
 */
function requestHead(method: string, path: string, headers: Record<string, string>): string {
  const lines = Object.entries({ host: '127.0.0.1', ...headers }).map(([name, value]) => `${name}: ${value}`);
  return `${method} ${CONTEXT_ROOT}${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

/**
 * Gives an empty string when the server sent nothing.
 */
const statusLine = (received: string) => received.split('\r\n')[0];

/**
 * Turns a wait that would hang into an error naming the step. If the promise wins, the timer still
 * runs out later, but the race is settled by then and ignores its rejection.
 */
function withDeadline<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms)),
  ]);
}

describe('the guard answers before the body is read', () => {
  let server: TestServer;
  let port: number;
  beforeAll(async () => {
    server = await startTestServer();
    ({ port } = await listenOnLoopback(server));
  });
  afterAll(() => server.close());

  // The 60 KB search stays below the 64 KB body limit tested further down, so its refusal cannot
  // come from the size. The chunked case announces no length at all, so a decision based on
  // content-length would not cover it.
  test.each<[string, Record<string, string>]>([
    ['a picture upload announcing 10 MB', { 'content-length': String(10 * 1024 * 1024) }],
    ['a search announcing 60 KB', { 'content-length': String(60 * 1024) }],
    ['a chunked search', { 'transfer-encoding': 'chunked' }],
  ])('%s without a sign-in, sent without its body: 401 and the connection closed', async (_case, framing) => {
    // The path follows from the case's title: a title containing "picture" goes to the upload, the
    // others to the news search. Renaming a case can therefore change what it tests.
    const path = _case.includes('picture') ? '/v1/apvz/profilePicture' : '/v1/news/search';
    const exchange = await open(port);
    const headers = { ...appHeaders(), 'content-type': 'application/json', ...framing };
    // Only the headers and the body's first bytes: a server that waits for the rest never answers.
    exchange.socket.write(requestHead('POST', path, headers));
    // The first bytes have to fit the framing: a chunked body begins with a line giving the
    // chunk's size, one with a content-length is bare JSON.
    exchange.socket.write(framing['transfer-encoding'] ? '10\r\n{"tag":"ALLE","ca' : '{"base64Image":"');
    const received = await withDeadline(exchange.closed, 5000, 'anonymous body');
    expect(statusLine(received)).toBe('HTTP/1.1 401 Unauthorized');
    expect(received).toContain('"kurzNachricht"');
  });
});

test('headers above Node’s limit are answered 431 in the envelope', async () => {
  const server = await startTestServer();
  try {
    const { port } = await listenOnLoopback(server);
    const exchange = await open(port);
    // Node by default accepts 16 KB for all headers together; the 20,000 characters of this one
    // alone exceed that.
    exchange.socket.write(
      requestHead('GET', '/v1/appData', { ...appHeaders(), 'x-fuell': 'x'.repeat(20_000) }),
    );
    const received = await withDeadline(exchange.closed, 5000, 'over-long headers');
    expect(statusLine(received)).toBe('HTTP/1.1 431 Request Header Fields Too Large');
    // What follows the first blank line is the body, compared in full, so the envelope must arrive
    // exactly as written here.
    expect(received.split('\r\n\r\n')[1]).toBe(
      '{"error":{"code":431,"kurzNachricht":"Die Kopfzeilen der Anfrage sind zu groß."}}',
    );
  } finally {
    await server.close();
  }
});

test('an upload beyond the account’s hourly number is refused with 429 before its body is read', async () => {
  const server = await startTestServer({
    dataDir: dataDirWithSettings({ pictureLimits: { maxUploadsPerHour: 1 } }),
  });
  try {
    const { port } = await listenOnLoopback(server);
    const headers = {
      ...appHeaders({ basic: basicCredential(DEMO.tester.username, DEMO.tester.password) }),
      'content-type': 'application/json',
    };
    // This upload is refused as no picture, yet it uses up the only one allowed per hour: the
    // counter takes attempts, not successes. It is injected, while the next goes through a socket;
    // both reach the same server and the same account's count.
    const first = await server.app.inject({
      method: 'POST',
      url: `${CONTEXT_ROOT}/v1/apvz/profilePicture`,
      headers,
      payload: { id: DEMO.tester.personId, approval: true, base64Image: 'kein Bild' },
    });
    expect(first.statusCode).toBe(400);
    const exchange = await open(port);
    // Only the headers are sent, announcing 1 MB, and no byte of the body follows. An answer can
    // therefore come only from a check made before reading.
    exchange.socket.write(
      requestHead('POST', '/v1/apvz/profilePicture', { ...headers, 'content-length': String(1024 * 1024) }),
    );
    const received = await withDeadline(exchange.closed, 5000, 'second upload');
    expect(statusLine(received)).toBe('HTTP/1.1 429 Too Many Requests');
    expect(received).toMatch(/retry-after: \d+/i);
  } finally {
    await server.close();
  }
});

describe('body limits and unknown fields', () => {
  let server: TestServer;
  let accessToken: string;
  beforeAll(async () => {
    server = await startTestServer();
    ({ accessToken } = await signIn(server, DEMO.wien));
  });
  afterAll(() => server.close());

  // Injects a signed-in request with a complete body, since these tests concern what the body
  // contains and not how it arrives.
  const post = (path: string, payload: unknown) =>
    server.app.inject({
      method: 'POST',
      url: CONTEXT_ROOT + path,
      headers: { ...appHeaders({ accessToken }), 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });

  // Has to stay acceptable as it is: the tests derive their refused bodies by adding one field to
  // it, and a 400 would prove nothing if the base were already invalid.
  const newsSearch = {
    tag: 'ALLE',
    category: 'ALLGEMEIN',
    from: null,
    until: null,
    maxResults: 10,
    skipCount: 0,
  };
  const page = { from: null, until: null, maxResults: 10, skipCount: 0 };

  test.each([
    ['/v1/news/search', newsSearch],
    ['/v1/document/search', { tag: 'CORONA', ...page }],
    ['/v1/newsletter/search', { title: 'Jänner', ...page }],
    ['/v1/apvz/search', { extendedSearch: false, keywords: 'Huber', maxResults: 10, skipCount: 0 }],
  ])('%s: its body answers 200, with one unknown field 400', async (path, body) => {
    expect((await post(path, body)).statusCode).toBe(200);
    const refused = await post(path, { ...body, sortBy: 'title' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.kurzNachricht).toBe('Die Anfrage enthält ungültige Daten.');
  });

  test('a body above 64 KB is refused with 413 on a search, the picture upload takes more', async () => {
    // The title alone has 70 × 1024 = 71,680 characters, above the limit of 65,536 bytes.
    const search = await post('/v1/news/search', { ...newsSearch, title: 'x'.repeat(70 * 1024) });
    expect(search.statusCode).toBe(413);
    expect(search.json().error.kurzNachricht).toBe('Die Anfrage ist zu groß.');

    // 300 KB of Base64 that is no JPEG: read and judged by the route, not stopped by a body limit.
    const picture = await post('/v1/apvz/profilePicture', {
      id: DEMO.wien.personId,
      approval: true,
      base64Image: 'QUJD'.repeat(75 * 1024),
    });
    // The picture text has 4 × 75 × 1024 = 307,200 characters, more than four times the limit that
    // stopped the search. The route's own error code shows that the body got through to it.
    expect(picture.statusCode).toBe(400);
    expect(picture.json().error.code).toBe('PICTURE_NOT_JPEG');
  });
});

describe('slow clients and connections', () => {
  test('a body that drips is cut off after the request time-out, a quick request still answers', async () => {
    // One second instead of the configured default keeps the wait short; the settings are written
    // before the server starts.
    const server = await startTestServer({
      dataDir: dataDirWithSettings({ requestLimits: { requestTimeoutSeconds: 1 } }),
    });
    try {
      const { port } = await listenOnLoopback(server);
      const exchange = await open(port);
      exchange.socket.write(
        requestHead('POST', '/v1/public/feedback/send', {
          ...appHeaders(),
          'content-type': 'application/json',
          'content-length': '1000',
        }),
      );
      // One byte every 100 ms keeps the connection busy, so a time-out for idle connections would
      // not end it. The announced 1000 bytes would take about 100 seconds, far beyond the one
      // second allowed for the whole request.
      const drip = setInterval(() => exchange.socket.write(' '), 100);
      try {
        const received = await withDeadline(exchange.closed, 10_000, 'dripping body');
        expect(statusLine(received)).toBe('HTTP/1.1 408 Request Timeout');
        expect(received).toContain(
          '{"error":{"code":408,"kurzNachricht":"Die Anfrage ist nicht rechtzeitig vollständig angekommen. Bitte versuchen Sie es erneut."}}',
        );
      } finally {
        // Runs on failure too, as the interval would otherwise go on writing to the socket after
        // the test.
        clearInterval(drip);
      }
      // Uses the same port and settings, which shows that the time-out ended one request and not
      // the listener.
      const quick = await fetch(`http://127.0.0.1:${port}${CONTEXT_ROOT}/v1/appData`, {
        headers: appHeaders(),
      });
      expect(quick.status).toBe(200);
    } finally {
      await server.close();
    }
  });

  test('connections beyond the per-address cap are closed at once, those within it are served', async () => {
    const server = await startTestServer({
      dataDir: dataDirWithSettings({ requestLimits: { maxConnectionsPerAddress: 3 } }),
    });
    try {
      const { port } = await listenOnLoopback(server);
      // All three must be connected before the next one opens; otherwise it would be open which of
      // the four is the one too many.
      const kept = await Promise.all([open(port), open(port), open(port)]);
      // Opening succeeds even beyond the cap, because the operating system completes the
      // connection before the server can turn it away. The refusal shows as a close without a
      // single byte.
      const extra = await open(port);
      expect(await withDeadline(extra.closed, 5000, 'fourth connection')).toBe('');

      const first = kept[0];
      // HTTP/1.1 keeps a connection open after the answer; asking for close makes the server end
      // it, which both settles closed and gives the place back.
      first.socket.write(requestHead('GET', '/v1/appData', { ...appHeaders(), connection: 'close' }));
      expect(statusLine(await first.closed)).toBe('HTTP/1.1 200 OK');
      // The closed one's place is free again.
      const next = await open(port);
      next.socket.write(requestHead('GET', '/v1/appData', { ...appHeaders(), connection: 'close' }));
      expect(statusLine(await next.closed)).toBe('HTTP/1.1 200 OK');
      // The two connections that never sent a request are still open and have to go before the
      // server is closed. For the first, already closed, destroy does nothing.
      for (const { socket } of kept) socket.destroy();
    } finally {
      await server.close();
    }
  });

  test('a trusted reverse proxy’s connections are not capped: they carry everyone’s requests', async () => {
    const server = await startTestServer({
      dataDir: dataDirWithSettings({
        trustProxy: ['127.0.0.1'],
        requestLimits: { maxConnectionsPerAddress: 2 },
      }),
    });
    try {
      const { port } = await listenOnLoopback(server);
      // All three are open together before any request is written; opened one after another, they
      // might never exceed the cap.
      const exchanges = await Promise.all([open(port), open(port), open(port)]);
      for (const { socket } of exchanges)
        socket.write(requestHead('GET', '/v1/appData', { ...appHeaders(), connection: 'close' }));
      const answers = await Promise.all(exchanges.map(({ closed }) => withDeadline(closed, 5000, 'proxy')));
      expect(answers.map(statusLine)).toEqual(Array(3).fill('HTTP/1.1 200 OK'));
    } finally {
      await server.close();
    }
  });

  test('the server stops accepting with the descriptor headroom still free', async () => {
    // A bare Node server suffices, since the limits are applied to the server object directly and
    // the descriptor limit can be passed in as a number.
    const plain = createServer((_request, response) => response.end('ok'));
    applyConnectionLimits(
      plain,
      { maxConnectionsPerAddress: 100, descriptorHeadroom: 100, keyOf: (address) => address },
      102,
    );
    plain.listen(0, '127.0.0.1');
    await once(plain, 'listening');
    const address = plain.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      // Of 102 descriptors 100 are kept free, which leaves 102 - 100 = 2 connections. The cap per
      // address is 100 and far from reached, so the third is turned away for lack of descriptors.
      const kept = await Promise.all([open(port), open(port)]);
      const third = await open(port);
      expect(await withDeadline(third.closed, 5000, 'connection beyond the cap')).toBe('');
      for (const { socket } of kept) socket.destroy();
    } finally {
      plain.close();
    }
  });
});
