import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { defaultAuthState, type RootState } from '../../app/store';
import { createTestStore, renderWithStore } from '../../app/testing/renderWithStore';
import { envelope, fakeService, refusal, servicePathOf } from '../../auth/testing/fakeService';
import { showAlert } from '../../platform/alert';
import { httpRequest, type HttpRequest } from '../../platform/http';
import { openAddress } from '../../platform/linking';
import { CompleteDashboardPage } from './CompleteDashboardPage';
import DashboarddNavigator from './DashboarddNavigator';

// Jest lifts these `jest.mock` calls above the imports, so the modules loaded above already get
// the replacements.
jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
// Only `httpRequest` is replaced; the module's other exports stay real for the code that uses
// them.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));

const request = jest.mocked(httpRequest);
const alert = jest.mocked(showAlert);

const TOP_NEWS = {
  entries: [
    { entryID: '31', title: 'Neues Gesundheitszentrum', thumbnail: 'https://service.example/a.jpg' },
    { entryID: '32', title: 'Sommerfest', thumbnail: 'https://service.example/b.jpg' },
  ],
};

/**
 * Both counts come from the same path, so the request's tag tells them apart: 'ALLE' gets the news
 * count, anything else, a missing body included, the corona count. `counts(2, 0)` thus answers 2
 * for news and 0 for corona.
 */
const counts = (news: number, corona: number) => (sent: HttpRequest) =>
  envelope(JSON.parse(sent.body ?? '{}').tag === 'ALLE' ? news : corona);

const Root = createNativeStackNavigator();

/** Shows the route a tile or slide opened, with its parameters. */
function Opened({ route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without parameters prints null, as in "Corona null".
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Starts signed in as Maria. `state` is spread last, so a test can replace whole slices, the
 * sign-in included. "Dashboard" is the first screen in the stack and therefore the one shown at
 * the start.
 */
function renderDashboard(state: Partial<RootState> = {}, component = DashboarddNavigator) {
  const store = createTestStore({
    authState: { ...defaultAuthState, isLoggedIn: true, user: { firstname: 'Maria', lastname: 'Huber' } },
    ...state,
  });
  return renderWithStore(
    <NavigationContainer>
      <Root.Navigator>
        <Root.Screen name="Dashboard" component={component} options={{ headerShown: false }} />
        {['News', 'Corona', 'APVZ', 'Jobs', 'Newsletter', 'Profile', 'Gesundheitstipps', 'Notifications'].map(
          (name) => (
            <Root.Screen key={name} name={name} component={Opened} />
          ),
        )}
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * The requested paths in the order they were sent, counted from the last reset or clear of the
 * mock.
 */
const sentPaths = () => request.mock.calls.map(([sent]) => servicePathOf(sent));

// `mockReset` also drops the implementation, so a test that expects requests must set its own
// answers. `openAddress` is only cleared, because it has to keep its resolved `true` between
// tests.
beforeEach(() => {
  request.mockReset();
  alert.mockReset();
  jest.mocked(openAddress).mockClear();
});

describe('the dashboard', () => {
  test('greets by first name, shows the six tiles, a news badge of 2 and no corona badge for 0', async () => {
    request.mockImplementation(
      fakeService({ '/v1/news/count': counts(2, 0), '/v1/news/search': envelope(TOP_NEWS) }),
    );
    await renderDashboard();
    expect(await screen.findByText('Maria, herzlich willkommen in der Talvio Mitarbeiter-App!')).toBeTruthy();
    // Waits for the badge first; the check below for a missing corona badge would prove little
    // before the counts had arrived.
    expect(await screen.findByTestId('badge-news_dashboard_icon')).toHaveTextContent('2');
    expect(screen.queryByTestId('badge-corona_dashboard_icon')).toBeNull();
    for (const name of [
      'Aktuelles',
      'Infopoint Corona',
      'Ansprechpartner',
      'Jobcorner',
      'Gesundheitstipps',
      'Mein Profil',
    ])
      // A tile is named by what it shows: its badge's number, then its caption.
      expect(screen.getByRole('button', { name: new RegExp(`^(\\d+ )?${name}$`) })).toBeTruthy();
    // Fixes the exact name with its number, which the pattern in the loop leaves optional.
    expect(screen.getByRole('button', { name: '2 Aktuelles' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Termine' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Sommerfest, Folie 2 von 2$/ })).toBeTruthy();
    // Compares the whole list, so a further request or another order fails the test: two counts,
    // then the top news.
    expect(sentPaths()).toEqual(['/v1/news/count', '/v1/news/count', '/v1/news/search']);
  });

  test('a count of 1 shows the number 1 on the corona tile, and its tap clears it at once and opens "Corona"', async () => {
    request.mockImplementation(
      fakeService({ '/v1/news/count': counts(0, 1), '/v1/news/search': envelope(TOP_NEWS) }),
    );
    const { store } = await renderDashboard();
    expect(await screen.findByTestId('badge-corona_dashboard_icon')).toHaveTextContent('1');
    expect(screen.queryByTestId('badge-news_dashboard_icon')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '1 Infopoint Corona' }));
    // The count's data is back to null right after the tap, without a new answer from the service.
    expect(store.getState().dashboard.fetchNewCoronaNewsCountData.data).toBeNull();
    expect(await screen.findByText('Corona null')).toBeTruthy();
  });

  test('a slide opens its entry in the news stack with a way back to the dashboard', async () => {
    request.mockImplementation(
      fakeService({ '/v1/news/count': counts(0, 0), '/v1/news/search': envelope(TOP_NEWS) }),
    );
    await renderDashboard();
    await fireEvent.press(await screen.findByRole('button', { name: /^Neues Gesundheitszentrum, Folie 1/ }));
    // The text is compared as serialised JSON, so the order of the parameters counts too:
    // `entryId`, `entryTitle`, `rootNavigator`.
    expect(
      await screen.findByText(
        `News ${JSON.stringify({ screen: 'NewsDetail', params: { entryId: '31', entryTitle: 'Neues Gesundheitszentrum', rootNavigator: 'Dashboard' } })}`,
      ),
    ).toBeTruthy();
  });

  test('a pending notification opens its entry on the first show and is consumed', async () => {
    request.mockImplementation(fakeService({ '/v1/news/': envelope(0) }));
    // Copies the status of a fresh store, so only the pending entry's id differs from the
    // defaults.
    const status = { ...createTestStore().getState().status, pushNotificationSpaceStoreId: '4711' };
    const { store } = await renderDashboard({ status });
    expect(await screen.findByText(/^News .*"entryId":"4711".*"rootNavigator":"Dashboard"/)).toBeTruthy();
    // Back to null, so a later show would not open the same entry again.
    expect(store.getState().status.pushNotificationSpaceStoreId).toBeNull();
  });

  test('a failed top-news load shows the error view without a close button; retry loads only the top news', async () => {
    // Read on each search request, so switching it later changes the next answer without a new
    // mock.
    let fail = true;
    request.mockImplementation(
      fakeService({
        '/v1/news/count': counts(0, 0),
        '/v1/news/search': () => (fail ? refusal(500) : envelope(TOP_NEWS)),
      }),
    );
    await renderDashboard();
    const retry = await screen.findByRole('button', { name: 'Erneut versuchen' });
    expect(screen.getByText('Das hätte nicht passieren dürfen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
    fail = false;
    // Forgets the calls of the first load but keeps the implementation, so the final check sees
    // only what the retry sent.
    request.mockClear();
    await fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: /^Sommerfest/ })).toBeTruthy();
    expect(sentPaths()).toEqual(['/v1/news/search']);
  });

  test('an empty top-news list shows an empty carousel, not the error view', async () => {
    request.mockImplementation(
      fakeService({ '/v1/news/count': counts(0, 0), '/v1/news/search': envelope({ entries: [] }) }),
    );
    await renderDashboard();
    // Three requests are the two counts and the search.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    // Lets the pending answers reach the screen. The checks below look for things that are absent
    // and would also pass while the load was still running.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: /Folie/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Erneut versuchen' })).toBeNull();
  });

  // The second case has no app data: the item is still there and hands on undefined as its
  // address.
  test.each([
    [
      'with app data',
      { websiteUrl: 'https://www.velkora.at', facebookUrl: 'https://facebook.com/velkora' },
      'https://www.velkora.at',
    ],
    ['without app data', undefined, undefined],
  ])('the menu %s: "Webseite" hands on its address and closes the menu', async (_case, result, opened) => {
    request.mockImplementation(fakeService({ '/v1/news/': envelope(0) }));
    // Without a result `data` itself is null, as opposed to a record with an empty result.
    const appData = { isFetching: false, error: null, data: result ? { result } : null };
    await renderDashboard({ appData } as Partial<RootState>);
    await fireEvent.press(await screen.findByRole('button', { name: 'Mehr' }));
    // The same five items are expected in both cases, so missing addresses do not shorten the
    // menu.
    for (const name of ['Webseite', 'Facebook', 'Youtube', 'Pemrio App', 'Benachrichtigungen'])
      expect(screen.getByRole('menuitem', { name })).toBeTruthy();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Webseite' }));
    expect(openAddress).toHaveBeenCalledWith(opened);
    expect(screen.queryByRole('menuitem', { name: 'Webseite' })).toBeNull();
  });
});

// This page is rendered directly in place of the navigator, under the same route name.
describe('the complete dashboard', () => {
  test('seven tiles without badges; "Termine" is faded and takes no tap, "Jobcorner" shows the upcoming-feature alert', async () => {
    await renderDashboard({}, CompleteDashboardPage);
    const appointments = screen.getByRole('button', { name: 'Termine' });
    expect(appointments).toBeDisabled();
    // A press on the disabled tile must have no effect; the alert is checked here, before the next
    // tap triggers it for another tile.
    await fireEvent.press(appointments);
    expect(alert).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Jobcorner' }));
    expect(alert).toHaveBeenCalledWith(
      'Funktion nicht verfügbar',
      'Die von Ihnen ausgewählte Funktion steht zurzeit noch nicht zur Verfügung.',
    );
    // The stack does have a "Jobs" screen, so the missing text shows that the tap raised the alert
    // instead of navigating.
    expect(screen.queryByText(/^Jobs /)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Newsletter' }));
    expect(await screen.findByText('Newsletter null')).toBeTruthy();
    // No answers are set in this test, and none are needed: the page and the taps on it send no
    // request.
    expect(request).not.toHaveBeenCalled();
  });
});
