/*
 * Tests the newsletter search from the request bodies up to the two screens. HTTP, alerts and
 * navigation are replaced by mocks, while the store, its loaders and the components run for real,
 * so a test dispatches or presses something and then reads the sent bodies, the store state or the
 * recorded navigation calls. The news search is answered as well, because one test runs both
 * features in the same store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, servicePathOf } from '../../auth/testing/fakeService';
import { showAlert } from '../../platform/alert';
import { httpRequest } from '../../platform/http';
import { setSearchFilterAndLoadEntries as setNewsFilterAndLoad } from '../news/newsActions';
import { loadEntries, loadMoreEntries, setSearchFilterAndLoadEntries } from './newsletterActions';
import { NewsletterFilterScreen } from './NewsletterFilterScreen';
import { NewsletterListScreen } from './NewsletterListScreen';
import { newsletterPageReducer } from './newsletterSlice';

/**
 * The name has to start with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way. The object is read inside
 * useNavigation, by which time it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// Only the request function is replaced; the module's other exports stay real.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const request = jest.mocked(httpRequest);

/**
 * One entry with more to follow, so the list offers its load-more button. The space in the id lets
 * the row test see it encoded as nl%207 in the address.
 */
const page = envelope({
  entries: [
    {
      entryID: 'nl 7',
      title: 'Newsletter März',
      subtext: 'Ausgabe 3',
      createdDate: '2026-03-01T08:00:00.000Z',
    },
  ],
  pagination: { hasMore: true },
});
/**
 * Parses the bodies sent to one path in sending order, so index 0 is the first request and at(-1)
 * the latest. A call without a body gives null.
 */
const bodiesTo = (path: string) =>
  request.mock.calls
    .filter(([call]) => servicePathOf(call) === path)
    .map(([call]) => JSON.parse(call.body ?? 'null'));
/**
 * Running the reducer on an undefined state yields its defaults; only the filter part is then
 * replaced, so a screen starts with this filter already active.
 */
const withFilter = (searchFilter: object) => ({
  newsletter: {
    ...newsletterPageReducer(undefined, { type: '@@init' }),
    searchFilterState: { searchFilter },
  },
});

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the fake service has to
  // be installed again after it.
  request.mockReset();
  request.mockImplementation(fakeService({ '/v1/newsletter/search': page, '/v1/news/search': page }));
  jest.mocked(showAlert).mockReset();
  Object.values(mockNavigation).forEach((mock) => mock.mockReset());
});

describe('the newsletter search', () => {
  // Each row holds the case name, the filter to apply and the title part expected in both bodies.
  test.each([
    ['no title entered: no title field', {}, {}],
    ['a title typed and erased: the empty text', { title: '' }, { title: '' }],
    ['a title: as typed', { title: 'März ' }, { title: 'März ' }],
  ])('%s', async (_, filter, titleField) => {
    const store = createTestStore();
    await store.dispatch(setSearchFilterAndLoadEntries(filter));
    await store.dispatch(loadMoreEntries());
    // The search starts at skipCount 0 and loading more moves it by the page size to 10, with the
    // same filter in both bodies. Unset dates go out as null, whereas an unset title is missing
    // altogether.
    expect(bodiesTo('/v1/newsletter/search')).toEqual([
      { ...titleField, from: null, until: null, maxResults: 10, skipCount: 0 },
      { ...titleField, from: null, until: null, maxResults: 10, skipCount: 10 },
    ]);
  });

  test('the news filter and the newsletter filter never touch each other', async () => {
    const store = createTestStore();
    await store.dispatch(setNewsFilterAndLoad({ tag: 'TOPNEWS', category: 'FACHBEREICH1' }));
    await store.dispatch(loadEntries());
    await store.dispatch(setSearchFilterAndLoadEntries({ title: 'Sommer' }));
    await store.dispatch(loadMoreEntries());

    // The first newsletter request was sent after the news filter had been set, yet it carries
    // neither tag nor category.
    expect(bodiesTo('/v1/newsletter/search')[0]).toEqual({
      from: null,
      until: null,
      maxResults: 10,
      skipCount: 0,
    });
    expect(store.getState().news.searchFilterState.searchFilter).toEqual({
      tag: 'TOPNEWS',
      category: 'FACHBEREICH1',
    });
    // Loading more newsletters moves only their own count from 0 to 10.
    expect(store.getState().news.entriesState.skipCount).toBe(0);
    expect(store.getState().newsletter.entriesState.skipCount).toBe(10);
  });
});

describe('the newsletter list', () => {
  test('a row opens its PDF in the document viewer, links not allowed', async () => {
    await renderWithStore(<NewsletterListScreen />);
    // The button's name begins with the entry's creation date in German order, followed by its
    // title.
    await fireEvent.press(await screen.findByRole('button', { name: /^01\.03\.2026 Newsletter März\b/ }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DocumentViewer', {
      url: expect.stringMatching(/\/mobile-velkoramaapp-webservice\/v1\/newsletter\/download\/nl%207$/),
    });
    // The default filter is active here, so no summary band is drawn.
    expect(screen.queryByText('Suchkriterien')).toBeNull();
    expect(screen.getByRole('button', { name: 'Weitere Einträge laden' })).toBeTruthy();
  });

  test('the band shows the title and a set date; the trash clears the filter and reloads', async () => {
    // Months count from zero, so 10 is November and the band shows 03.11.2025. The date is built
    // in local time, which keeps the expected day the same in every time zone.
    const from = new Date(2025, 10, 3).toISOString();
    const { store } = await renderWithStore(<NewsletterListScreen />, {
      state: withFilter({ title: 'März', from }),
    });
    await screen.findByText('Newsletter März');
    expect(screen.getByText('Titel: März')).toBeTruthy();
    expect(screen.getByText('Von-Datum: 03.11.2025')).toBeTruthy();
    expect(screen.queryByText(/Bis-Datum/)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Suchkriterien löschen' }));
    await screen.findByText('Newsletter März');
    expect(screen.queryByText('Suchkriterien')).toBeNull();
    expect(store.getState().newsletter.searchFilterState.searchFilter).toEqual({});
    // The latest body is the reload after clearing: no title, no dates, and back at the first
    // page.
    expect(bodiesTo('/v1/newsletter/search').at(-1)).toEqual({
      from: null,
      until: null,
      maxResults: 10,
      skipCount: 0,
    });
  });
});

describe('the newsletter filter screen', () => {
  test('the typed title is applied with "Suchen" and the list opens', async () => {
    const { store } = await renderWithStore(<NewsletterFilterScreen />);
    await fireEvent.changeText(screen.getByLabelText('Titel'), 'Gesundheit');
    await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('NewsletterOverview');
    expect(store.getState().newsletter.searchFilterState.searchFilter).toEqual({ title: 'Gesundheit' });
    // toMatchObject compares only the fields named here and leaves the dates and page size aside.
    expect(bodiesTo('/v1/newsletter/search')[0]).toMatchObject({ title: 'Gesundheit', skipCount: 0 });
  });

  test('a from-date after the until-date is refused with the alert, and nothing is sent', async () => {
    // The range runs backwards by one day, from 2 February to 1 February 2026.
    await renderWithStore(<NewsletterFilterScreen />, {
      state: withFilter({
        from: new Date(2026, 1, 2).toISOString(),
        until: new Date(2026, 1, 1).toISOString(),
      }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
    expect(showAlert).toHaveBeenCalledWith(
      'Validierungsfehler',
      'Von-Datum muss vor Bis-Datum liegen.',
      expect.any(Array),
    );
    // A refused search must neither reach the service nor leave the filter screen.
    expect(request).not.toHaveBeenCalled();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });
});
