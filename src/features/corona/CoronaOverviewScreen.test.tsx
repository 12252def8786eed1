/*
 * Renders the overview and the document filter with a store, while the HTTP request, the alert and
 * the navigation object are mocks. The fake service answers by path, so the tests can read from
 * the recorded requests which tab loaded and what it sent. Navigation does not change the screen
 * here: a test checks the recorded calls instead. Because the mocks are shared by the whole file,
 * they are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal, servicePathOf } from '../../auth/testing/fakeService';
import { showAlert } from '../../platform/alert';
import { httpRequest } from '../../platform/http';
import { CoronaDocumentFilterScreen } from './CoronaFilterScreen';
import { CoronaOverviewScreen } from './CoronaOverviewScreen';
import { coronaPageReducer } from './coronaSlice';

/**
 * The name has to begin with "mock": Jest moves `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only with that prefix.
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object when the hook is called, not when the factory runs, since the constant may
  // not be set by then. Returning the same object each time also keeps the effects that depend on
  // `navigation` from running again.
  useNavigation: () => mockNavigation,
}));
// Only the request function is replaced; the rest of the module stays real for the code that uses
// it.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const request = jest.mocked(httpRequest);

/**
 * Builds rows numbered from 0: `entries('Meldung', 2)` gives the ids "Meldung-0" and "Meldung-1"
 * with the titles "Meldung 0" and "Meldung 1". The prefix shows which tab a row on the screen
 * belongs to.
 */
const entries = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    entryID: `${prefix}-${i}`,
    title: `${prefix} ${i}`,
    subtext: 'Kurztext',
    createdDate: '2026-03-02T09:00:00.000Z',
  }));
const service = fakeService({
  '/v1/news/search': envelope({ entries: entries('Meldung', 2), pagination: { hasMore: false } }),
  '/v1/document/search': envelope({ entries: entries('Dokument', 2), pagination: { hasMore: true } }),
});
/**
 * The paths of the requests so far, in the order they were sent; a repeated load appears twice.
 */
const paths = () => request.mock.calls.map(([call]) => servicePathOf(call));

/** Touches the header's filter button as the overview last set it. */
function touchHeaderFilter() {
  // The overview sets its options again when the tab changes, so only the last call holds the
  // button of the current tab.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => ReactElement<{ onPress: () => void }>;
  };
  // The header is not rendered in these tests, so the handler is taken from the element's props
  // and called directly.
  options.headerRight().props.onPress();
}

beforeEach(() => {
  request.mockReset();
  // `mockReset` removes the implementation along with the recorded calls, so the service has to be
  // put back before each test.
  request.mockImplementation(service);
  jest.mocked(showAlert).mockReset();
  Object.values(mockNavigation).forEach((mock) => mock.mockReset());
});

describe('the corona overview', () => {
  test('opens on the news tab; switching tabs loads a tab only while it is empty', async () => {
    await renderWithStore(<CoronaOverviewScreen />);
    expect(await screen.findByText('Meldung 0')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'News-Beiträge', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Info-Dokumente' }));
    expect(await screen.findByText('Dokument 0')).toBeTruthy();
    expect(screen.queryByText('Meldung 0')).toBeNull();
    // Goes back and forth once more after both lists are loaded; a reload on either switch would
    // add a path to the list checked below.
    await fireEvent.press(screen.getByRole('tab', { name: 'News-Beiträge' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Info-Dokumente' }));
    expect(await screen.findByText('Dokument 0')).toBeTruthy();

    expect(paths()).toEqual(['/v1/news/search', '/v1/document/search']);
  });

  test('the rows open the article and the document viewer; the header filter follows the tab', async () => {
    await renderWithStore(<CoronaOverviewScreen />);
    // The row's name starts with the date made from `createdDate`, 2026-03-02 shown as 02.03.2026.
    // The word boundary keeps "Meldung 1" from also matching a "Meldung 10".
    await fireEvent.press(await screen.findByRole('button', { name: /^02\.03\.2026 Meldung 1\b/ }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CoronaNewsDetail', { entryId: 'Meldung-1' });
    touchHeaderFilter();
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CoronaNewsFilter');

    await fireEvent.press(screen.getByRole('tab', { name: 'Info-Dokumente' }));
    await fireEvent.press(await screen.findByRole('button', { name: /^02\.03\.2026 Dokument 0\b/ }));
    // A document opens by its download address, which ends in the entry's id, whereas an article
    // gets the id itself as `entryId`.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('DocumentViewer', {
      url: expect.stringMatching(/\/mobile-velkoramaapp-webservice\/v1\/document\/download\/Dokument-0$/),
    });
    touchHeaderFilter();
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CoronaDocumentFilter');
  });

  test('a failed tab shows the error view; the other tab is not affected and retry reloads', async () => {
    // Read at each request, so changing it later lets the next document request succeed without a
    // new mock.
    let failing = true;
    request.mockImplementation((call) =>
      failing && servicePathOf(call).startsWith('/v1/document/search')
        ? Promise.resolve(refusal(500))
        : service(call),
    );
    await renderWithStore(<CoronaOverviewScreen />);
    await screen.findByText('Meldung 0');
    await fireEvent.press(screen.getByRole('tab', { name: 'Info-Dokumente' }));
    expect(await screen.findByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'News-Beiträge' }));
    expect(await screen.findByText('Meldung 0')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Info-Dokumente' }));
    // Changed only after the failed tab is open again, so its error view is still there and the
    // retry is what brings the list.
    failing = false;
    await fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Dokument 0')).toBeTruthy();
  });

  test('a date filter shows the band with only its set date; the trash clears it and reloads that tab', async () => {
    // An action no reducer knows, applied to undefined state, yields the initial state; the test
    // then replaces only the news filter in it.
    const base = coronaPageReducer(undefined, { type: '@@init' });
    // Months count from 0, so this is local midnight on 15 January, the day the band is expected
    // to show.
    const from = new Date(2026, 0, 15).toISOString();
    const { store } = await renderWithStore(<CoronaOverviewScreen />, {
      state: { corona: { ...base, news: { ...base.news, searchFilterState: { searchFilter: { from } } } } },
    });
    await screen.findByText('Meldung 0');
    expect(screen.getByText('Suchkriterien')).toBeTruthy();
    expect(screen.getByText('Von-Datum: 15.01.2026')).toBeTruthy();
    expect(screen.queryByText(/Bis-Datum/)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Suchkriterien löschen' }));
    // The band disappears once the filter in the store is empty, so the checks after it read the
    // state after the reset.
    await waitFor(() => expect(screen.queryByText('Suchkriterien')).toBeNull());
    expect(store.getState().corona.news.searchFilterState.searchFilter).toEqual({});
    // The last request is the reload: the removed date is sent as null rather than left out, and
    // paging starts again at 0.
    expect(JSON.parse(request.mock.calls.at(-1)?.[0].body ?? '{}')).toMatchObject({
      from: null,
      skipCount: 0,
    });
  });
});

describe('the corona filter screens', () => {
  // Puts both dates into the document tab's filter before rendering, so the screen opens with them
  // filled in and a test only has to press "Suchen".
  const withDates = (from: Date, until: Date) => {
    const base = coronaPageReducer(undefined, { type: '@@init' });
    const searchFilter = { from: from.toISOString(), until: until.toISOString() };
    return renderWithStore(<CoronaDocumentFilterScreen />, {
      state: { corona: { ...base, document: { ...base.document, searchFilterState: { searchFilter } } } },
    });
  };

  test('dates in the wrong order are refused with the alert, and nothing is sent', async () => {
    // 3 May as the start and 2 May as the end, so the range is the wrong way round by one day.
    await withDates(new Date(2026, 4, 3), new Date(2026, 4, 2));
    await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
    expect(showAlert).toHaveBeenCalledWith(
      'Validierungsfehler',
      'Von-Datum muss vor Bis-Datum liegen.',
      expect.any(Array),
    );
    expect(request).not.toHaveBeenCalled();
  });

  test('"Suchen" applies the dates to its own tab only and returns to the overview', async () => {
    const { store } = await withDates(new Date(2026, 4, 2), new Date(2026, 4, 9));
    await fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('CoronaOverview');
    expect(paths()).toEqual(['/v1/document/search']);
    // The dates go out as local calendar days. Local midnight on 2 May is still 1 May in UTC for
    // zones east of it, so cutting the day from the ISO text would send the wrong one there.
    expect(JSON.parse(request.mock.calls[0][0].body ?? '{}')).toEqual({
      tag: 'CORONA',
      from: '2026-05-02',
      until: '2026-05-09',
      maxResults: 10,
      skipCount: 0,
    });
    // The news filter is still empty, so the search has not reached the other tab's state.
    expect(store.getState().corona.news.searchFilterState.searchFilter).toEqual({});
  });
});
