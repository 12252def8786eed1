/*
 * Drives the news reducer and loaders with the HTTP call mocked, then checks the bodies sent and
 * the state left in the store. The fake services give set answers, cut pages according to the skip
 * count, or hold answers until the test releases them. The held ones let requests overlap and pin
 * the rule that an answer counts only while no newer request has replaced it. Each loader test
 * builds its own store, so no list or filter carries over.
 */
import { createTestStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal } from '../../auth/testing/fakeService';
import { httpRequest, type HttpAnswer, type HttpRequest } from '../../platform/http';
import {
  loadEntries,
  loadMoreEntries,
  resetSearchFilterAndLoadEntries,
  setSearchFilterAndLoadEntries,
} from './newsActions';
import { initialSearchFilterState, newsList, newsPageReducer, NewsActionTypes } from './newsSlice';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

beforeEach(() => request.mockReset());

const entry = (id: number) => ({ entryID: `n${id}`, title: `Eintrag ${id}`, createdDate: '2026-05-02' });
const page = (first: number, count: number, hasMore: boolean) =>
  envelope({
    entries: Array.from({ length: count }, (_, i) => entry(first + i)),
    pagination: { hasMore },
  });

/**
 * 'null' replaces an absent body, so a request sent without one appears as null instead of making
 * the parse throw.
 */
const sentBodies = () => request.mock.calls.map(([sent]) => JSON.parse(sent.body ?? 'null'));

/** Answers each search from the skip count in its body. */
const pagedService = (total: number) =>
  fakeService({
    '/v1/news/search': (sent: HttpRequest) => {
      const { skipCount } = JSON.parse(sent.body ?? '{}') as { skipCount: number };
      // With a total of 25, a skip count of 20 leaves min(10, 5) = 5 entries, and 20 + 10 < 25 is
      // false, so that page is the last. The lower bound of 0 covers a skip count beyond the
      // total.
      const count = Math.max(0, Math.min(10, total - skipCount));
      return page(skipCount, count, skipCount + 10 < total);
    },
  });

describe('news reducer', () => {
  test('pages are appended in arrival order, equal entries kept, and a reset empties the list', () => {
    let state = newsPageReducer(undefined, { type: '@@init' });
    // `add` takes the new entries and the answer's `hasMore`.
    state = newsPageReducer(state, newsList.actions.add([entry(1)], true));
    state = newsPageReducer(state, newsList.actions.add([entry(1), entry(2)], false));
    // Entry 1 stands twice because pages are joined without removing equal keys. `add` clears
    // `initial` but leaves `skipCount` at 0; that moves when a loader asks for a further page.
    expect(state.entriesState).toEqual({
      initial: false,
      entries: [entry(1), entry(1), entry(2)],
      hasMore: false,
      skipCount: 0,
    });
    state = newsPageReducer(state, { type: NewsActionTypes.RESET_NEWS });
    expect(state.entriesState).toEqual({ initial: true, entries: [], hasMore: false, skipCount: 0 });
  });
});

describe('loading the news', () => {
  test('the first request carries the default filter and page 0, and sets the initially-fetched date', async () => {
    request.mockImplementation(pagedService(25));
    // The status of a second, throwaway store is spread in so that the other status fields keep
    // their initial values. The old date makes the later change visible.
    const store = createTestStore({
      status: {
        ...createTestStore().getState().status,
        newsInitiallyFetchedDate: '2020-01-01T00:00:00.000Z',
      },
    });

    await store.dispatch(loadEntries());

    expect(request.mock.calls[0][0]).toMatchObject({ method: 'POST' });
    expect(request.mock.calls[0][0].url).toMatch(/\/mobile-velkoramaapp-webservice\/v1\/news\/search$/);
    // Unset dates are sent as explicit nulls, not left out of the body.
    expect(sentBodies()).toEqual([
      { category: 'ALLGEMEIN', tag: 'ALLE', from: null, until: null, maxResults: 10, skipCount: 0 },
    ]);
    expect(store.getState().status.newsInitiallyFetchedDate).not.toBe('2020-01-01T00:00:00.000Z');
    expect(store.getState().news.searchFilterState).toEqual(initialSearchFilterState);
  });

  test('load more skips 10 and then 20, keeps the three pages in order and ends with hasMore false', async () => {
    request.mockImplementation(pagedService(25));
    const store = createTestStore();

    await store.dispatch(loadEntries());
    await store.dispatch(loadMoreEntries());
    await store.dispatch(loadMoreEntries());

    expect(sentBodies().map((body: { skipCount: number }) => body.skipCount)).toEqual([0, 10, 20]);
    const { entries, hasMore, skipCount } = store.getState().news.entriesState;
    // Pages of 10, 10 and 5 entries add up to n0 to n24.
    expect(entries.map((e) => e.entryID)).toEqual(Array.from({ length: 25 }, (_, i) => `n${i}`));
    // `skipCount` is where the last requested page began, 20, and not the number of entries held,
    // 25.
    expect({ hasMore, skipCount }).toEqual({ hasMore: false, skipCount: 20 });
  });

  test('the skip count grows by a page whatever the service returned', async () => {
    // The answer holds 3 entries while the next request still skips 10, so the offset must not be
    // derived from the length of the list.
    request.mockImplementation(fakeService({ '/v1/news/search': page(0, 3, true) }));
    const store = createTestStore();
    await store.dispatch(loadEntries());
    await store.dispatch(loadMoreEntries());
    expect(sentBodies().map((body: { skipCount: number }) => body.skipCount)).toEqual([0, 10]);
  });

  test('a filter with only a from-date sends it as a local calendar date and until as null', async () => {
    request.mockImplementation(pagedService(0));
    const store = createTestStore();
    // Half past midnight, local time. At UTC+1 the ISO string reads 2026-03-04T23:30, so cutting
    // the day out of it would send the 4th; the expected 2026-03-05 needs a conversion back to
    // local time.
    const from = new Date(2026, 2, 5, 0, 30).toISOString();

    await store.dispatch(setSearchFilterAndLoadEntries({ tag: 'TOPNEWS', category: 'FACHBEREICH2', from }));

    expect(sentBodies()).toEqual([
      {
        category: 'FACHBEREICH2',
        tag: 'TOPNEWS',
        from: '2026-03-05',
        until: null,
        maxResults: 10,
        skipCount: 0,
      },
    ]);
    // `initial: false` tells a loaded list that is empty from one that has not been loaded.
    expect(store.getState().news.entriesState).toMatchObject({ initial: false, entries: [] });
  });

  test('the trash reset restores the default filter and reloads from the first page', async () => {
    request.mockImplementation(pagedService(25));
    const store = createTestStore();
    await store.dispatch(setSearchFilterAndLoadEntries({ tag: 'TOPNEWS', category: 'ALLGEMEIN' }));
    // Moves the skip count to 10 first; otherwise the 0 checked below would hold even if the reset
    // left the paging alone.
    await store.dispatch(loadMoreEntries());

    await store.dispatch(resetSearchFilterAndLoadEntries());

    expect(sentBodies().at(-1)).toMatchObject({ tag: 'ALLE', category: 'ALLGEMEIN', skipCount: 0 });
    expect(store.getState().news.searchFilterState).toEqual(initialSearchFilterState);
    // Ten, not thirty: the two pages loaded under the old filter are gone.
    expect(store.getState().news.entriesState.entries).toHaveLength(10);
  });

  test.each([
    ['no data', { data: null }],
    ['a list that is none', { data: { result: { entries: 'x', pagination: { hasMore: true } } } }],
  ])(
    'a success with %s is a failed call: the list stays initial, the record holds the error',
    async (_, body) => {
      // The HTTP status is a plain 200, so the failure has to come from the check of the answer's
      // shape.
      request.mockImplementation(
        fakeService({ '/v1/news/search': { status: 200, ok: true, url: '', body } }),
      );
      const store = createTestStore();
      await expect(store.dispatch(loadEntries())).rejects.toMatchObject({ errorType: 'OTHER_ERROR' });
      expect(store.getState().news.entriesState).toMatchObject({ initial: true, entries: [] });
      expect(store.getState().news.fetchEntriesData).toMatchObject({
        isFetching: false,
        error: { errorType: 'OTHER_ERROR' },
      });
    },
  );

  test('entries that are no records, or have no key, are left out of the page', async () => {
    const body = {
      data: {
        result: {
          entries: [null, { title: 'ohne' }, { entryID: 4, title: 'Vier' }],
          pagination: { hasMore: false },
        },
      },
    };
    request.mockImplementation(fakeService({ '/v1/news/search': { status: 200, ok: true, url: '', body } }));
    const store = createTestStore();
    await store.dispatch(loadEntries());
    // Null and the entry without `entryID` are dropped while the rest of the page is still used,
    // and the numeric key stays a number.
    expect(store.getState().news.entriesState.entries).toEqual([{ entryID: 4, title: 'Vier' }]);
  });

  test('a failed second page rejects with its error, which the record holds', async () => {
    let calls = 0;
    // The first call sees 0 and gets a page; each later call gets the 500.
    request.mockImplementation(async () => (calls++ === 0 ? page(0, 10, true) : refusal(500)));
    const store = createTestStore();
    await store.dispatch(loadEntries());

    await expect(store.dispatch(loadMoreEntries())).rejects.toMatchObject({ code: 500 });

    expect(store.getState().news.fetchEntriesData).toMatchObject({ isFetching: false, error: { code: 500 } });
  });
});

describe('an answer that a newer request replaced', () => {
  /** Requests wait until the test answers them, in the order the test chooses. */
  function heldService() {
    // The index follows the order of sending, so pending[0] is the first request. Each item keeps
    // the sent body and the resolver that ends its wait.
    const pending: { body: { skipCount: number; tag: string }; answer: (reply: HttpAnswer) => void }[] = [];
    request.mockImplementation(
      (sent) =>
        new Promise<HttpAnswer>((resolve) => {
          pending.push({ body: JSON.parse(sent.body ?? '{}'), answer: resolve });
        }),
    );
    return pending;
  }
  // A timer fires after the promise callbacks already queued, so a late answer has had its chance
  // to change the store before the checks run.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a page still underway when the list is refreshed is not added to the new list', async () => {
    const pending = heldService();
    const store = createTestStore();
    const first = store.dispatch(loadEntries());
    pending[0].answer(page(0, 10, true));
    await first;
    const second = store.dispatch(loadMoreEntries());
    // Begins while page two is still pending, which makes the refresh the newest request and page
    // two outdated.
    const refresh = store.dispatch(loadEntries());

    pending[1].answer(page(10, 10, true));
    await second;
    // The refresh emptied the list at its start. The late page neither refills it nor ends the
    // fetch state, which now belongs to the refresh.
    expect(store.getState().news.entriesState).toMatchObject({ initial: true, entries: [] });
    expect(store.getState().news.fetchEntriesData.isFetching).toBe(true);

    pending[2].answer(page(100, 10, false));
    await refresh;
    // Ids from 100 mark the refresh's answer; an id from n0 to n19 here would come from a replaced
    // page.
    expect(store.getState().news.entriesState.entries.map((e) => e.entryID)).toEqual(
      Array.from({ length: 10 }, (_, i) => `n${100 + i}`),
    );
  });

  test.each([
    ['succeeds', page(0, 10, true)],
    ['fails', refusal(500)],
  ])('an old request that %s after the new filter has loaded changes nothing', async (_case, late) => {
    const pending = heldService();
    const store = createTestStore();
    const old = store.dispatch(loadEntries());
    const filtered = store.dispatch(setSearchFilterAndLoadEntries({ tag: 'TOPNEWS', category: 'ALLGEMEIN' }));
    // Answered in reverse order: the newer request at index 1 finishes before the older one gets
    // its reply.
    pending[1].answer(page(50, 2, false));
    await filtered;
    const before = store.getState().news;

    pending[0].answer(late);
    // Even with the 500 the replaced request resolves: its outcome no longer concerns the list
    // shown, so its caller gets no rejection.
    await expect(old).resolves.toBeUndefined();
    await settled();

    expect(store.getState().news.entriesState).toEqual(before.entriesState);
    // `error` stays null, so an outdated failure is not recorded against the filtered list.
    expect(store.getState().news.fetchEntriesData).toMatchObject({ isFetching: false, error: null });
  });
});
