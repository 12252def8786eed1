/*
 * Renders the list and filter screens with a store, while the HTTP call, the alert and the
 * navigation are mocks. A test first sets the answers of `httpRequest`, then renders, presses, and
 * reads the screen's text, the request bodies that were sent or the navigation calls. The loaders
 * and the reducer are not mocked here, so a press is followed through to the list it yields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal } from '../../auth/testing/fakeService';
import { showAlert } from '../../platform/alert';
import { httpRequest, type HttpAnswer } from '../../platform/http';
import { NewsFilterScreen } from './NewsFilterScreen';
import { NewsListScreen } from './NewsListScreen';
import { initialSearchFilterState, newsPageReducer } from './newsSlice';

const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
// Jest lifts this call above the imports and permits the outer name because it begins with `mock`.
// The inner arrow reads `mockNavigation` when a screen calls the hook, by which time the constant
// is set; reading it directly in the factory could come too early.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const request = jest.mocked(httpRequest);

beforeEach(() => {
  // Besides the recorded calls, a reset drops unused once-answers, so an answer queued by one test
  // cannot reach the next.
  request.mockReset();
  jest.mocked(showAlert).mockReset();
  Object.values(mockNavigation).forEach((mock) => mock.mockReset());
});

/**
 * `first` sets both ids and titles: page(10, 10, false) holds entries 10 to 19 and tells the list
 * that nothing follows.
 */
const page = (first: number, count: number, hasMore: boolean) =>
  envelope({
    entries: Array.from({ length: count }, (_, i) => ({
      entryID: first + i,
      title: `Eintrag ${first + i}`,
      subtext: 'Kurztext',
      createdDate: '2026-05-02T09:00:00.000Z',
    })),
    pagination: { hasMore },
  });
/**
 * The skip count of each request in sending order, which shows both how many calls went out and
 * which page each asked for.
 */
const skips = () => request.mock.calls.map(([sent]) => JSON.parse(sent.body ?? '{}').skipCount);
const loadMore = () => screen.getByRole('button', { name: 'Weitere Einträge laden' });

describe('the news list', () => {
  test('shows the first page as rows that open the article, and the footer while more follow', async () => {
    request.mockImplementation(fakeService({ '/v1/news/search': page(0, 3, true) }));
    await renderWithStore(<NewsListScreen />);

    expect(await screen.findByText('Eintrag 0')).toBeTruthy();
    expect(screen.getAllByText('02.05.2026')).toHaveLength(3);
    expect(screen.queryByText('Suchkriterien')).toBeNull();
    // The row's accessible name starts with the date and the title. The `\b` keeps 'Eintrag 1'
    // from also matching a title such as 'Eintrag 10'.
    await fireEvent.press(screen.getByRole('button', { name: /^02\.05\.2026 Eintrag 1\b/ }));
    // The numeric entryID 1 must arrive as the string '1', the type the detail route declares.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('News', {
      screen: 'NewsDetail',
      params: { entryId: '1' },
    });
    expect(loadMore()).toBeTruthy();
  });

  test('the footer ignores touches while its page loads, and goes when the service says no more', async () => {
    // Holds the resolver of the second request. Its promise stays pending until the test calls
    // this, so the presses below fall into the time the page is loading.
    let answerSecond: (answer: HttpAnswer) => void = () => undefined;
    request
      .mockImplementationOnce(async () => page(0, 10, true))
      .mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    await renderWithStore(<NewsListScreen />);
    await screen.findByText('Eintrag 9');

    await fireEvent.press(loadMore());
    await fireEvent.press(loadMore());
    await fireEvent.press(loadMore());
    // Three presses give one further request: 0 is the first page, 10 the page that is still
    // pending.
    expect(skips()).toEqual([0, 10]);

    await act(async () => answerSecond(page(10, 10, false)));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Weitere Einträge laden' })).toBeNull());
  });

  test('a failed page shows the error view; retry loads the first page, close goes to the dashboard', async () => {
    request
      .mockImplementationOnce(async () => page(0, 10, true))
      .mockImplementationOnce(async () => refusal(500))
      .mockImplementation(async () => page(0, 10, true));
    await renderWithStore(<NewsListScreen />);
    await screen.findByText('Eintrag 0');

    await fireEvent.press(loadMore());
    // `navigate` is a mock, so closing leaves the screen mounted and the retry button can still be
    // pressed below.
    await fireEvent.press(await screen.findByRole('button', { name: 'Schließen' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Dashboard');
    expect(screen.queryByText('Eintrag 0')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Eintrag 0')).toBeTruthy();
    // The retry asks for 0, not 10: after a failure the list starts over instead of repeating the
    // failed page.
    expect(skips()).toEqual([0, 10, 0]);
  });

  test('an empty answer shows the no-result view', async () => {
    request.mockImplementation(fakeService({ '/v1/news/search': page(0, 0, false) }));
    await renderWithStore(<NewsListScreen />);
    expect(await screen.findByText('Es wurden keine Ergebnisse gefunden.')).toBeTruthy();
  });

  test('a filter that differs from the default shows its band; the trash resets it and reloads', async () => {
    request.mockImplementation(fakeService({ '/v1/news/search': page(0, 2, false) }));
    // Months count from 0, so this is local midnight on 15 January; the band turns the time stamp
    // back into the local day 15.01.2026.
    const from = new Date(2026, 0, 15).toISOString();
    // The reducer's own initial state fills the slice and the search filter alone is replaced. The
    // default tag is ALLE, so TOPNEWS is enough to bring up the band.
    const { store } = await renderWithStore(<NewsListScreen />, {
      state: {
        news: {
          ...newsPageReducer(undefined, { type: '@@init' }),
          searchFilterState: { searchFilter: { tag: 'TOPNEWS', category: 'ALLGEMEIN', from } },
        },
      },
    });
    await screen.findByText('Eintrag 0');
    // The `tag` appears under the label 'Kategorie' and the `category` under 'Geschäftbereich',
    // where ALLGEMEIN reads 'Alle'. An unset `until` yields no line.
    expect(screen.getByText('Kategorie: Topnews')).toBeTruthy();
    expect(screen.getByText('Geschäftbereich: Alle')).toBeTruthy();
    expect(screen.getByText('Von-Datum: 15.01.2026')).toBeTruthy();
    expect(screen.queryByText(/Bis-Datum/)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Suchkriterien löschen' }));
    await screen.findByText('Eintrag 0');
    expect(screen.queryByText('Suchkriterien')).toBeNull();
    expect(store.getState().news.searchFilterState).toEqual(initialSearchFilterState);
    // Read from the last request, since the first one still carried the TOPNEWS filter.
    expect(JSON.parse(request.mock.calls.at(-1)?.[0].body ?? '{}')).toMatchObject({
      tag: 'ALLE',
      skipCount: 0,
    });
  });
});

describe('the news filter screen', () => {
  // Opens the filter screen with both dates already in the store, so a test needs just the search
  // button. Tag and category differ from the defaults, which lets the request body prove that the
  // stored filter was used.
  const withDates = async (from: Date, until: Date) => {
    request.mockImplementation(fakeService({ '/v1/news/search': page(0, 1, false) }));
    const base = newsPageReducer(undefined, { type: '@@init' });
    return renderWithStore(<NewsFilterScreen />, {
      state: {
        news: {
          ...base,
          searchFilterState: {
            searchFilter: {
              tag: 'FACHBEREICHSNEWS',
              category: 'FACHBEREICH1',
              from: from.toISOString(),
              until: until.toISOString(),
            },
          },
        },
      },
    });
  };

  test('a from-date after the until-date is refused with the alert, and nothing is sent', async () => {
    // The start, 3 May, lies one day after the end, 2 May.
    await withDates(new Date(2026, 4, 3), new Date(2026, 4, 2));
    await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
    expect(showAlert).toHaveBeenCalledWith(
      'Validierungsfehler',
      'Von-Datum muss vor Bis-Datum liegen.',
      expect.any(Array),
    );
    expect(request).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('equal dates pass: the working copy is applied and the list opens', async () => {
    // A start equal to the end is accepted, so a single day can be searched.
    const { store } = await withDates(new Date(2026, 4, 2), new Date(2026, 4, 2));
    await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockNavigation.popTo).toHaveBeenCalledWith('NewsOverview');
    // The time stamps go out as plain local days, and a new search begins at skip count 0.
    expect(JSON.parse(request.mock.calls[0][0].body ?? '{}')).toEqual({
      category: 'FACHBEREICH1',
      tag: 'FACHBEREICHSNEWS',
      from: '2026-05-02',
      until: '2026-05-02',
      maxResults: 10,
      skipCount: 0,
    });
    expect(store.getState().news.searchFilterState.searchFilter.tag).toBe('FACHBEREICHSNEWS');
  });
});
