/*
 * Runs the dashboard's fetch and reset actions on a test store whose HTTP function is mocked, and
 * checks both what is sent and what ends up in the store. The mock is emptied before each test, so
 * a test that dispatches a fetch first installs its own fake service. Requests are read back
 * through sent(), which reduces them to method, path and parsed body.
 */
import { createTestStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal } from '../../auth/testing/fakeService';
import { httpRequest } from '../../platform/http';
import {
  fetchNewCoronaNewsCount,
  fetchNewNewsCount,
  fetchTopNews,
  resetNewCoronaNewsCount,
  resetNewNewsCount,
} from './dashboardActions';
import { dashboardPageReducer, DASHBOARD_ROUTES } from './dashboardSlice';

// Only httpRequest is replaced; the module's other exports stay real for the code that needs them.
// Jest lifts this call above the imports, so the actions already receive the mock.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

// mockReset drops the recorded calls and the implementation, so sent() sees only the requests of
// the running test.
beforeEach(() => request.mockReset());

/**
 * The two dates differ on purpose of the comparison: a count request that took the other list's
 * date would fail.
 */
const NEWS_DATE = '2026-11-02T07:15:30.125Z';
const CORONA_DATE = '2026-10-01T22:00:00.000Z';
const ISO_UTC_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * The throwaway store supplies a complete default status; the spread then replaces just the two
 * dates, so the other status fields keep their initial values.
 */
function storeWithDates() {
  const status = createTestStore().getState().status;
  return createTestStore({
    status: { ...status, newsInitiallyFetchedDate: NEWS_DATE, coronaNewsInitiallyFetchedDate: CORONA_DATE },
  });
}

/**
 * The greedy pattern removes everything up to and including the service's base name, which leaves
 * paths such as /v1/news/count whatever host comes before it. A call without a body is parsed from
 * 'null' and yields null.
 */
const sent = () =>
  request.mock.calls.map(([call]) => ({
    method: call.method,
    path: call.url.replace(/^.*\/mobile-velkoramaapp-webservice/, ''),
    body: JSON.parse(call.body ?? 'null') as unknown,
  }));

test('the slice starts with three empty fetch records, and DASHBOARD_ROUTES names them', () => {
  const empty = { isFetching: false, error: null, data: null };
  expect(dashboardPageReducer(undefined, { type: '@@init' })).toEqual({
    fetchNewNewsCountData: empty,
    fetchNewCoronaNewsCountData: empty,
    fetchTopNewsData: empty,
  });
  expect(Object.entries(DASHBOARD_ROUTES).every(([key, value]) => key === value)).toBe(true);
});

describe('the calls of the dashboard', () => {
  test.each([
    [
      'fetchNewNewsCount',
      fetchNewNewsCount,
      '/v1/news/count',
      { category: 'ALLGEMEIN', tag: 'ALLE', from: NEWS_DATE },
    ],
    [
      'fetchNewCoronaNewsCount',
      fetchNewCoronaNewsCount,
      '/v1/news/count',
      { category: 'ALLGEMEIN', tag: 'CORONANEWS', from: CORONA_DATE },
    ],
    [
      'fetchTopNews',
      fetchTopNews,
      '/v1/news/search',
      { category: 'ALLGEMEIN', tag: 'TOPNEWSSLIDER', maxResults: 5, skipCount: 0 },
    ],
  ])('%s posts its JSON body', async (_name, creator, path, body) => {
    // Only the request matters here. A result of 0 is no list of entries, but the dispatch settles
    // whether or not the answer is accepted, so the search can use the same envelope.
    request.mockImplementation(fakeService({ [path]: envelope(0) }));
    await storeWithDates().dispatch(creator());
    expect(sent()).toEqual([{ method: 'POST', path, body }]);
  });

  test('a fresh status record sends its dates as ISO-8601 UTC with milliseconds', async () => {
    request.mockImplementation(fakeService({ '/v1/news/count': envelope(0) }));
    // No dates are passed in, so the ones sent come from the store's own initial status.
    const store = createTestStore();
    await store.dispatch(fetchNewNewsCount());
    await store.dispatch(fetchNewCoronaNewsCount());
    for (const { body } of sent()) expect((body as { from: string }).from).toMatch(ISO_UTC_MS);
  });

  test('the counts land in their own records, and the resets clear only their own', async () => {
    // Both counts use the same path, so the fake tells them apart by the tag in the body: 'ALLE'
    // gets 4, the corona request gets 1. Different numbers make a mix-up of the two records
    // visible.
    request.mockImplementation(
      fakeService({
        '/v1/news/count': (call) => envelope(JSON.parse(call.body ?? '{}').tag === 'ALLE' ? 4 : 1),
      }),
    );
    const store = storeWithDates();
    await store.dispatch(fetchNewNewsCount());
    await store.dispatch(fetchNewCoronaNewsCount());
    expect(store.getState().dashboard.fetchNewNewsCountData.data?.result).toBe(4);
    expect(store.getState().dashboard.fetchNewCoronaNewsCountData.data?.result).toBe(1);

    store.dispatch(resetNewNewsCount());
    expect(store.getState().dashboard.fetchNewNewsCountData.data).toBeNull();
    // The corona count must survive the reset of the other one, since each reset carries its own
    // route.
    expect(store.getState().dashboard.fetchNewCoronaNewsCountData.data?.result).toBe(1);
    store.dispatch(resetNewCoronaNewsCount());
    expect(store.getState().dashboard.fetchNewCoronaNewsCountData.data).toBeNull();
  });

  test('a failed call settles quietly and leaves its record with the error and without data', async () => {
    request.mockImplementation(
      fakeService({ '/v1/news/count': refusal(500), '/v1/news/search': refusal(503) }),
    );
    const store = storeWithDates();
    // The promise resolves although the server refused, because the action swallows the rejection;
    // the failure can be seen only in the record checked below.
    await expect(store.dispatch(fetchNewNewsCount())).resolves.toBeUndefined();
    await expect(store.dispatch(fetchTopNews())).resolves.toBeUndefined();
    const { fetchNewNewsCountData, fetchTopNewsData } = store.getState().dashboard;
    expect(fetchNewNewsCountData).toMatchObject({ isFetching: false, data: null });
    expect(fetchNewNewsCountData.error).not.toBeNull();
    expect(fetchTopNewsData).toMatchObject({ isFetching: false, data: null });
    expect(fetchTopNewsData.error).not.toBeNull();
  });
});
