/*
 * Exercises httpRequest with the global fetch replaced by a mock, while Request, Response and
 * AbortController stay real. Answers of several statuses must resolve, and lost or unsendable
 * requests must reject with the matching kind of HttpFailure. The time-out tests run on fake
 * timers and use mocks that settle only when the request's signal aborts.
 */
import { HttpFailure, httpRequest, type HttpRequest } from '.';

const fetchMock = jest.fn<Promise<Response>, [Request]>();
beforeEach(() => {
  // Drops the calls and the answer set by the test before, so that "not called" and the first
  // recorded call refer to the current test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const request = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  url: 'https://service.example/mobile/v1/appData',
  method: 'GET',
  timeoutMs: 30000,
  ...extra,
});

/**
 * A Response built by hand has an empty url behind a getter, so the address is defined on the
 * instance itself.
 */
function answer(body: string | null, status = 200, url = '') {
  const response = new Response(body, { status });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

describe('httpRequest', () => {
  test('sends without cookies, follows redirects and reports the final address', async () => {
    fetchMock.mockResolvedValue(answer('{"data":1}', 200, 'https://service.example/after-redirect'));
    const result = await httpRequest(
      request({ method: 'POST', headers: { 'X-A': '1' }, body: 'a=b', responseType: 'json' }),
    );
    // httpRequest hands fetch one finished Request, so method, headers and body are read from that
    // object and not from an options argument.
    const sent = fetchMock.mock.calls[0][0];
    expect(sent.credentials).toBe('omit');
    expect(sent.redirect).toBe('follow');
    expect(sent.method).toBe('POST');
    expect(sent.headers.get('X-A')).toBe('1');
    expect(await sent.text()).toBe('a=b');
    expect(result).toEqual({
      status: 200,
      ok: true,
      url: 'https://service.example/after-redirect',
      body: { data: 1 },
    });
  });

  // The 204 row passes null because the Response constructor refuses any body for that status,
  // even an empty text. The HTML row takes the fallback from failed JSON parsing to the plain
  // text.
  test.each([
    ['JSON', '{"error":{"code":7}}', 500, { error: { code: 7 } }],
    ['an HTML page', '<html>Wartung</html>', 503, '<html>Wartung</html>'],
    ['an empty body', '', 500, undefined],
    ['no body', null, 204, undefined],
  ])('delivers every answer with its status: %s', async (_, body, status, expected) => {
    fetchMock.mockResolvedValue(answer(body, status));
    await expect(httpRequest(request())).resolves.toMatchObject({ status, ok: status < 300, body: expected });
  });

  test('reads text when asked to', async () => {
    fetchMock.mockResolvedValue(answer('{"not":"parsed"}'));
    await expect(httpRequest(request({ responseType: 'text' }))).resolves.toMatchObject({
      body: '{"not":"parsed"}',
    });
  });

  test('an answer without a final address reports none, not the address asked', async () => {
    fetchMock.mockResolvedValue(answer('', 200, ''));
    await expect(httpRequest(request())).resolves.toMatchObject({ status: 200, url: '' });
  });

  test('a body cut off after its status fails as "no-answer" and keeps the status', async () => {
    fetchMock.mockResolvedValue({
      status: 401,
      ok: false,
      url: '',
      // The status is noted before the body is read, so this rejection still carries the 401.
      text: () => Promise.reject(new TypeError('Network request failed')),
    } as unknown as Response);
    await expect(httpRequest(request())).rejects.toMatchObject({ kind: 'no-answer', status: 401 });
  });

  test('a time-out while the body is read keeps the status', async () => {
    // Fake timers must be in place before the request starts, or its time-out would be set on the
    // real clock.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        async (sent) =>
          ({
            status: 503,
            ok: false,
            url: '',
            text: () =>
              new Promise<string>((_, reject) =>
                sent.signal.addEventListener('abort', () => reject(new Error('aborted'))),
              ),
          }) as unknown as Response,
      );
      // The catch is attached at once, so the rejection that comes while the clock advances is
      // never unhandled.
      const outcome = httpRequest(request({ timeoutMs: 30000 })).catch((error: unknown) => error);
      // The async variant lets pending promises run first: the request has to reach text() and
      // register its abort listener before the timer fires. With the synchronous one the abort
      // would come too early and the body would never settle.
      await jest.advanceTimersByTimeAsync(30000);
      await expect(outcome).resolves.toMatchObject({
        kind: 'no-answer',
        status: 503,
        message: 'No answer within 30000 ms',
      });
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('a request without an answer fails as "no-answer"', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(httpRequest(request())).rejects.toMatchObject({ kind: 'no-answer', name: 'HttpFailure' });
  });

  test('a request that cannot be set up fails as "not-sent" and is never sent', async () => {
    // The Request constructor throws for both the address and the header name with a space, before
    // the timer is set or fetch is reached.
    await expect(httpRequest(request({ url: 'no address at all' }))).rejects.toMatchObject({
      kind: 'not-sent',
    });
    await expect(httpRequest(request({ headers: { 'Bad Header': 'x' } }))).rejects.toBeInstanceOf(
      HttpFailure,
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('gives up after the time-out and aborts the request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      fetchMock.mockImplementation(
        (sent) =>
          new Promise((_, reject) => {
            signal = sent.signal;
            sent.signal.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const pending = httpRequest(request({ timeoutMs: 30000 }));
      const outcome = pending.catch((error: unknown) => error);
      // Checks both sides of the limit: 29999 ms leaves the signal alone, one more aborts it.
      // Synchronous steps are enough here, as the mock registers its listener during the call to
      // httpRequest.
      jest.advanceTimersByTime(29999);
      expect(signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      const error = await outcome;
      expect(error).toMatchObject({ kind: 'no-answer', message: 'No answer within 30000 ms' });
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
