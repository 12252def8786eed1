/*
 * Renders the feedback navigator inside a real navigation container and store, with HTTP, alert
 * and app info mocked, and drives the page through its labels and buttons. A fake service keyed by
 * path answers the requests; the tests then read the bodies that reached the HTTP mock, the calls
 * of the alert mock and the texts on screen. Before each test both mocks are reset and the service
 * is set to accept feedback, so a test that needs a failure swaps the answer itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { defaultAuthState, type RootState } from '../../app/store';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { changeAnswer, fakeService, refusal } from '../../auth/testing/fakeService';
import { showAlert } from '../../platform/alert';
import { httpRequest, type HttpRequest } from '../../platform/http';
import FeedbackNavigator from './FeedbackNavigator';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads what it needs with `requireActual`.
jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
// Only `httpRequest` is replaced; the other exports of the module stay real for the code that uses
// them.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const request = jest.mocked(httpRequest);
const alert = jest.mocked(showAlert);
const USER = { id: '100101', firstname: 'Maria', lastname: 'Huber', emailAddress: 'maria.huber@velkora.at' };

const Root = createNativeStackNavigator();
const Drawer = createNativeStackNavigator();

/**
 * Offers the two screens that closing the success view can lead to, nested under "Start" as the
 * page's `navigate('Start', { screen })` expects. Opened without a `screen` it would show its
 * first one, the dashboard, so the public case passes only if the parameter is followed.
 */
function StartStandIn() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Dashboard">{() => <Text>Dashboard-Inhalt</Text>}</Drawer.Screen>
      <Drawer.Screen name="PublicNews">{() => <Text>Aktuelles-Inhalt</Text>}</Drawer.Screen>
    </Drawer.Navigator>
  );
}

/**
 * "Feedback" comes first in the root stack and is therefore the route shown at the start. Without
 * a sign-in the default auth state applies.
 */
function renderFeedback(signedIn: boolean) {
  const state: Partial<RootState> = {
    authState: signedIn ? { ...defaultAuthState, isLoggedIn: true, user: USER } : defaultAuthState,
  };
  return renderWithStore(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Feedback" component={FeedbackNavigator} />
        <Root.Screen name="Start" component={StartStandIn} />
      </Root.Navigator>
    </NavigationContainer>,
    { state },
  );
}

/**
 * Parsed bodies of the feedback calls in the order sent. Requests to other paths are filtered out,
 * so they do not disturb the exact comparisons in the tests.
 */
const sentBodies = () =>
  request.mock.calls
    .map(([sent]: [HttpRequest]) => sent)
    .filter((sent) => sent.url.endsWith('/v1/public/feedback/send'))
    .map((sent) => JSON.parse(sent.body ?? '{}'));
// The iOS switch reports `value`, the Android one `on`.
const isOn = (element: { props: { value?: boolean; on?: boolean } }) =>
  element.props.value ?? element.props.on;
const contactSwitch = () => screen.getByLabelText('Kontaktdaten hinzufügen');
const additionalSwitch = () =>
  screen.getByLabelText('Weitere Daten mitsenden (App-Version, OS-Typ, OS-Version)');
const typeMessage = (text: string) => fireEvent.changeText(screen.getByLabelText('Ihr Anliegen'), text);
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: 'Absenden' }));

beforeEach(() => {
  // `mockReset` drops the recorded calls and the implementation too, so the accepting service has
  // to be installed after it.
  request.mockReset();
  request.mockImplementation(fakeService({ '/v1/public/feedback/send': changeAnswer(true) }));
  alert.mockReset();
});

describe('FeedbackPage', () => {
  test('a public user types name and address; switching contact data off again sends none of them', async () => {
    await renderFeedback(false);
    expect(screen.queryByLabelText('Vorname')).toBeNull();
    await fireEvent(contactSwitch(), 'valueChange', true);
    for (const [label, value] of [
      ['Vorname', 'Eva'],
      ['Nachname', 'Berger'],
      ['E-Mail', 'eva@example.at'],
    ]) {
      expect(screen.getByLabelText(label).props.value).toBe('');
      await fireEvent.changeText(screen.getByLabelText(label), value);
    }
    // Switching off sets the three typed values to undefined, so the body below keeps the text
    // alone.
    await fireEvent(contactSwitch(), 'valueChange', false);
    expect(screen.queryByLabelText('Vorname')).toBeNull();
    await typeMessage('Bitte mehr Gesundheitstipps.');
    await pressSend();
    await waitFor(() => expect(sentBodies()).toEqual([{ text: 'Bitte mehr Gesundheitstipps.' }]));
  });

  test('a signed-in user’s contact data are filled in, locked, and sent with the device facts', async () => {
    await renderFeedback(true);
    await fireEvent(contactSwitch(), 'valueChange', true);
    expect(screen.getByLabelText('Vorname').props.value).toBe('Maria');
    expect(screen.getByLabelText('Nachname').props.value).toBe('Huber');
    expect(screen.getByLabelText('E-Mail').props.value).toBe('maria.huber@velkora.at');
    for (const label of ['Vorname', 'Nachname', 'E-Mail'])
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    await fireEvent(additionalSwitch(), 'valueChange', true);
    await typeMessage('Danke!');
    await pressSend();
    await waitFor(() =>
      expect(sentBodies()).toEqual([
        {
          firstname: 'Maria',
          lastname: 'Huber',
          emailAddress: 'maria.huber@velkora.at',
          text: 'Danke!',
          appVersion: '1.4.2',
          osType: Platform.OS,
          osVersion: '17.4',
        },
      ]),
    );
  });

  test('an invalid address is reported before the empty message, and nothing is sent', async () => {
    await renderFeedback(false);
    await fireEvent(contactSwitch(), 'valueChange', true);
    // Both checks would fail here, as no message is typed yet; the single alert shows that
    // validation stops at the first problem.
    await fireEvent.changeText(screen.getByLabelText('E-Mail'), 'eva@');
    await pressSend();
    expect(alert.mock.calls.map((call) => call[1])).toEqual([
      'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    ]);
    // An emptied address counts as blank and is allowed, so this second press gets as far as the
    // message check.
    await fireEvent.changeText(screen.getByLabelText('E-Mail'), '');
    await pressSend();
    expect(alert.mock.calls.at(-1)?.[1]).toBe('Bitte geben Sie Ihr Anliegen ein.');
    expect(sentBodies()).toEqual([]);
  });

  test.each([
    [true, 'Dashboard-Inhalt'],
    [false, 'Aktuelles-Inhalt'],
  ])('signed in %p: the success view closes to its start entry', async (signedIn, start) => {
    await renderFeedback(signedIn);
    await fireEvent(additionalSwitch(), 'valueChange', true);
    await typeMessage('Hallo');
    await pressSend();
    expect(await screen.findByRole('heading', { name: 'Feedback gesendet.' })).toBeTruthy();
    expect(screen.getByText('Wir haben Ihr Feedback erhalten. Vielen Dank!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(await screen.findByText(start)).toBeTruthy();
  });

  test('a failed send shows the error view; retry sends the same form again', async () => {
    // Code 500 is not one of the refusals told in an alert, so the page switches to its error
    // view.
    request.mockImplementation(fakeService({ '/v1/public/feedback/send': refusal(500) }));
    await renderFeedback(false);
    await typeMessage('Erster Versuch');
    await pressSend();
    expect(await screen.findByRole('heading', { name: 'Das hätte nicht passieren dürfen' })).toBeTruthy();
    // The answer must change before the retry is pressed, or the second send would fail as well.
    request.mockImplementation(fakeService({ '/v1/public/feedback/send': changeAnswer(true) }));
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('heading', { name: 'Feedback gesendet.' })).toBeTruthy();
    // Two equal bodies prove that the retry sends the remembered body, without the form being on
    // screen.
    expect(sentBodies()).toEqual([{ text: 'Erster Versuch' }, { text: 'Erster Versuch' }]);
  });

  test('the hardware back button clears the form and lets the back navigation go on', async () => {
    // Collects the registered back handlers in place of the platform, so that the test can call
    // them itself.
    const handlers: (() => boolean | null | undefined)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal is imitated too, so a handler whose subscription has ended is not called later.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderFeedback(false);
    await fireEvent(contactSwitch(), 'valueChange', true);
    await fireEvent(additionalSwitch(), 'valueChange', true);
    await typeMessage('Nicht fertig');
    // As the platform does: the newest handler first, until one reports the press handled.
    const results: (boolean | null | undefined)[] = [];
    // The handlers set state, so they run inside `act` to have the redraw finished before the
    // checks.
    await act(async () => {
      for (const handler of [...handlers].reverse()) {
        results.push(handler());
        if (results.at(-1) === true) break;
      }
    });
    // No handler may claim the press: the page's own one returns false after clearing, which
    // leaves the navigation to others.
    expect(results).not.toContain(true);
    expect(screen.queryByLabelText('Vorname')).toBeNull();
    expect(isOn(contactSwitch())).toBe(false);
    expect(isOn(additionalSwitch())).toBe(false);
    expect(screen.getByLabelText('Ihr Anliegen').props.value).toBe('');
    listen.mockRestore();
  });
});
