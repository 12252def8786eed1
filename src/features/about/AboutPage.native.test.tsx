/*
 * Renders the about page through its navigator, above a small home screen and beside a plain
 * notifications screen, so that closing and onward navigation can be seen as text on the screen.
 * HTTP, alerts, links, app info and push messaging are mocked. openAbout builds the store state,
 * opens the page and waits for its title; the tests then press buttons and read the screen, the
 * mocks or the store. The second group depends on the platform: Android runs one test, other
 * platforms the permission tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { defaultAuthState, defaultStatus, type RootState } from '../../app/store';
import { Black, PrimaryTextColor } from '../../app/theme';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { fakeService, refusal } from '../../auth/testing/fakeService';
import { notificationManager } from '../../features/notifications/notificationManager';
import { showAlert } from '../../platform/alert';
import { httpRequest, type HttpAnswer } from '../../platform/http';
import { openAddress } from '../../platform/linking';
import { pushMessaging } from '../../platform/pushMessaging';
import AboutNavigator from './AboutNavigator';

// The fake supplies the fixed version 1.4.2 and system version 17.4 that the expectations below
// rely on.
jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../../platform/pushMessaging', () => ({ pushMessaging: { requestPermission: jest.fn() } }));
jest.mock('../../features/notifications/notificationManager', () => ({
  notificationManager: { configureIosPushNotification: jest.fn() },
}));

const request = jest.mocked(httpRequest);
const alert = jest.mocked(showAlert);
const opened = jest.mocked(openAddress);
const permission = jest.mocked(pushMessaging.requestPermission);
const configureIos = jest.mocked(notificationManager.configureIosPushNotification);

/**
 * Both store addresses are present, so the tile test can tell whether the page picked the one for
 * its platform.
 */
const APP_DATA = {
  websiteUrl: 'https://www.velkora.at',
  facebookUrl: 'https://www.facebook.com/velkora',
  youtubeUrl: 'https://www.youtube.com/@velkora',
  pemrioStoreUrlAndroid: 'https://play.example/pemrio',
  pemrioStoreUrlIOS: 'https://apps.example/pemrio',
  imprintUrl: 'https://www.velkora.at/impressum',
  privacyPolicyUrl: 'https://www.velkora.at/datenschutz',
};
/**
 * The list sits under `results`, while the shared envelope helper writes `result`, hence a helper
 * of its own.
 */
const notesAnswer = (results: unknown[]): HttpAnswer => ({
  status: 200,
  ok: true,
  url: '',
  body: { data: { results } },
});
/**
 * One version above the installed 1.4.2, the same one, and one below, so a highlight on the wrong
 * side would show.
 */
const NOTES = [
  { version: '1.5', text: 'Kommt bald.' },
  { version: '1.4.2', text: 'Kontaktsuche verbessert.' },
  { version: '1.4', text: 'Gesundheitstipps.' },
];

const Root = createNativeStackNavigator();

/**
 * Gives the page something to go back to. Its text appearing again is how the tests know that the
 * page was closed.
 */
function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Über Talvio öffnen"
      onPress={() => navigation.navigate('About')}
    >
      <Text>Drawer-Inhalt</Text>
    </Pressable>
  );
}

interface Options {
  signedIn?: boolean;
  appData?: Record<string, string>;
  pushRegistered?: boolean;
}

/** The about page opened over a stand-in of the drawer, as the drawer opens it. */
async function openAbout({ signedIn = false, appData = APP_DATA, pushRegistered = false }: Options = {}) {
  const status = defaultStatus();
  // signedIn decides whether the notifications button is offered; pushRegistered decides whether
  // allowed notifications still need a registration.
  const state: Partial<RootState> = {
    authState: signedIn
      ? { ...defaultAuthState, isLoggedIn: true, user: { firstname: 'Maria' } }
      : defaultAuthState,
    status: pushRegistered ? { ...status, fcm: { osType: 'ios', deviceToken: 'tok' } } : status,
    appData: { isFetching: false, error: null, data: { result: appData } },
  };
  const rendered = await renderWithStore(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="About" component={AboutNavigator} />
        <Root.Screen name="Notifications">{() => <Text>Benachrichtigungs-Einstellungen</Text>}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
    { state },
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Über Talvio öffnen' }));
  // The title is awaited so that tests begin on the opened page. The release notes may still be
  // loading then, so tests about them wait once more.
  await screen.findByText('Über die App');
  return rendered;
}

/**
 * Waits for the first note's text, then keeps the headings whose content is one of the version
 * numbers, which leaves out headings such as "Versionsverlauf".
 */
const releaseTitles = async () => {
  await screen.findByText(NOTES[0].text);
  return screen
    .getAllByRole('heading')
    .filter((heading) => NOTES.some((note) => note.version === heading.props.children));
};

beforeEach(() => {
  request.mockReset();
  request.mockImplementation(fakeService({ '/v1/public/releaseNotes/all': notesAnswer(NOTES) }));
  alert.mockReset();
  // mockClear forgets the calls but keeps the implementation that resolves to true; the other
  // mocks are reset entirely and get their behaviour from each test.
  opened.mockClear();
  permission.mockReset();
  configureIos.mockReset();
});

describe('AboutPage', () => {
  test('shows version and platform, and every release note with only the installed version highlighted', async () => {
    await openAbout();
    expect(screen.getByText('Version: 1.4.2')).toBeTruthy();
    expect(screen.getByText(`Betriebssystem: ${Platform.OS} 17.4`)).toBeTruthy();
    const titles = await releaseTitles();
    expect(titles.map((title) => title.props.children)).toEqual(['1.5', '1.4.2', '1.4']);
    // The colours stand in the order of the notes, so the middle one belongs to the installed
    // 1.4.2.
    expect(titles.map((title) => StyleSheet.flatten(title.props.style).color)).toEqual([
      Black,
      PrimaryTextColor,
      Black,
    ]);
    for (const note of NOTES) expect(screen.getByText(note.text)).toBeTruthy();
  });

  test('highlights a version written with fewer components ("1.4.2.0"), and none when none matches', async () => {
    request.mockImplementation(
      fakeService({
        '/v1/public/releaseNotes/all': notesAnswer([
          { version: '1.4.2.0', text: 'Gleich' },
          { version: '1.4.20', text: 'Anders' },
        ]),
      }),
    );
    await openAbout();
    await screen.findByText('Gleich');
    const color = (version: string) => StyleSheet.flatten(screen.getByText(version).props.style).color;
    expect([color('1.4.2.0'), color('1.4.20')]).toEqual([PrimaryTextColor, Black]);
  });

  test('an empty list shows the heading alone; a failed load shows the error view whose retry loads again', async () => {
    request.mockImplementation(fakeService({ '/v1/public/releaseNotes/all': refusal(500) }));
    await openAbout();
    expect(await screen.findByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
    // The error view offers a retry but no close button of its own, and the page title stays in
    // place.
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
    expect(screen.getByText('Über die App')).toBeTruthy();
    // The answer is swapped before the press, so the retry is what receives the empty list.
    request.mockImplementation(fakeService({ '/v1/public/releaseNotes/all': notesAnswer([]) }));
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Erneut versuchen' })).toBeNull());
    expect(screen.getByText('Versionsverlauf')).toBeTruthy();
    // One request for the first load and one for the retry; nothing is loaded in between.
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('tiles and buttons open the addresses of the app data, a missing one nothing', async () => {
    // Takes the privacy address out of the app data. Six labels are pressed below and five
    // addresses are expected, so "Datenschutz" must open nothing.
    const { privacyPolicyUrl: _none, ...withoutPrivacy } = APP_DATA;
    await openAbout({ appData: withoutPrivacy });
    for (const name of ['Webseite', 'Facebook', 'Youtube', 'Pemrio App', 'Impressum', 'Datenschutz'])
      await fireEvent.press(screen.getByLabelText(name));
    expect(opened.mock.calls.map(([address]) => address)).toEqual([
      APP_DATA.websiteUrl,
      APP_DATA.facebookUrl,
      APP_DATA.youtubeUrl,
      Platform.OS === 'ios' ? APP_DATA.pemrioStoreUrlIOS : APP_DATA.pemrioStoreUrlAndroid,
      APP_DATA.imprintUrl,
    ]);
  });

  // openAbout signs nobody in unless told to.
  test('a public user sees no "Benachrichtigungen" button', async () => {
    await openAbout();
    expect(screen.queryByRole('button', { name: 'Benachrichtigungen' })).toBeNull();
  });

  test('the close button goes back to where the page was opened', async () => {
    await openAbout();
    await fireEvent.press(screen.getByRole('button', { name: 'Beenden' }));
    expect(await screen.findByText('Drawer-Inhalt')).toBeTruthy();
  });
});

describe('AboutPage: "Benachrichtigungen"', () => {
  const pressNotifications = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Benachrichtigungen' }));

  // Decided while the tests are being registered: on Android the return below keeps the permission
  // tests and their fake timers from being registered.
  if (Platform.OS === 'android') {
    test('opens the notification settings at once', async () => {
      await openAbout({ signedIn: true });
      await pressNotifications();
      expect(await screen.findByText('Benachrichtigungs-Einstellungen')).toBeTruthy();
      expect(permission).not.toHaveBeenCalled();
    });
    return;
  }

  // The delays of 500 ms are stepped through by hand, so the tests can look at the moment just
  // before and just after.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('denied: after 500 ms the alert, whose "Abbrechen" closes the page and "Einstellungen" opens them', async () => {
    permission.mockResolvedValue('denied');
    await openAbout({ signedIn: true });
    await pressNotifications();
    // 499 ms and then 1 ms more pin the delay exactly. The async act also lets pending promises
    // and the renders they cause finish.
    await act(async () => jest.advanceTimersByTime(499));
    expect(alert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Benachrichtigungen',
      'Um Benachrichtigungen zu erhalten, müssen Sie Talvio die Erlaubnis geben.',
      ['Abbrechen', 'Einstellungen'],
    ]);
    // The handlers are taken from the recorded alert and called directly. "Einstellungen" goes
    // first because "Abbrechen" closes the page.
    await act(async () => buttons?.[1].onPress?.());
    expect(opened).toHaveBeenCalledWith('app-settings:');
    await act(async () => buttons?.[0].onPress?.());
    expect(await screen.findByText('Drawer-Inhalt')).toBeTruthy();
  });

  test('allowed with a stored registration: opens the settings', async () => {
    permission.mockResolvedValue('authorized');
    await openAbout({ signedIn: true, pushRegistered: true });
    await pressNotifications();
    expect(await screen.findByText('Benachrichtigungs-Einstellungen')).toBeTruthy();
    // The stored device token makes a new registration needless, so the page goes straight on to
    // the settings.
    expect(configureIos).not.toHaveBeenCalled();
  });

  test('allowed without a registration: registers, stores it, and opens the settings 500 ms later', async () => {
    permission.mockResolvedValue('authorized');
    // The mock reports a registration at once, so the only wait left is the page's own. Its `os`
    // and `token` are stored as `osType` and `deviceToken`.
    configureIos.mockImplementation((onRegistration) => onRegistration({ os: 'ios', token: 'neu' }));
    const { store } = await openAbout({ signedIn: true });
    await pressNotifications();
    await waitFor(() => expect(store.getState().status.fcm).toEqual({ osType: 'ios', deviceToken: 'neu' }));
    // The registration is already stored but the settings are not open yet; they follow when the
    // 500 ms have passed.
    expect(screen.queryByText('Benachrichtigungs-Einstellungen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(await screen.findByText('Benachrichtigungs-Einstellungen')).toBeTruthy();
  });
});
