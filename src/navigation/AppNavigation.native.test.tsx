/*
 * Drives the navigation tree against a store, with the platform services mocked, and checks it
 * through what the screen shows. Each test builds the tree with renderTree, which turns a sign-in,
 * a push token and app data into the starting state; most then open the drawer and press an entry
 * by its German label. The request and link mocks are shared, so their recorded calls are cleared
 * before each test. Sign-outs are checked both in the stored state and in the screens that remain.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { defaultAuthState, defaultStatus, type AuthState, type RootState } from '../app/store';
import { renderWithStore } from '../app/testing/renderWithStore';
import { changeAnswer, fakeService, refusal, servicePathOf } from '../auth/testing/fakeService';
import { httpRequest } from '../platform/http';
import { openAddress } from '../platform/linking';
import { AppNavigation } from './AppNavigation';

// Jest moves these calls above the imports, so the factories load their doubles through
// jest.requireActual instead of using imported names.
jest.mock('../platform/appInfo', () => jest.requireActual('../app/testing/fakeAppInfo'));
// Keeps the module's real exports and replaces just httpRequest, the one function the tests answer
// for.
jest.mock('../platform/http', () => ({ ...jest.requireActual('../platform/http'), httpRequest: jest.fn() }));
jest.mock('../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock(
  '../platform/listPicker',
  () => jest.requireActual('../kit/choice/testing/pickerMocks').listPickerMock,
);

/**
 * jest.mocked changes only the type: this is the same function the code under test calls, so
 * answers set here reach it.
 */
const request = jest.mocked(httpRequest);
const open = jest.mocked(openAddress);

/**
 * The addresses all differ, so the link test can tell which entry opened which, the two store
 * addresses included.
 */
const APP_DATA = {
  websiteUrl: 'https://www.velkora.at',
  facebookUrl: 'https://www.facebook.com/velkora',
  youtubeUrl: 'https://www.youtube.com/@velkora',
  pemrioStoreUrlIOS: 'https://apps.apple.com/at/app/pemrio/id1',
  pemrioStoreUrlAndroid: 'https://play.google.com/store/apps/details?id=at.velkora.pemrio',
  adfsDomains: [],
};
const MARIA = { firstname: 'Maria', lastname: 'Huber' };
/**
 * The expiration date is the one the drawer's validity caption is expected to show.
 */
const DIRECTORY_SIGN_IN: Partial<AuthState> = {
  isLoggedIn: true,
  user: MARIA,
  accessToken: 'eyJ.a.b',
  refreshToken: 'r',
  refreshTokenExpirationDate: '2030-01-31T12:00:00.000Z',
};
/**
 * Starts past the resume screen, which is the tree's own first route.
 */
const AT_START: InitialState = { routes: [{ name: 'Start' }] };

interface Setup {
  auth?: Partial<AuthState>;
  deviceToken?: string;
  withAppData?: boolean;
  /** Where the navigation starts; null: at the tree's own first route. */
  initialState?: InitialState | null;
}

/**
 * Lays the given sign-in fields over the defaults, so a test names just what matters to it. The
 * caller passes null for no initial state because an undefined value would bring back the default
 * AT_START; the null is turned into undefined again for the container. A missing device token
 * leaves the default status as it is.
 */
async function renderTree({
  auth = {},
  deviceToken,
  withAppData = true,
  initialState = AT_START,
}: Setup = {}) {
  const status = defaultStatus();
  const state: Partial<RootState> = {
    authState: { ...defaultAuthState, ...auth },
    status: deviceToken ? { ...status, fcm: { osType: 'ios', deviceToken } } : status,
    appData: {
      isFetching: false,
      error: null,
      data: withAppData ? { result: APP_DATA } : { result: undefined },
    },
  };
  function Tree() {
    // Redrawn from the store like the root controller does, so a sign-out changes the tree in place.
    const { useAppSelector } = jest.requireActual('../app/store');
    const isLoggedIn = useAppSelector((s: RootState) => s.authState.isLoggedIn);
    return (
      <NavigationContainer initialState={initialState ?? undefined}>
        <AppNavigation isLoggedIn={isLoggedIn} />
      </NavigationContainer>
    );
  }
  return renderWithStore(<Tree />, { state });
}

async function openDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Menü öffnen' }));
}
/**
 * Reads the label from whichever of the two props carries it. The rows come in tree order, which
 * the tests of the drawer's order rely on.
 */
const drawerRows = () =>
  screen.getAllByRole('button').map((row) => row.props['aria-label'] ?? row.props.accessibilityLabel);
/**
 * Cuts the list from the first occurrence of one label to the last of the other, both included,
 * which drops buttons outside the drawer's entries. With ['Menu', 'A', 'B', 'C'], 'A' and 'B' this
 * is slice(1, 3), so ['A', 'B']. If the last label is missing, the end is 0 and the list is empty,
 * so the comparison fails.
 */
const entriesBetween = (rows: string[], first: string, last: string) =>
  rows.slice(rows.indexOf(first), rows.lastIndexOf(last) + 1);

beforeEach(() => {
  // Reset rather than cleared, because tests install their own answers, which must not reach the
  // next test.
  request.mockReset();
  // Clearing forgets the calls but keeps the implementation that resolves to true.
  open.mockClear();
});

describe('AppNavigation', () => {
  test('opens on the resume screen inside the content view', async () => {
    await renderTree({ initialState: null });
    expect(screen.getByTestId('app-content')).toBeTruthy();
    expect(screen.getByText('Bitte warten.')).toBeTruthy();
    expect(screen.getByText('Talvio')).toBeTruthy();
  });

  test('signed out, the drawer lists its entries in order and starts on "Aktuelles"', async () => {
    await renderTree();
    await openDrawer();
    expect(entriesBetween(drawerRows(), 'Anmelden', 'Über Talvio')).toEqual([
      'Anmelden',
      'Aktuelles',
      'Presse',
      'Gesundheitstipps',
      'Über uns',
      'Feedback',
      'Webseite',
      'Facebook',
      'Youtube',
      'Pemrio App',
      'Über Talvio',
    ]);
    // Asking for the selected state in the query makes it part of the check: an unmarked entry
    // would not be found.
    expect(screen.getByRole('button', { name: 'Aktuelles', selected: true })).toBeTruthy();
  });

  test('signed in, it lists the signed-in entries, the validity of the sign-in and "Abmelden"', async () => {
    await renderTree({ auth: DIRECTORY_SIGN_IN });
    await openDrawer();
    expect(entriesBetween(drawerRows(), 'Startseite', 'Abmelden')).toEqual([
      'Startseite',
      'Aktuelles',
      'Infopoint Corona',
      'Gesundheitstipps',
      'Ansprechpartnersuche',
      'Newsletter',
      'Jobcorner',
      'Mein Profil',
      'Feedback',
      // The authenticator's entry of development builds (Jest runs as one).
      'MFA',
      'Über Talvio',
      'Abmelden',
    ]);
    expect(screen.getByText('Maria Huber')).toBeTruthy();
    // The time is matched by its shape alone, since a local hour depends on the machine's time
    // zone: noon UTC is 13:00 in Vienna in winter.
    expect(screen.getByText(/^Anmeldung gültig bis 31\.01\.2030 \d\d:\d\d$/)).toBeTruthy();
  });

  test('a test-domain sign-in shows the name without a validity caption', async () => {
    // Carries a basicAuthToken and, unlike DIRECTORY_SIGN_IN, sets no expiration date.
    await renderTree({ auth: { isLoggedIn: true, user: MARIA, basicAuthToken: 'dDp4' } });
    await openDrawer();
    expect(screen.getByText('Maria Huber')).toBeTruthy();
    expect(screen.queryByText(/Anmeldung gültig bis/)).toBeNull();
  });

  test('an entry opens its stack with the menu button at the left', async () => {
    await renderTree();
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Presse' }));
    const title = await screen.findByRole('heading', { name: 'Presse' });
    // The header is the nearest element around the title that holds a button.
    let header = title.parent;
    // Climbs one parent at a time and stops at the innermost element with a button, which keeps
    // the rest of the screen out of the searches below. Without such an element the loop ends at
    // null and the next check fails.
    while (header && within(header).queryAllByRole('button').length === 0) header = header.parent;
    expect(header).not.toBeNull();
    // Lists a node before its children, depth first, so a position in the list follows the order
    // in the tree. Text children are plain strings and are left out.
    const inOrder = (node: NonNullable<typeof header>): (typeof title)[] => [
      node,
      ...node.children.flatMap((child) => (typeof child === 'string' ? [] : inOrder(child))),
    ];
    const elements = inOrder(header!);
    const menuButton = within(header!).getByRole('button', { name: 'Menü öffnen' });
    // Tree order stands in for left to right here, as the test has no layout to measure.
    expect(elements.indexOf(menuButton)).toBeLessThan(elements.indexOf(title));
    expect(within(header!).queryByRole('button', { name: 'Beenden' })).toBeNull();
  });

  test('the closed drawer is hidden from screen readers; the open one marks its screen, whose entry closes it', async () => {
    await renderTree();
    expect(screen.getByRole('button', { name: 'Menü öffnen', expanded: false })).toBeTruthy();
    // The plain query passes over elements hidden from accessibility. Finding nothing here, but
    // the entry with includeHiddenElements, shows that it is rendered and merely hidden.
    expect(screen.queryByRole('button', { name: 'Presse' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Presse', includeHiddenElements: true })).toBeTruthy();

    await openDrawer();
    expect(
      screen.getByRole('button', { name: 'Menü öffnen', expanded: true, includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aktuelles', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Presse', selected: false })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Aktuelles', selected: true }));
    // The entry disappears from the plain query once the drawer has closed, which may take more
    // than the press itself. The heading checked afterwards shows that the screen stayed the same.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Presse' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Aktuelles' })).toBeTruthy();
  });

  test('a chosen entry is marked when the drawer opens again', async () => {
    await renderTree();
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Presse' }));
    // Waits for the new screen first, as the menu button could otherwise still be the one of the
    // screen being left.
    await screen.findByRole('heading', { name: 'Presse' });
    await openDrawer();
    expect(screen.getByRole('button', { name: 'Presse', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aktuelles', selected: false })).toBeTruthy();
  });

  test('"Anmelden" clears the stored sign-in details and opens the login form', async () => {
    // Both fields start filled, so finding null later proves that the press cleared them and not
    // that they were empty from the start.
    const { store } = await renderTree({ auth: { domain: 'wien.velkora.at', username: 'mhuber' } });
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));
    expect(await screen.findByText('Anmeldung bei Talvio')).toBeTruthy();
    expect(store.getState().authState).toMatchObject({ domain: null, username: null });
  });

  test('the external links open the addresses of the app data; "Pemrio App" the store of the platform', async () => {
    await renderTree();
    await openDrawer();
    // The links are pressed in a row without opening the drawer again, so the test also needs it
    // to stay open after each press.
    for (const name of ['Webseite', 'Facebook', 'Youtube', 'Pemrio App']) {
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      APP_DATA.websiteUrl,
      APP_DATA.facebookUrl,
      APP_DATA.youtubeUrl,
      Platform.OS === 'ios' ? APP_DATA.pemrioStoreUrlIOS : APP_DATA.pemrioStoreUrlAndroid,
    ]);
  });

  test('without app data the external links hand on no address', async () => {
    await renderTree({ withAppData: false });
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Webseite' }));
    // One call with one undefined argument: the press still reaches openAddress, and deciding what
    // to do without an address is left to that function.
    expect(open.mock.calls).toEqual([[undefined]]);
  });

  describe('"Abmelden"', () => {
    test('removes the push subscription, signs out and returns to the resume screen', async () => {
      // The path is spelled as the request sends it; the assertion on the sent paths below expects
      // the same spelling.
      request.mockImplementation(
        fakeService({ '/v1/pushNotification/removeSubscribtion': changeAnswer(true) }),
      );
      const { store } = await renderTree({ auth: DIRECTORY_SIGN_IN, deviceToken: 'fcm-9' });
      await openDrawer();
      // The dashboard's own loads are not the sign-out's business.
      request.mockClear();
      await fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));

      // Waiting for the resume screen lets the sign-out run its course before the recorded calls
      // are compared. Their order counts: the removal has to come before the news request of the
      // signed-out start page.
      expect(await screen.findByText('Bitte warten.')).toBeTruthy();
      // Then the resume screen's wait asks for the signed-out start page's list.
      expect(request.mock.calls.map(([sent]) => servicePathOf(sent))).toEqual([
        '/v1/pushNotification/removeSubscribtion?deviceToken=fcm-9',
        '/v1/public/wex/news',
      ]);
      expect(store.getState().authState.isLoggedIn).toBe(false);
    });

    test('keeps the user signed in with the drawer as it was when the removal fails', async () => {
      request.mockImplementation(fakeService({ '/v1/pushNotification/removeSubscribtion': refusal(500) }));
      const { store } = await renderTree({ auth: DIRECTORY_SIGN_IN, deviceToken: 'fcm-9' });
      await openDrawer();
      await fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
      // Lets the promises of the refused removal settle. Without this the checks could run before
      // the failure was handled, when the user would still be signed in anyway.
      await act(async () => undefined);

      expect(store.getState().authState.isLoggedIn).toBe(true);
      expect(screen.getByRole('button', { name: 'Abmelden' })).toBeTruthy();
    });

    test('without a push registration it signs out at once', async () => {
      // With no deviceToken given, the status keeps its defaults, which is the case of a device
      // without a push registration.
      const { store } = await renderTree({ auth: DIRECTORY_SIGN_IN });
      await openDrawer();
      // Drops the requests made while the tree was drawn and the drawer opened, so the list below
      // starts at the press.
      request.mockClear();
      await fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
      expect(await screen.findByText('Bitte warten.')).toBeTruthy();
      // No call of the sign-out's own: only the resume screen's wait asks for the start page's list.
      expect(request.mock.calls.map(([sent]) => servicePathOf(sent))).toEqual(['/v1/public/wex/news']);
      expect(store.getState().authState.isLoggedIn).toBe(false);
    });
  });

  test('"Über Talvio" opens the about page over the drawer; its close button goes back', async () => {
    await renderTree();
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Über Talvio' }));
    expect(await screen.findByRole('heading', { name: 'Über Talvio' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Beenden' }));
    // The page is awaited until it is gone; the heading then found belongs to the start screen
    // that lay beneath it.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Über Talvio' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Aktuelles' })).toBeTruthy();
  });

  test('the notification settings exist only while signed in and close at a sign-out', async () => {
    // Begins with the settings on top of the start screen: index 1 makes the second route the
    // active one. The sign-out thus has a screen to remove and another to fall back on.
    const { store } = await renderTree({
      auth: DIRECTORY_SIGN_IN,
      initialState: { index: 1, routes: [{ name: 'Start' }, { name: 'Notifications' }] },
    });
    expect(await screen.findByRole('heading', { name: 'Benachrichtigungen' })).toBeTruthy();
    const { resetAuthData } = jest.requireActual('../app/store');
    await act(async () => store.dispatch(resetAuthData()));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Benachrichtigungen' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Aktuelles' })).toBeTruthy();
  });

  test('a sign-out from elsewhere changes the drawer in place', async () => {
    const { store } = await renderTree({ auth: DIRECTORY_SIGN_IN });
    await openDrawer();
    const { resetAuthData } = jest.requireActual('../app/store');
    // Dispatches straight to the store instead of pressing "Abmelden", so the drawer can learn of
    // the sign-out only through the state Tree reads. act lets the redraw finish before the
    // checks, which therefore need no waiting.
    await act(async () => store.dispatch(resetAuthData()));
    expect(screen.getByRole('button', { name: 'Anmelden' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Startseite' })).toBeNull();
    // Searching inside app-content ties the marked entry to the content view and not merely to
    // something on the screen.
    expect(
      within(screen.getByTestId('app-content')).getByRole('button', { name: 'Aktuelles', selected: true }),
    ).toBeTruthy();
  });
});
