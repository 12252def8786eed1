/*
 * Tests the notifications page inside its navigator against a small stateful service. The HTTP
 * mock answers the check, fetch, add and update calls from one subscription record, so what the
 * page sends in one step decides what it shows after the next fetch. Tests install the service,
 * render the page, wait until its controls are unlocked, act, and then compare the sent bodies and
 * the switch states. Waiting matters because the page locks its controls while a change is under
 * way.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultAuthState, defaultStatus, type RootState } from '../../app/store';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { changeAnswer, envelope, refusal, servicePathOf } from '../../auth/testing/fakeService';
import { showAlert, type AlertButton } from '../../platform/alert';
import { httpRequest, type HttpAnswer, type HttpRequest } from '../../platform/http';
import NotificationsNavigator from './NotificationsNavigator';
import type { PushSubscriptionRecord } from './subscription.types';

jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const request = jest.mocked(httpRequest);
const TOKEN = 'fcm:tok_1';
const ACTIVATE = 'Benachrichtigungen aktivieren';
const DEACTIVATE = 'Benachrichtigungen deaktivieren';

/**
 * Builds the three topics in a fixed order, whatever the order of the codes passed in; only the
 * first is mandatory. A code in the list marks its topic as subscribed.
 */
const topics = (subscribed: string[]) =>
  [
    ['DRINGEND', 'Dringende Verlautbarungen', true],
    ['IT', 'IT-Störungen', false],
    ['HR', 'Personal', false],
  ].map(([code, name, mandatory]) => ({
    code: code as string,
    name: name as string,
    mandatory: mandatory as boolean,
    subscribed: subscribed.includes(code as string),
  }));

/** A service that keeps one subscription and answers the settings screen's calls from it. */
function service(start: PushSubscriptionRecord | null, overrides: Record<string, HttpAnswer> = {}) {
  // The record lives as long as this implementation. Calling service again installs a new one with
  // its own record but keeps the calls recorded so far.
  let record = start;
  request.mockImplementation(async (sent: HttpRequest) => {
    // Drops the query and the common prefix, so
    // "/v1/pushNotification/checkSubscribtion?deviceToken=x" becomes "checkSubscribtion", the form
    // used by the cases and by the override keys.
    const path = servicePathOf(sent).split('?')[0].replace('/v1/pushNotification/', '');
    // An override answers before the record is touched, so an overridden update leaves the
    // subscription as it was.
    if (overrides[path]) return overrides[path];
    const body = sent.body ? JSON.parse(sent.body) : undefined;
    switch (path) {
      case 'checkSubscribtion':
        return envelope({ type: record ? 'EXISTENT' : 'NONEXISTENT' });
      case 'getSubscribtion':
        return record ? envelope(record) : refusal(404);
      case 'addSubscribtion':
        // The mandatory topic is subscribed whatever codes were sent: an empty list still comes
        // back with DRINGEND on.
        record = { ...body, topics: topics(['DRINGEND']) };
        return changeAnswer(true);
      case 'updateSubscribtion':
        // The sent codes replace the old set completely, so a code missing from the body ends up
        // unsubscribed.
        record = { ...body, topics: topics(body.topics) };
        return changeAnswer(true);
      default:
        return refusal(404);
    }
  });
}

/**
 * Lists each call as its path, query included, with the parsed body, or undefined where none was
 * sent.
 */
const sent = () =>
  request.mock.calls.map(([call]) => [servicePathOf(call), call.body ? JSON.parse(call.body) : undefined]);

/**
 * Rendered within the navigator because the page and its header use the navigation hook. Without a
 * token the push registration is left undefined.
 */
function renderPage(withToken = true) {
  const state: Partial<RootState> = {
    authState: { ...defaultAuthState, isLoggedIn: true },
    status: { ...defaultStatus(), fcm: withToken ? { osType: 'android', deviceToken: TOKEN } : undefined },
  };
  return renderWithStore(
    <NavigationContainer>
      <NotificationsNavigator />
    </NavigationContainer>,
    { state },
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const switchOf = (name: string) => screen.getByLabelText(name);
// The iOS switch reports `value`, the Android one `on`.
const isOn = (name: string) => {
  const { props } = switchOf(name);
  return props.value ?? props.on;
};
// The iOS switch takes `disabled`, the Android one `enabled`.
const isDisabled = (name: string) => {
  const { props } = switchOf(name);
  return props.disabled === true || props.enabled === false;
};
/**
 * One pair of "is on" and "is locked" for each topic, in display order.
 */
const states = () =>
  ['Dringende Verlautbarungen', 'IT-Störungen', 'Personal'].map((name) => [isOn(name), isDisabled(name)]);

// Resetting also removes the service of the test before, so each test installs its own.
beforeEach(() => {
  request.mockReset();
  jest.mocked(showAlert).mockReset();
});

describe('NotificationsPage', () => {
  test('a first visit asks; "Nein" adds a switched-off subscription without topics and offers activation', async () => {
    service(null);
    await renderPage();
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The alert is a mock and draws nothing, so the test takes the first button from its third
    // argument and calls the handler itself.
    const [no] = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
    no.onPress?.();
    await waitFor(() => expect(button(ACTIVATE)).toBeEnabled());
    // The order matters: check, add, then fetch what was stored. "Nein" travels as enabled false.
    expect(sent()).toEqual([
      [`/v1/pushNotification/checkSubscribtion?deviceToken=${TOKEN}`, undefined],
      [
        '/v1/pushNotification/addSubscribtion',
        { osType: 'android', deviceToken: TOKEN, topics: [], enabled: false },
      ],
      [`/v1/pushNotification/getSubscribtion?deviceToken=${TOKEN}`, undefined],
    ]);
    // Switched off: every topic shows off and none can be changed, though the mandatory one is subscribed.
    expect(states()).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
  });

  test('topics in the service’s order; switching one sends the subscribed codes with it, the mandatory stays', async () => {
    service({ osType: 'android', deviceToken: TOKEN, enabled: true, topics: topics(['DRINGEND', 'HR']) });
    await renderPage();
    await waitFor(() => expect(button(DEACTIVATE)).toBeEnabled());
    expect(
      screen
        .getAllByText(/^(Dringende Verlautbarungen|IT-Störungen|Personal)$/)
        .map((text) => text.props.children),
    ).toEqual(['Dringende Verlautbarungen', 'IT-Störungen', 'Personal']);
    expect(states()).toEqual([
      [true, true],
      [false, false],
      [true, false],
    ]);
    // Forgets the calls made while opening but keeps the service's implementation.
    request.mockClear();
    await fireEvent(switchOf('IT-Störungen'), 'valueChange', true);
    // The switch has to be on and unlocked again before the next one is used, because the second
    // update is built from the record fetched after the first.
    await waitFor(() => expect(isOn('IT-Störungen')).toBe(true));
    await waitFor(() => expect(isDisabled('IT-Störungen')).toBe(false));
    await fireEvent(switchOf('Personal'), 'valueChange', false);
    await waitFor(() => expect(isOn('Personal')).toBe(false));
    const updates = sent().filter(([path]) => path.endsWith('updateSubscribtion'));
    // The switched-on code is appended, giving DRINGEND, HR, IT. The fetched record then lists the
    // topics in the service's order, DRINGEND, IT, HR, and taking HR away leaves DRINGEND, IT.
    expect(updates.map(([, body]) => body.topics)).toEqual([
      ['DRINGEND', 'HR', 'IT'],
      ['DRINGEND', 'IT'],
    ]);
  });

  test('deactivate and activate send the subscribed codes with the new switch and refresh', async () => {
    // The record says ios while the stored registration says android, so the bodies below show
    // that updates carry the record's values.
    service({ osType: 'ios', deviceToken: TOKEN, enabled: true, topics: topics(['DRINGEND', 'IT']) });
    await renderPage();
    await waitFor(() => expect(button(DEACTIVATE)).toBeEnabled());
    await fireEvent.press(button(DEACTIVATE));
    await waitFor(() => expect(button(ACTIVATE)).toBeEnabled());
    await fireEvent.press(button(ACTIVATE));
    await waitFor(() => expect(button(DEACTIVATE)).toBeEnabled());
    const updates = sent().filter(([path]) => path.endsWith('updateSubscribtion'));
    expect(updates.map(([, body]) => body)).toEqual([
      { osType: 'ios', deviceToken: TOKEN, topics: ['DRINGEND', 'IT'], enabled: false },
      { osType: 'ios', deviceToken: TOKEN, topics: ['DRINGEND', 'IT'], enabled: true },
    ]);
  });

  test.each([
    ['not successful', changeAnswer(false)],
    ['failed', refusal(500)],
  ])(
    'an update that is %s is told, and the switches show the service’s state again',
    async (_case, answer) => {
      // The override rejects the update without changing the record, so the next fetch still
      // reports IT as unsubscribed.
      service(
        { osType: 'ios', deviceToken: TOKEN, enabled: true, topics: topics(['DRINGEND']) },
        { updateSubscribtion: answer },
      );
      await renderPage();
      await waitFor(() => expect(button(DEACTIVATE)).toBeEnabled());
      await fireEvent(switchOf('IT-Störungen'), 'valueChange', true);
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith(
          'Das hätte nicht passieren dürfen',
          'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
        ),
      );
      await waitFor(() => expect(button(DEACTIVATE)).toBeEnabled());
      expect(states()).toEqual([
        [true, true],
        [false, false],
        [false, false],
      ]);
      // One fetch on opening and one after the failure.
      expect(sent().filter(([path]) => path.includes('getSubscribtion'))).toHaveLength(2);
    },
  );

  test('without a stored token nothing is requested and activation is disabled', async () => {
    service(null);
    await renderPage(false);
    // With no token the page keeps its initial state, in which the subscription is off and the
    // button locked.
    expect(await screen.findByRole('button', { name: ACTIVATE })).toBeDisabled();
    expect(request).not.toHaveBeenCalled();
  });

  test.each([
    ['the type check', { checkSubscribtion: refusal(500) }, 'checkSubscribtion'],
    ['the subscription fetch', { getSubscribtion: refusal(500) }, 'getSubscribtion'],
  ])('a failed %s shows the error view whose retry repeats it', async (_case, overrides, failing) => {
    const record = { osType: 'ios', deviceToken: TOKEN, enabled: true, topics: topics(['DRINGEND']) };
    service(record, overrides);
    await renderPage();
    const retry = await screen.findByRole('button', { name: 'Erneut versuchen' });
    // The same record without the override, so the retry succeeds. Earlier calls stay recorded,
    // which is why the count below is taken as a difference.
    service(record);
    const before = sent().filter(([path]) => path.includes(failing)).length;
    await fireEvent.press(retry);
    await waitFor(() => expect(button(DEACTIVATE)).toBeEnabled());
    expect(sent().filter(([path]) => path.includes(failing)).length).toBe(before + 1);
  });
});
