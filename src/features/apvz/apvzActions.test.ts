/*
 * Tests the search criteria's validation and the store actions that search, page, fetch a person
 * and reset. The HTTP call is replaced by a mock, so an action dispatched to a fresh test store
 * runs through to a fake service, and the tests then check both the request bodies sent and the
 * resulting `apvz` state. Each test must set its own answers before it dispatches, because the
 * mock is reset in between.
 */
import { createTestStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal } from '../../auth/testing/fakeService';
import { httpRequest, type HttpRequest } from '../../platform/http';
import { fetchDetails, loadMoreSearchResults, loadSearchResults, resetAPVZState } from './apvzActions';
import { initialCriteria, type SearchCriteria } from './apvzTypes';
import { validateSearchCriteria } from './searchValidation';

// Just `httpRequest` is replaced; the module's other exports stay real for the code that imports
// them. Jest hoists this call above the imports, so the actions already get the mock.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);
// A reset drops the answers as well as the recorded calls, so `sentBodies` and `mock.calls[0]` see
// the running test's requests alone.
beforeEach(() => request.mockReset());

/**
 * The bodies of all requests so far, in the order sent; a request without a body counts as null.
 */
const sentBodies = () => request.mock.calls.map(([sent]) => JSON.parse(sent.body ?? 'null'));

/** Answers each search from its skip count: `total` people, 15 a page. */
const directory = (total: number) =>
  fakeService({
    '/v1/apvz/search': (sent: HttpRequest) => {
      const { skipCount, maxResults } = JSON.parse(sent.body ?? '{}') as SearchCriteria;
      // The last page is shorter: with a total of 40 and a skip count of 30, `min(15, 10)` gives
      // 10 entries, and 30 + 10 < 40 is false, so `hasMore` ends. The lower bound of 0 covers a
      // skip count beyond the total.
      const count = Math.max(0, Math.min(maxResults, total - skipCount));
      return envelope({
        pagination: { total, hasMore: skipCount + count < total },
        entries: Array.from({ length: count }, (_, i) => ({
          id: String(skipCount + i),
          name: `Person ${skipCount + i}`,
        })),
      });
    },
    '/v1/apvz/person/': envelope({ id: '7', name: 'Anna Kofler' }),
  });

describe('validateSearchCriteria', () => {
  const simple = initialCriteria(false);
  const extended = initialCriteria(true);
  // Each row holds its name, the criteria and the expected message, `undefined` meaning valid. The
  // rows separate a field never typed into, which is absent and doesn't count, from an emptied
  // one, whose `''` does. An office alone never suffices, and each form counts its own fields:
  // `keywords` doesn't help the extended search.
  test.each([
    ['a simple search never typed into', simple, 'Bitte geben Sie mindestens einen Suchbegriff ein.'],
    [
      'a simple search with only an office',
      { ...simple, regionalOfficeCode: 'W' },
      'Bitte geben Sie mindestens einen Suchbegriff ein.',
    ],
    ['a simple search whose term was emptied again', { ...simple, keywords: '' }, undefined],
    ['a simple search with a term', { ...simple, keywords: 'Huber' }, undefined],
    ['an extended search never typed into', extended, 'Bitte geben Sie mindestens ein Suchkriterium ein.'],
    [
      'an extended search with only an office',
      { ...extended, regionalOfficeCode: 'T' },
      'Bitte geben Sie mindestens ein Suchkriterium ein.',
    ],
    [
      'an extended search with only the simple term',
      { ...extended, keywords: 'Huber' },
      'Bitte geben Sie mindestens ein Suchkriterium ein.',
    ],
    ['an extended search with an emptied surname', { ...extended, surname: '' }, undefined],
    ['an extended search with a responsibility', { ...extended, responsibilities: 'Krankengeld' }, undefined],
    ['an extended search with a mobile number', { ...extended, mobilePhoneNumber: '0664' }, undefined],
    // What could only find the whole directory counts as never typed.
    [
      'a simple search whose term is only punctuation',
      { ...simple, keywords: ' ?!-' },
      'Bitte geben Sie mindestens einen Suchbegriff ein.',
    ],
    [
      'an extended search with only a phone number of letters',
      { ...extended, telephoneNumber: 'abc' },
      'Bitte geben Sie mindestens ein Suchkriterium ein.',
    ],
    [
      'a phone number of letters beside a surname',
      { ...extended, telephoneNumber: 'abc', surname: 'Hu' },
      undefined,
    ],
  ])('%s', (_case, criteria, message) => {
    const problem = validateSearchCriteria(criteria as SearchCriteria);
    // `toBe` compares strictly, so a valid case must return `undefined`; null would fail here.
    expect(problem && problem.message).toBe(message);
    if (problem) expect(problem.title).toBe('Validierungsfehler');
  });
});

describe('the search actions', () => {
  test('"Alle Landesstellen" sends no office; pages follow with skip counts 15 and 30 and otherwise the same criteria', async () => {
    // 40 people make pages of 15, 15 and 10, so the second further page is the last.
    request.mockImplementation(directory(40));
    const store = createTestStore();
    const onTotal = jest.fn();
    await store.dispatch(
      loadSearchResults(
        true,
        { ...initialCriteria(false), keywords: 'hu', regionalOfficeCode: 'NULL' },
        onTotal,
      ),
    );
    expect(onTotal).toHaveBeenCalledWith(40);
    await store.dispatch(loadMoreSearchResults());
    await store.dispatch(loadMoreSearchResults());
    const first = { extendedSearch: false, maxResults: 15, skipCount: 0, keywords: 'hu' };
    // The whole bodies are compared, so this also proves that the office code 'NULL' was left out,
    // on the further pages too.
    expect(sentBodies()).toEqual([first, { ...first, skipCount: 15 }, { ...first, skipCount: 30 }]);
    expect(request.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      headers: expect.objectContaining({ 'Content-Type': 'application/json; charset=UTF-8' }),
    });
    const { entriesState } = store.getState().apvz;
    // Ids 0 to 39 in order show that each page was appended, with no entry lost, doubled or moved.
    expect(entriesState.entries.map((entry) => entry.id)).toEqual(
      Array.from({ length: 40 }, (_, i) => String(i)),
    );
    expect(entriesState).toMatchObject({ initial: false, hasMore: false });
    // Only a new search reports its total.
    expect(onTotal).toHaveBeenCalledTimes(1);
  });

  test('a chosen office is sent; a new search clears the earlier list', async () => {
    request.mockImplementation(directory(20));
    const store = createTestStore();
    await store.dispatch(
      loadSearchResults(true, { ...initialCriteria(true), surname: 'G', regionalOfficeCode: 'ST' }),
    );
    expect(store.getState().apvz.entriesState.entries).toHaveLength(15);
    // The same search again, now with a list already in the store.
    await store.dispatch(
      loadSearchResults(true, { ...initialCriteria(true), surname: 'G', regionalOfficeCode: 'ST' }),
    );
    expect(store.getState().apvz.entriesState).toMatchObject({ hasMore: true });
    // 15, not 30: a new search replaces the entries, where a further page would append to them.
    expect(store.getState().apvz.entriesState.entries).toHaveLength(15);
    expect(sentBodies()[0]).toEqual({
      extendedSearch: true,
      maxResults: 15,
      skipCount: 0,
      surname: 'G',
      regionalOfficeCode: 'ST',
    });
  });

  test('a failed further page leaves the list as it was and the control usable again', async () => {
    request.mockImplementation(directory(40));
    const store = createTestStore();
    await store.dispatch(loadSearchResults(true, { ...initialCriteria(false), keywords: 'a' }));
    // Swapped only after the first page has arrived, so the failure hits the second one.
    request.mockImplementation(fakeService({ '/v1/apvz/search': refusal(500) }));
    await store.dispatch(loadMoreSearchResults());
    const { entriesState, fetchResultData } = store.getState().apvz;
    expect(entriesState.entries).toHaveLength(15);
    // `hasMore` must survive the failure, or the list would lose its load-more row for good.
    expect(entriesState.hasMore).toBe(true);
    expect(fetchResultData.isFetching).toBe(false);
    // The result page shows its error view for this record, although the 15 entries are still in
    // the store.
    expect(fetchResultData.error).not.toBeNull();
  });

  test('a failed search calls no total and lands in the record; the reset clears list and both records', async () => {
    // An `Error` instead of an envelope stands for a request that never got an answer, unlike the
    // refusal with status 500 above.
    request.mockImplementation(fakeService({ '/v1/apvz/search': new Error('offline') }));
    const store = createTestStore();
    const onTotal = jest.fn();
    await store.dispatch(loadSearchResults(true, { ...initialCriteria(false), keywords: 'a' }, onTotal));
    // The search form navigates or reports "no result" from this callback, so a failed search must
    // not call it, not even with 0.
    expect(onTotal).not.toHaveBeenCalled();
    expect(store.getState().apvz.fetchResultData.error).not.toBeNull();
    request.mockImplementation(directory(3));
    // Fills the detail record too, so that the reset below has something to clear in both.
    await store.dispatch(fetchDetails('7'));
    expect(request.mock.calls.at(-1)![0].url).toMatch(/\/v1\/apvz\/person\/7$/);
    store.dispatch(resetAPVZState());
    const state = store.getState().apvz;
    expect(state.fetchResultData.error).toBeNull();
    expect(state.fetchDetailsData.data).toBeNull();
    // `initial` is true again, which the search form needs to tell a failed first page from a
    // failed further one.
    expect(state.entriesState).toEqual({ initial: true, entries: [], hasMore: false });
  });
});

test('a criterion that could only find the whole directory is not sent; an emptied one is sent empty', async () => {
  request.mockImplementation(directory(3));
  const store = createTestStore();
  await store.dispatch(
    loadSearchResults(true, {
      ...initialCriteria(true),
      telephoneNumber: 'abc',
      room: '.-/',
      mobilePhoneNumber: '0664 12',
      surname: '',
      teamName: 'IT',
    }),
  );
  // 'abc' has no digit and '.-/' is mere punctuation, so both keys are missing from the body.
  // '0664 12' goes out with its space as typed, and the emptied surname stays as `''`.
  expect(sentBodies()).toEqual([
    {
      extendedSearch: true,
      maxResults: 15,
      skipCount: 0,
      mobilePhoneNumber: '0664 12',
      surname: '',
      teamName: 'IT',
    },
  ]);
});
