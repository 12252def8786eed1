/*
 * Runs the corona list actions against a test store and a fake service, and checks the requests
 * sent and the state left behind. No screen is involved: each test dispatches the loads itself and
 * awaits them, so the order of the recorded requests is the order of the dispatches.
 */
import { createTestStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, servicePathOf } from '../../auth/testing/fakeService';
import { httpRequest } from '../../platform/http';
import { coronaDocumentActions, coronaNewsActions } from './coronaActions';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

/**
 * One answer page with ids such as "n0" to "n9". The service gives the same page whatever the skip
 * count, so the tests judge paging by the requests.
 */
const page = (prefix: string, count: number, hasMore: boolean) =>
  envelope({
    entries: Array.from({ length: count }, (_, i) => ({ entryID: `${prefix}${i}`, title: `T${i}` })),
    pagination: { hasMore },
  });
/**
 * Parses the bodies back into objects, so a comparison does not depend on the order of their keys;
 * a request without a body gives null.
 */
const sent = () =>
  request.mock.calls.map(([call]) => ({ path: servicePathOf(call), body: JSON.parse(call.body ?? 'null') }));
/**
 * Far enough in the past that a newly stamped date is certain to differ from it.
 */
const OLD_DATE = '2020-01-01T00:00:00.000Z';
/**
 * Takes the default status from a throwaway store and replaces one field, so the rest of that
 * state stays complete.
 */
const storeWithOldDate = () =>
  createTestStore({
    status: { ...createTestStore().getState().status, coronaNewsInitiallyFetchedDate: OLD_DATE },
  });

beforeEach(() => {
  request.mockReset();
  request.mockImplementation(
    fakeService({ '/v1/news/search': page('n', 10, true), '/v1/document/search': page('d', 10, true) }),
  );
});

describe('the corona lists', () => {
  // Each row holds a name, the actions, the path, the exact body and whether the first load stamps
  // the news date. Unset dates are expected as null, not as missing fields.
  test.each([
    [
      'news',
      coronaNewsActions,
      '/v1/news/search',
      { category: 'ALLGEMEIN', tag: 'CORONANEWS', from: null, until: null, maxResults: 10, skipCount: 0 },
      true,
    ],
    [
      'documents',
      coronaDocumentActions,
      '/v1/document/search',
      { tag: 'CORONA', from: null, until: null, maxResults: 10, skipCount: 0 },
      false,
    ],
  ])('the first %s request carries its fixed fields', async (_, actions, path, body, stampsDate) => {
    const store = storeWithOldDate();
    await store.dispatch(actions.loadEntries());
    expect(sent()).toEqual([{ path, body }]);
    // Compares "has the date changed" with the row's flag: a news load replaces the old date, a
    // document load leaves it alone.
    expect(store.getState().status.coronaNewsInitiallyFetchedDate !== OLD_DATE).toBe(stampsDate);
  });

  // The documents are loaded, paged and then filtered, so their skip count goes 0, 10 and back to
  // 0 with the new filter. The news list is loaded once beforehand and must still hold its 10
  // entries, an empty filter and skip count 0.
  test('each tab pages and filters on its own: the other tab keeps its list, filter and skip count', async () => {
    const store = createTestStore();
    await store.dispatch(coronaNewsActions.loadEntries());
    await store.dispatch(coronaDocumentActions.loadEntries());
    await store.dispatch(coronaDocumentActions.loadMoreEntries());
    // Local midnight on 5 March: the state keeps the full ISO text, while the request carries only
    // the day, "2026-03-05".
    const from = new Date(2026, 2, 5).toISOString();
    await store.dispatch(coronaDocumentActions.setSearchFilterAndLoadEntries({ from }));

    const { news, document } = store.getState().corona;
    expect(news.entriesState).toMatchObject({ skipCount: 0, hasMore: true });
    expect(news.entriesState.entries).toHaveLength(10);
    expect(news.searchFilterState.searchFilter).toEqual({});
    expect(document.searchFilterState.searchFilter).toEqual({ from });
    expect(sent().map(({ path, body }) => [path, body.skipCount, body.from])).toEqual([
      ['/v1/news/search', 0, null],
      ['/v1/document/search', 0, null],
      ['/v1/document/search', 10, null],
      ['/v1/document/search', 0, '2026-03-05'],
    ]);
  });
});
