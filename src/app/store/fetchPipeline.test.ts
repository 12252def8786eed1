/*
 * Store dispatches run through the fetch pipeline against a mocked global `fetch`, from the sent
 * request to the recorded state. The tests look at three results of a call: the origin's record,
 * the promise the caller gets, and the session-expired alert after a 401. Each test builds its own
 * store, and both mocks are reset beforehand, so neither records nor call counts carry over. The
 * 401 tests run on fake timers because the alert is delayed.
 */
import { listOf, record, text } from '../../api';
import { showAlert, type AlertButton } from '../../platform/alert';
import {
  createAppStore,
  defaultAuthState,
  fetchAppData,
  fetchChecked,
  fetchData,
  SESSION_EXPIRED_ALERT_DELAY,
  setAuthData,
} from '.';

jest.mock('../../platform/appInfo', () => jest.requireActual('../testing/fakeAppInfo'));
jest.mock('../../platform/alert');

const fetchMock = jest.fn<Promise<Response>, [Request]>();
beforeEach(() => {
  fetchMock.mockReset();
  jest.mocked(showAlert).mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * A Response body can be read only once. Tests that fetch more than once therefore queue separate
 * responses with `mockResolvedValueOnce`, since `mockResolvedValue` hands out the same object
 * again.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const newStore = () => createAppStore({ storage: false }).store;

describe('fetch pipeline', () => {
  test('marks the origin pending with its old data gone, then records the payload and resolves with the state', async () => {
    const store = newStore();
    fetchMock.mockResolvedValueOnce(json(200, { data: { result: { minAppVersion: '1.0' } } }));
    await store.dispatch(fetchAppData());

    let answer: (response: Response) => void = () => undefined;
    // Keeping the resolver holds the second request open, so the pending state can be examined
    // before the answer.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = store.dispatch(fetchAppData());
    // The pending reducer alone would keep version 1.0 in `data`; null shows that the reset came
    // first.
    expect(store.getState().appData).toEqual({ isFetching: true, error: null, data: null });

    answer(json(200, { data: { result: { minAppVersion: '2.0' } } }));
    const state = await pending;
    // Identity, not just equality: the pipeline reads the state right after recording the answer,
    // and nothing is dispatched afterwards.
    expect(state).toBe(store.getState());
    expect(state.appData).toEqual({
      isFetching: false,
      error: null,
      data: { result: { minAppVersion: '2.0' } },
    });
    expect(fetchMock.mock.calls[1][0].url).toBe(
      'https://service.example/mobile-velkoramaapp-webservice/v1/appData',
    );
  });

  test('sends the stored tokens and the content type of the action', async () => {
    const store = newStore();
    store.dispatch(setAuthData('jwt-token', 'refresh', null, { firstname: 'Max' }));
    fetchMock.mockResolvedValue(json(200, { data: { result: [] } }));
    await store.dispatch(
      fetchData(
        'FETCH_NEWS',
        '/mobile-velkoramaapp-webservice/v1/news/search',
        'POST',
        undefined,
        { skip: 0 },
        'application/json; charset=UTF-8',
      ),
    );
    const sent = fetchMock.mock.calls[0][0];
    expect(sent.headers.get('X-tq-mobile-accesstoken')).toBe('jwt-token');
    expect(sent.headers.get('X-tq-mobile-authorization')).toBe('');
    expect(sent.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    expect(await sent.json()).toEqual({ skip: 0 });
  });

  test('an origin that no slice knows is still requested and resolves; no record changes', async () => {
    const store = newStore();
    const before = store.getState();
    fetchMock.mockResolvedValue(json(200, { data: { result: 1 } }));
    // A fetch reducer returns its state untouched when the origin differs, so the promise resolves
    // with a state equal to the earlier one.
    await expect(store.dispatch(fetchData('FETCH_UNKNOWN', '/x', 'GET'))).resolves.toEqual(before);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a failure lands in the record and rejects with the same error; data stays empty', async () => {
    const store = newStore();
    fetchMock.mockResolvedValueOnce(json(200, { data: { result: {} } }));
    // This success fills the record first; only then does `data: null` after the failure prove
    // anything.
    await store.dispatch(fetchAppData());
    fetchMock.mockResolvedValueOnce(new Response('<html>Wartung</html>', { status: 503 }));
    const error = await store.dispatch(fetchAppData()).catch((failure: unknown) => failure);
    expect(store.getState().appData).toEqual({ isFetching: false, error, data: null });
    // The body is not JSON, so the error carries its raw text, and the code comes from the HTTP
    // status.
    expect(error).toMatchObject({ errorType: 'OTHER_ERROR', code: 503, error: '<html>Wartung</html>' });
  });

  describe('with an answer shape', () => {
    const NOTES = record({ results: listOf(record({ version: text })) });
    const fetchNotes = () => fetchChecked(NOTES, 'FETCH_RELEASE_NOTES', '/notes', 'GET');

    test('records the payload as the shape gives it back', async () => {
      const store = newStore();
      // One valid entry between two invalid ones: the list shape drops null and 7, while the
      // undeclared field `more` is passed through.
      fetchMock.mockResolvedValue(json(200, { data: { results: [null, { version: '1.0' }, 7], more: 1 } }));
      const state = await store.dispatch(fetchNotes());
      expect(state.about.fetchReleaseNotesData).toEqual({
        isFetching: false,
        error: null,
        data: { results: [{ version: '1.0' }], more: 1 },
      });
    });

    test('an answer of another shape is a failed call: recorded, rejected, no data', async () => {
      const store = newStore();
      // A text is no list, so the shape gives undefined and the pipeline throws. It throws in the
      // step before the recording one, whose failure handler then treats it like a failed request.
      fetchMock.mockResolvedValue(json(200, { data: { results: 'x' } }));
      const error = await store.dispatch(fetchNotes()).catch((failure: unknown) => failure);
      expect(error).toMatchObject({ errorType: 'OTHER_ERROR', error: 'answer of unexpected shape' });
      expect(store.getState().about.fetchReleaseNotesData).toEqual({ isFetching: false, error, data: null });
    });
  });

  test('a failure nobody waits for is no unhandled rejection', async () => {
    // Jest keeps the process's "unhandledRejection" event from a test, so look at the promise itself: a
    // rejection is unhandled exactly when its promise has no handler. "catch" and "await" of a caller go
    // through "then" as well; record which promises get one while the pipeline runs.
    const withHandler = new WeakSet<Promise<unknown>>();
    // Taken before the spy is installed; calling `then` through the prototype inside the mock
    // would call the mock again without end.
    const then = Promise.prototype.then;
    const spy = jest.spyOn(Promise.prototype, 'then').mockImplementation(function (
      this: Promise<unknown>,
      ...handlers: Parameters<Promise<unknown>['then']>
    ) {
      withHandler.add(this);
      // Delegating keeps the chains working; without it no promise of the pipeline would ever
      // continue.
      return then.apply(this, handlers);
    });
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    let result: Promise<unknown>;
    try {
      result = newStore().dispatch(fetchAppData());
    } finally {
      // Restored as soon as dispatch returns, even if it throws, so that later code does not run
      // on the patched prototype. Only handlers attached synchronously during the dispatch are
      // counted.
      spy.mockRestore();
    }
    // Checked before the `rejects` line below, which attaches a handler itself. What counts here
    // is the pipeline's own `result.catch`.
    expect(withHandler.has(result)).toBe(true);
    // A caller that waits still sees the failure.
    await expect(result).rejects.toMatchObject({ errorType: 'NO_NETWORK_ERROR' });
  });

  describe('401 answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Advancing by 0 ms lets the pending promise steps run, so the failure is recorded and the
    // alert's timer is started before a test begins to measure the delay.
    const settle = () => jest.advanceTimersByTimeAsync(0);

    test('show "Sitzung abgelaufen" one second later; only its OK button signs out', async () => {
      const store = newStore();
      store.dispatch(setAuthData('jwt', 'refresh', null, { firstname: 'Max' }));
      fetchMock.mockResolvedValue(json(401, { error: { code: 401 } }));
      store.dispatch(fetchAppData());
      await settle();
      // With a delay of 1000 ms this stops at 999; the single millisecond below reaches the limit
      // exactly.
      await jest.advanceTimersByTimeAsync(SESSION_EXPIRED_ALERT_DELAY - 1);
      expect(showAlert).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);

      expect(showAlert).toHaveBeenCalledWith(
        'Sitzung abgelaufen',
        'Bitte melden Sie sich erneut an.',
        [expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      );
      // Showing the alert leaves the user signed in; the auth data is reset only by the button's
      // `onPress`, which the test calls itself because `showAlert` is mocked.
      expect(store.getState().authState.isLoggedIn).toBe(true);
      const [ok] = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
      ok.onPress?.();
      expect(store.getState().authState).toEqual(defaultAuthState);
    });

    test('a handled service error with code 401 shows the alert too, and two failures show two alerts', async () => {
      const store = newStore();
      // The code can come from two places: here from the error body of an HTTP 200 answer, in the
      // next response from the HTTP status itself. The dispatches below take the answers in this
      // order.
      fetchMock.mockResolvedValueOnce(json(200, { error: { code: 401, kurzNachricht: 'abgelaufen' } }));
      fetchMock.mockResolvedValueOnce(json(401, {}));
      store.dispatch(fetchAppData());
      store.dispatch(fetchData('FETCH_NEWS', '/x', 'GET'));
      await settle();
      await jest.advanceTimersByTimeAsync(SESSION_EXPIRED_ALERT_DELAY);
      expect(showAlert).toHaveBeenCalledTimes(2);
    });

    // The pipeline compares `error.code === 401` strictly, so neither the text '401' nor status
    // 403 starts the timer.
    test.each([
      ['a 401 code as text', json(200, { error: { code: '401' } })],
      ['another status', json(403, {})],
    ])('%s shows no alert', async (_, response) => {
      fetchMock.mockResolvedValue(response);
      newStore().dispatch(fetchAppData());
      await settle();
      // Twice the delay, so an alert that came late would be noticed too.
      await jest.advanceTimersByTimeAsync(SESSION_EXPIRED_ALERT_DELAY * 2);
      expect(showAlert).not.toHaveBeenCalled();
    });
  });
});
