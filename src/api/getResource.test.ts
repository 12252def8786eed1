/*
 * Drives `getResource` and the header builder against a fake `fetch`, looking at the request that
 * goes out and at what the call makes of the answer. Each test first sets an answer with `reply`,
 * `cutOffAnswer` or a mock of its own, then makes the call, mostly through `call`. Results fall
 * into three groups: a delivered payload, an answer turned into a failure by its status or
 * content, and a request that brought no usable answer. The failure cases compare the fields of
 * the `RestAPIError`, since callers choose their reaction by them.
 */
import { buildHeaders, buildRoute, getResource, RestAPIError, servicePath } from '.';

jest.mock('../platform/appInfo', () => jest.requireActual('../app/testing/fakeAppInfo'));

const fetchMock = jest.fn<Promise<Response>, [Request]>();
// `mockReset` drops the set answers as well as the recorded calls, so a test that forgets its
// answer cannot live on the one before it.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * A text goes out unchanged, which allows HTML and broken JSON; other bodies are serialised. One
 * `Response` serves the mock, and its body can be read only once, so a test needs a new `reply`
 * for each call.
 */
const reply = (status: number, body: unknown, contentType = 'application/json') =>
  fetchMock.mockResolvedValue(
    new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': contentType },
    }),
  );

const call = () => getResource(buildHeaders(), buildRoute(servicePath('/v1/appData')), 'GET');

describe('buildHeaders', () => {
  test('sends the seven mobile headers in order, the token headers empty without tokens', () => {
    const headers = buildHeaders();
    // String keys keep their insertion order, so comparing the key lists checks the order of the
    // headers too.
    expect(Object.keys(headers)).toEqual([
      'X-tq-mobile-appid',
      'X-tq-mobile-transactionid',
      'X-tq-mobile-app-version',
      'X-tq-mobile-os-version',
      'X-tq-mobile-os-type',
      'X-tq-mobile-accesstoken',
      'X-tq-mobile-authorization',
    ]);
    expect(headers).toMatchObject({
      'X-tq-mobile-appid': '1X_00006',
      'X-tq-mobile-app-version': '1.4.2',
      'X-tq-mobile-os-version': '17.4',
      'X-tq-mobile-accesstoken': '',
      'X-tq-mobile-authorization': '',
    });
    expect(headers['X-tq-mobile-transactionid']).toMatch(/^\d+$/);
  });

  test('carries the stored access token and the test credential', () => {
    expect(buildHeaders('jwt', 'bWF4OmdlaGVpbQ==')).toMatchObject({
      'X-tq-mobile-accesstoken': 'jwt',
      'X-tq-mobile-authorization': 'Basic bWF4OmdlaGVpbQ==',
    });
  });

  test('draws the transaction number anew for every request, below 2^53 - 1', () => {
    // The two faked draws are the ends of the range: 0 gives '0', and 0.999999999999 gives a
    // number about 9007 below the limit.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999999999);
    expect(buildHeaders()['X-tq-mobile-transactionid']).toBe('0');
    expect(Number(buildHeaders()['X-tq-mobile-transactionid'])).toBeLessThan(9007199254740991);
    random.mockRestore();
    // Both numbers come from the real `Math.random` again; two equal draws are possible in theory
    // but far too rare to disturb the test.
    expect(buildHeaders()['X-tq-mobile-transactionid']).not.toBe(buildHeaders()['X-tq-mobile-transactionid']);
  });
});

describe('getResource', () => {
  test('sends method, headers, query and a JSON body to the full address, without cookies', async () => {
    reply(200, { data: { result: [] } });
    await getResource(
      { ...buildHeaders('jwt'), 'Content-Type': 'application/json; charset=UTF-8' },
      buildRoute(servicePath('/v1/news/search?x=1')),
      'POST',
      { page: 2, q: 'ä b', none: undefined },
      { skip: 0 },
    );
    const sent = fetchMock.mock.calls[0][0];
    // The path already has a "?", so the query is joined with "&". The undefined `none` is left
    // out, the blank becomes "+" and "ä" its two UTF-8 bytes.
    expect(sent.url).toBe(
      'https://service.example/mobile-velkoramaapp-webservice/v1/news/search?x=1&page=2&q=%C3%A4+b',
    );
    expect(sent.method).toBe('POST');
    expect(sent.credentials).toBe('omit');
    expect(sent.headers.get('X-tq-mobile-accesstoken')).toBe('jwt');
    expect(sent.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    expect(await sent.json()).toEqual({ skip: 0 });
  });

  test('a record body without a content type is sent as JSON', async () => {
    reply(200, { data: { result: true } });
    await getResource(buildHeaders(), buildRoute('/x'), 'POST', undefined, { a: 1 });
    expect(fetchMock.mock.calls[0][0].headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
  });

  // `unwrap` tests `data` for truth, not for presence: `null` counts as no data, and without an
  // `error` the body is passed on whole.
  test.each([
    [
      'data is delivered',
      { data: { result: { minAppVersion: '1.0' } } },
      { result: { minAppVersion: '1.0' } },
    ],
    ['data wins over error', { data: { result: 1 }, error: { code: 9 } }, { result: 1 }],
    ['data null without error: the whole envelope', { data: null }, { data: null }],
    ['no envelope: the whole answer', { result: 'plain' }, { result: 'plain' }],
    ['a list: the whole answer', [1, 2], [1, 2]],
  ])('success: %s', async (_, body, expected) => {
    reply(200, body);
    await expect(call()).resolves.toEqual(expected);
  });

  // A captive portal, a proxy's page or a cut connection answers with a success status and no payload.
  test.each([
    ['an HTML page', 200, '<html><body>Anmeldung im WLAN</body></html>', 'text/html'],
    ['an empty body', 200, '', 'application/json'],
    ['truncated JSON', 200, '{"data":{"result":{"entries":[{"entryID":1', 'application/json'],
    ['a bare JSON text', 200, '"ok"', 'application/json'],
    ['JSON null', 201, 'null', 'application/json'],
  ])('an unreadable success (%s) fails as OTHER_ERROR with its status', async (_, status, body, type) => {
    // The bare text parses as JSON but yields no object, and `null` has the type "object", so
    // `unreadableAnswer` has to exclude it by name.
    reply(status, body, type);
    const error = (await call().catch((failure: unknown) => failure)) as RestAPIError;
    expect(error).toBeInstanceOf(RestAPIError);
    expect(error).toMatchObject({ errorType: 'OTHER_ERROR', code: status });
    expect(error.nativeError).toBe('The answer is no JSON object');
  });

  test('a text download delivers the text as it came', async () => {
    // Asking for 'text' skips the check for a JSON object, and `unwrap` passes a text through
    // because it is no record.
    reply(200, '<html>ok</html>', 'text/html');
    await expect(
      getResource(buildHeaders(), buildRoute('/x'), 'GET', undefined, undefined, 'text'),
    ).resolves.toBe('<html>ok</html>');
  });

  test('an envelope error fails as HANDLED_SERVER_ERROR with its code and object', async () => {
    const error = { code: 401, kurzNachricht: 'Nicht angemeldet' };
    // The HTTP status is 200, so the expected 401 can only come from the envelope. `data: 0` is
    // falsy and therefore does not hide the error.
    reply(200, { data: 0, error });
    await expect(call()).rejects.toMatchObject({ errorType: 'HANDLED_SERVER_ERROR', code: 401, error });
  });

  // A failure status is judged before the envelope is opened. The 401 row thus becomes OTHER_ERROR
  // with the whole body, although its envelope has an error with a code; an empty body is recorded
  // as undefined.
  test.each([
    [400, 'REQUEST_ERROR', { error: { code: 'X' } }],
    [401, 'OTHER_ERROR', { error: { code: 401 } }],
    [403, 'AUTH_ERROR', 'Forbidden'],
    [404, 'OTHER_ERROR', { message: 'not found' }],
    [500, 'INTERNAL_SERVER_ERROR', undefined],
    [502, 'INTERNAL_SERVER_ERROR', '<html><body>Bad Gateway</body></html>'],
    [503, 'OTHER_ERROR', '<html><body>Wartung</body></html>'],
  ])('HTTP %i fails as %s with the status and the body', async (status, errorType, body) => {
    reply(
      status,
      body === undefined ? '' : body,
      typeof body === 'string' ? 'text/html' : 'application/json',
    );
    const error = (await call().catch((failure: unknown) => failure)) as RestAPIError;
    expect(error).toBeInstanceOf(RestAPIError);
    expect(error).toMatchObject({ errorType, code: status, error: body });
    expect(error.nativeError).toBe(`Request failed with status code ${status}`);
  });

  test('no answer fails as NO_NETWORK_ERROR with the description and no code', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(call()).rejects.toMatchObject({
      errorType: 'NO_NETWORK_ERROR',
      code: undefined,
      error: 'No answer: Network request failed',
    });
  });

  /** An answer whose status arrives and whose body is then lost. */
  const cutOffAnswer = (status: number) =>
    fetchMock.mockResolvedValue({
      status,
      ok: status < 300,
      url: '',
      // The status is readable and the rejection comes only while the body is read, which is how a
      // connection dropped midway looks to the client.
      text: () => Promise.reject(new TypeError('Network request failed')),
    } as unknown as Response);

  test.each([
    [401, 'OTHER_ERROR'],
    [403, 'AUTH_ERROR'],
    [500, 'INTERNAL_SERVER_ERROR'],
  ])('a body lost after the status %i fails by its status, as %s', async (status, errorType) => {
    cutOffAnswer(status);
    const error = (await call().catch((failure: unknown) => failure)) as RestAPIError;
    expect(error).toMatchObject({ errorType, code: status, error: undefined });
    expect(error.nativeError).toBe('No answer: Network request failed');
  });

  test('a body lost after a success status fails as NO_NETWORK_ERROR: the payload never came', async () => {
    cutOffAnswer(200);
    // The 200 that did arrive is not reported as `code`, because `failureWithoutAnswer` keeps only
    // statuses outside 200 to 299.
    await expect(call()).rejects.toMatchObject({ errorType: 'NO_NETWORK_ERROR', code: undefined });
  });

  // `JSON.stringify` throws on the BigInt `1n` inside the `try` of `getResource`. That error is no
  // `HttpFailure`, so it must not pass for a network failure.
  test.each([
    ['an invalid address', () => getResource(buildHeaders(), 'not an address', 'GET')],
    [
      'a body that cannot be written as JSON',
      () => getResource(buildHeaders(), buildRoute('/x'), 'POST', undefined, { n: 1n }),
    ],
  ])('a request never sent (%s) fails as OTHER_ERROR without a code', async (_, send) => {
    await expect(send()).rejects.toMatchObject({ errorType: 'OTHER_ERROR', code: undefined });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a request without an answer for 30 seconds fails as NO_NETWORK_ERROR', async () => {
    jest.useFakeTimers();
    try {
      // This `fetch` never answers by itself; it rejects only when the request's signal is
      // aborted, so the time-out has to do the work.
      fetchMock.mockImplementation(
        (sent) =>
          new Promise((_, reject) =>
            sent.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      // The handler is attached before the clock moves, so the rejection is caught when it comes
      // and can be compared afterwards.
      const outcome = call().catch((error: unknown) => error);
      jest.advanceTimersByTime(29999);
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toMatchObject({
        errorType: 'NO_NETWORK_ERROR',
        error: 'No answer within 30000 ms',
      });
    } finally {
      // Real timers return even when an expectation fails; otherwise later tests would wait on a
      // clock that stands still.
      jest.useRealTimers();
    }
  });
});
