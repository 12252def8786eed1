/*
 * Tests the TOTP screen through its navigator, with a store and with fakes for HTTP, alerts,
 * biometrics, token generation, list picker, camera and slider. openTotp seeds the stored
 * activation and enters from a home route; the helpers then press and type as a user would, and
 * the checks read visible texts, recorded requests and the store. The first group starts without a
 * key and walks through code request and code entry, the second starts activated on the token
 * dialog. Each test begins with a service that succeeds and overrides just the answer it is about.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { defaultAuthState, toTimestamp, type AuthState, type RootState } from '../../app/store';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { changeAnswer, envelope, fakeService, refusal } from '../../auth/testing/fakeService';
import { showAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { httpRequest, type HttpRequest } from '../../platform/http';
import { generateTotpToken } from '../../platform/totp';
import TotpNavigator from './TotpNavigator';

// babel-jest lifts the jest.mock calls above the imports, so the screen already loads with the
// fakes.
jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
// Only the request function is replaced; the module's other exports stay real for the code that
// uses them.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/logger', () => ({ logger: { log: jest.fn(), error: jest.fn() } }));
// The token is the same in every period. The test of the second press therefore shows that the
// block depends on the period and not on a changed token value.
jest.mock('../../platform/totp', () => ({
  ...jest.requireActual('../../platform/totp'),
  generateTotpToken: jest.fn(() => '123456789'),
}));
jest.mock('../../platform/biometrics', () => ({
  biometrics: {
    isSensorAvailable: jest.fn(),
    deleteKeys: jest.fn(),
    createKeys: jest.fn(),
    createSignature: jest.fn(),
  },
}));
jest.mock(
  '../../platform/listPicker',
  () => jest.requireActual('../../kit/choice/testing/pickerMocks').listPickerMock,
);
// The camera: a button that "reads" whatever the test put into `mockScanned`.
let mockScanned = '';
// A lifted factory may refer to outer variables only if their names begin with `mock`, hence
// `mockScanned`, and it fetches its components itself with requireActual. The variable is read at
// the press, so a test can set it after the screen is open.
jest.mock('../../platform/qrReader', () => {
  const { Pressable: Touch, Text: Label } = jest.requireActual('react-native');
  return {
    QrCameraView: ({ onCodeRead }: { onCodeRead: (text: string) => void }) => (
      <Touch role="button" accessibilityLabel="Kamera" onPress={() => onCodeRead(mockScanned)}>
        <Label>Kamera</Label>
      </Touch>
    ),
  };
});
// The slider: its value and limits as text, and a way to move it.
jest.mock('../../platform/slider', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    // Spreading the props onto the label keeps onValueChange reachable through the test id. The
    // fake enforces no limits, so a test can hand over values outside the range.
    Slider: (props: {
      value: number;
      accessibilityLabel: string;
      onValueChange: (value: number) => void;
    }) => (
      <Label testID="valid-time-slider" {...props}>
        {props.value}
      </Label>
    ),
  };
});

const request = jest.mocked(httpRequest);
const alert = jest.mocked(showAlert);
const sensor = jest.mocked(biometrics.isSensorAvailable);
const deleteKeys = jest.mocked(biometrics.deleteKeys);
const createKeys = jest.mocked(biometrics.createKeys);
const sign = jest.mocked(biometrics.createSignature);
const token = jest.mocked(generateTotpToken);

const SYM_KEY = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
const KEYS = { symKey: SYM_KEY, secret: 'geheimnis' };
/**
 * A UTC time; the screen shows it in local time, so the expected hours and minutes are worked out
 * in the test.
 */
const UNTIL = '2030-01-31T10:15:30Z';
/**
 * Answers by path for a service where each step succeeds. Tests spread this object and put their
 * own answer for one path after it, which then wins.
 */
const SERVICE = {
  '/v1/totp/activationCode': changeAnswer(true),
  '/v1/totp/retrieveSymKey': changeAnswer(true, KEYS),
  '/v1/totp/sendToken': envelope({ authenticatedUntil: UNTIL }),
};

const Root = createNativeStackNavigator();

/**
 * A route below the TOTP screen, so that closing has somewhere to return to; its text is the proof
 * of having left.
 */
function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Pressable role="button" accessibilityLabel="MFA öffnen" onPress={() => navigation.navigate('Totp')}>
      <Text>Startseite-Inhalt</Text>
    </Pressable>
  );
}

/**
 * The given fields are laid over the default activation state, so a test names only what differs.
 * With no argument the screen opens as not yet activated.
 */
async function openTotp(totp: Partial<AuthState['totp']> = {}) {
  const state: Partial<RootState> = {
    authState: {
      ...defaultAuthState,
      isLoggedIn: true,
      user: { firstname: 'Maria' },
      accessToken: 'eyJ.acc.ess',
      totp: { ...defaultAuthState.totp, ...totp },
    },
  };
  const rendered = await renderWithStore(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Totp" component={TotpNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
    { state },
  );
  await fireEvent.press(screen.getByRole('button', { name: 'MFA öffnen' }));
  // The screen queries the sensor when it opens; waiting for that call keeps a test from acting
  // before it.
  await waitFor(() => expect(sensor).toHaveBeenCalled());
  return rendered;
}

/**
 * Calls come back in the order they were made, so an index tells the first from a later one.
 * Matching on part of the URL leaves host and query out of the comparison.
 */
const sent = (path: string) =>
  request.mock.calls.map(([call]: [HttpRequest]) => call).filter((call) => call.url.includes(path));
/**
 * A call without a body counts as `{}`, so it still appears in the list instead of failing in
 * JSON.parse.
 */
const bodiesTo = (path: string) => sent(path).map((call) => JSON.parse(call.body ?? '{}'));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that sets no accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * On iOS the fake picker needs three presses: open, choose, confirm. Elsewhere one press on the
 * list entry is enough. Tests that skip this helper request the code by SMS, the initial choice.
 */
async function chooseEmail() {
  if (Platform.OS === 'ios') {
    await fireEvent.press(screen.getByRole('button', { name: /Code senden per/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Rad E-Mail' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  } else {
    await fireEvent.press(screen.getByRole('button', { name: 'Liste E-Mail' }));
  }
}
/**
 * Waits for the text of the second dialog, so the steps after it can rely on the code field being
 * there.
 */
async function requestCode() {
  await fireEvent.press(button('Code anfordern'));
  expect(await screen.findByText('Bitte geben Sie den Code, den Sie erhalten haben, ein.')).toBeTruthy();
}
async function enterCode(code: string) {
  await fireEvent.changeText(screen.getByLabelText('Code'), code);
}

// mockReset removes implementations as well as calls, so the succeeding service and the missing
// sensor have to be set again here. Without a sensor as the default, a test must opt in to
// biometrics.
beforeEach(() => {
  request.mockReset();
  request.mockImplementation(fakeService(SERVICE));
  alert.mockReset();
  sensor.mockReset();
  sensor.mockResolvedValue({ available: false });
  deleteKeys.mockReset();
  createKeys.mockReset();
  sign.mockReset();
  // Only the calls are cleared: the fixed token comes from the jest.mock factory and no test sets
  // it again.
  token.mockClear();
  mockScanned = '';
});

describe('TotpPage: activation', () => {
  test('without a sensor: code by SMS, no QR button, no check box, the key stored without a public key', async () => {
    const { store } = await openTotp();
    expect(screen.getByText('Klicken Sie auf den Button um einen Code anzufordern.')).toBeTruthy();
    await requestCode();
    expect(sent('/v1/totp/activationCode').map((call) => call.url)).toEqual([
      expect.stringMatching(/\/v1\/totp\/activationCode\?codeType=SMS$/),
    ]);
    expect(screen.queryByRole('button', { name: 'QR-Code scannen' })).toBeNull();
    expect(screen.queryByLabelText('Biometrie verwenden?')).toBeNull();

    // Seven digits are one too few: the button stays disabled and the hint shows. The eighth digit
    // enables it, and maxLength 8 stops a ninth, so a typed code has exactly eight characters.
    await enterCode('1234567');
    expect(isDisabled('Code senden')).toBe(true);
    expect(screen.getByText('Geben Sie einen gültigen Code ein.')).toBeTruthy();
    expect(screen.getByLabelText('Code').props.maxLength).toBe(8);
    await enterCode('12345678');
    expect(isDisabled('Code senden')).toBe(false);
    expect(screen.queryByText('Geben Sie einen gültigen Code ein.')).toBeNull();
    await fireEvent.press(button('Code senden'));

    expect(await screen.findByRole('button', { name: 'Magic Button' })).toBeTruthy();
    expect(bodiesTo('/v1/totp/retrieveSymKey')).toEqual([{ code: '12345678' }]);
    expect(createKeys).not.toHaveBeenCalled();
    const { totp } = store.getState().authState;
    // The request date comes from the real clock, so it only has to be present, neither null nor
    // undefined. For the same reason the text below is checked by its format.
    expect(totp).toEqual({
      symKey: SYM_KEY,
      secret: 'geheimnis',
      useBiometricFeature: false,
      requestDate: expect.anything(),
    });
    expect(screen.getByText(/^SymKey Request Date: \d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/)).toBeTruthy();
  });

  test('with biometrics chosen: the old key pair is deleted, a new one made, and its public key sent', async () => {
    sensor.mockResolvedValue({ available: true });
    // Three fakes write into one list, which makes their order comparable. Deleting after creating
    // would remove the new pair, and the request has to come last because it carries the new
    // public key. The earlier code request is not recorded.
    const order: string[] = [];
    deleteKeys.mockImplementation(async () => void order.push('delete'));
    createKeys.mockImplementation(async () => {
      order.push('create');
      return { publicKey: 'MIIBIjANBg' };
    });
    request.mockImplementation((call) => {
      if (call.url.includes('retrieveSymKey')) order.push('request');
      return fakeService(SERVICE)(call);
    });
    const { store } = await openTotp();
    await requestCode();
    await fireEvent.press(screen.getByLabelText('Biometrie verwenden?'));
    await enterCode('12345678');
    await fireEvent.press(button('Code senden'));
    expect(await screen.findByRole('button', { name: 'Magic Button' })).toBeTruthy();
    expect(order).toEqual(['delete', 'create', 'request']);
    expect(bodiesTo('/v1/totp/retrieveSymKey')).toEqual([{ code: '12345678', publicKey: 'MIIBIjANBg' }]);
    expect(store.getState().authState.totp.useBiometricFeature).toBe(true);
  });

  test('a scanned QR code with init_code is sent as it is; one without it is refused with an alert', async () => {
    await openTotp();
    await chooseEmail();
    await requestCode();
    expect(sent('/v1/totp/activationCode')[0].url).toMatch(/codeType=EMAIL$/);

    // Eight digits would do as a typed code, but the parameter is called `code`; a scan is
    // accepted by its `init_code` parameter.
    mockScanned = 'https://www.velkora.at/mfa/aktivieren?code=87654321';
    await fireEvent.press(button('QR-Code scannen'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Kamera' }));
    // Only title and message are compared; further alert arguments are cut off by the slice.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['QR-Code nicht erkannt', 'Der von Ihnen gescannte QR-Code ist ungültig.'],
    ]);
    // The reader closes after a refused scan too, so the next attempt has to open it again.
    expect(screen.queryByRole('button', { name: 'Kamera' })).toBeNull();
    expect(sent('/v1/totp/retrieveSymKey')).toEqual([]);

    mockScanned = 'https://www.velkora.at/mfa/aktivieren?init_code=ABC123';
    await fireEvent.press(button('QR-Code scannen'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Kamera' }));
    expect(await screen.findByRole('button', { name: 'Magic Button' })).toBeTruthy();
    // Six characters go out here, so the eight-character rule of the text field does not hold for
    // scanned codes.
    expect(bodiesTo('/v1/totp/retrieveSymKey')).toEqual([{ code: 'ABC123' }]);
  });

  test('the QR reader closes with its close button without reading', async () => {
    await openTotp();
    await chooseEmail();
    await requestCode();
    await fireEvent.press(button('QR-Code scannen'));
    await screen.findByRole('button', { name: 'Kamera' });
    await fireEvent.press(button('Beenden'));
    expect(screen.queryByRole('button', { name: 'Kamera' })).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failed code request shows the error view; retry shows the dialog again without sending', async () => {
    request.mockImplementation(fakeService({ ...SERVICE, '/v1/totp/activationCode': refusal(500) }));
    await openTotp();
    await fireEvent.press(button('Code anfordern'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    expect(screen.getByRole('button', { name: 'Code anfordern' })).toBeTruthy();
    // Still one request after the retry: a new code is sent only when the user presses the button
    // again.
    expect(sent('/v1/totp/activationCode')).toHaveLength(1);
  });

  test('a wrong code shows the error view, whose close leaves the screen', async () => {
    request.mockImplementation(fakeService({ ...SERVICE, '/v1/totp/retrieveSymKey': refusal(400) }));
    const { store } = await openTotp();
    await requestCode();
    await enterCode('00000000');
    await fireEvent.press(button('Code senden'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Schließen' }));
    expect(await screen.findByText('Startseite-Inhalt')).toBeTruthy();
    expect(store.getState().authState.totp.symKey).toBeNull();
  });

  test('a key answer with successful false keeps the code dialog', async () => {
    // The answer carries valid keys along with the false flag, so a dialog that stays shows that
    // the flag decides and not the presence of the keys.
    request.mockImplementation(
      fakeService({ ...SERVICE, '/v1/totp/retrieveSymKey': changeAnswer(false, KEYS) }),
    );
    await openTotp();
    await requestCode();
    await enterCode('12345678');
    await fireEvent.press(button('Code senden'));
    // Nothing on screen changes in this case, so the recorded request is the sign to wait for;
    // without it the checks below could pass before anything was sent.
    await waitFor(() => expect(sent('/v1/totp/retrieveSymKey')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Code senden' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Magic Button' })).toBeNull();
  });

  test('a key answer that reports success without the key is a failure: nothing stored, no token dialog', async () => {
    request.mockImplementation(fakeService({ ...SERVICE, '/v1/totp/retrieveSymKey': changeAnswer(true) }));
    const { store } = await openTotp();
    await requestCode();
    await enterCode('12345678');
    await fireEvent.press(button('Code senden'));
    // The missing key shows up as an error in the fetch state. Waiting for it makes sure the
    // answer has been processed before the checks that nothing was stored.
    await waitFor(() =>
      expect(store.getState().totp.getSymKeyData.error).toMatchObject({ errorType: 'OTHER_ERROR' }),
    );
    expect(store.getState().authState.totp.symKey).toBeNull();
    expect(screen.queryByRole('button', { name: 'Magic Button' })).toBeNull();
  });

  test('"Zurück" returns to the first dialog with SMS chosen', async () => {
    await openTotp();
    await chooseEmail();
    await requestCode();
    await fireEvent.press(button('Zurück'));
    expect(screen.getByRole('button', { name: 'Code anfordern' })).toBeTruthy();
    await requestCode();
    // Index 1 is the second request. The first went out by e-mail, so SMS here shows that going
    // back dropped the earlier choice.
    expect(sent('/v1/totp/activationCode')[1].url).toMatch(/codeType=SMS$/);
  });
});

describe('TotpPage: tokens', () => {
  // Month index 2 is March, and the date is built in local time, so it reads 02.03.2026 09:05:07
  // in whatever time zone the tests run.
  const ACTIVATED = {
    symKey: SYM_KEY,
    secret: 'geheimnis',
    requestDate: toTimestamp(new Date(2026, 2, 2, 9, 5, 7)),
  };

  test('opens on the token dialog with the stored date; sends an unsigned token and shows the validity', async () => {
    await openTotp(ACTIVATED);
    expect(screen.getByText('SymKey Request Date: 02.03.2026 09:05:07')).toBeTruthy();
    expect(screen.getByText('Gültigkeitsdauer (10-300sec): 10')).toBeTruthy();
    // The handler is called directly, hence the act wrapper. 120.4 becomes 120 in the label and
    // also in the request body checked below.
    await act(async () => screen.getByTestId('valid-time-slider').props.onValueChange(120.4));
    expect(screen.getByText('Gültigkeitsdauer (10-300sec): 120')).toBeTruthy();
    await fireEvent.press(button('Magic Button'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(token).toHaveBeenCalledWith(SYM_KEY, expect.any(Number));
    expect(bodiesTo('/v1/totp/sendToken')).toEqual([{ token: '123456789', validTime: 120 }]);
    // Hours and minutes depend on the time zone of the machine, as some zones are offset by half
    // an hour, so both are taken from the local date.
    const shown = new Date(UNTIL);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'MFA',
      `Alle Anmeldung bis 31.01.2030 ${pad(shown.getHours())}:${pad(shown.getMinutes())}:30 gültig.`,
    ]);
  });

  test('a second press within the token’s period sends nothing and tells how long until the next one', async () => {
    // Tokens change at seconds 0 and 30. The first press at 9:05:07 uses the period up to 9:05:30,
    // the press at 9:05:20 is told to wait 30 - 20 = 10 seconds, and 9:05:31 lies in the next
    // period. nextTick and setImmediate stay real so that asynchronous work can go on under the
    // fake clock.
    jest.useFakeTimers({ now: new Date(2026, 2, 2, 9, 5, 7), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await openTotp(ACTIVATED);
      await fireEvent.press(button('Magic Button'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('MFA', expect.any(String), expect.anything()));
      jest.setSystemTime(new Date(2026, 2, 2, 9, 5, 20));
      await fireEvent.press(button('Magic Button'));
      expect(alert).toHaveBeenLastCalledWith(
        'Bitte warten',
        'Dieser Code wurde bereits gesendet. Der nächste Code ist in 10 Sekunden verfügbar.',
        expect.anything(),
      );
      expect(sent('/v1/totp/sendToken')).toHaveLength(1);
      // The next period's token goes out.
      jest.setSystemTime(new Date(2026, 2, 2, 9, 5, 31));
      await fireEvent.press(button('Magic Button'));
      await waitFor(() => expect(sent('/v1/totp/sendToken')).toHaveLength(2));
    } finally {
      // Restored even when a check fails, or the following tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  test('a token that did not get through may be sent again in its period', async () => {
    request.mockImplementation(fakeService({ ...SERVICE, '/v1/totp/sendToken': new Error('offline') }));
    await openTotp(ACTIVATED);
    await fireEvent.press(button('Magic Button'));
    // The first alert marks the failure as handled; a second press before it could meet a sending
    // still in progress.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await fireEvent.press(button('Magic Button'));
    await waitFor(() => expect(sent('/v1/totp/sendToken')).toHaveLength(2));
  });

  // Values are held to the range at both ends: -5 becomes 10 and 400 becomes 300. The fake slider
  // has no limits of its own, so the holding happens behind onValueChange.
  test.each([
    [-5, 10],
    [400, 300],
  ])('the slider moved to %i holds %i', async (moved, held) => {
    await openTotp(ACTIVATED);
    await act(async () => screen.getByTestId('valid-time-slider').props.onValueChange(moved));
    expect(screen.getByText(`Gültigkeitsdauer (10-300sec): ${held}`)).toBeTruthy();
  });

  test('with the biometric key: the secret is signed and the signature sent; a failure says "unbekannter Fehler"', async () => {
    sensor.mockResolvedValue({ available: true });
    sign.mockResolvedValue({ success: true, signature: 'c2lnbmF0dXI=' });
    request.mockImplementation(fakeService({ ...SERVICE, '/v1/totp/sendToken': refusal(400) }));
    await openTotp({ ...ACTIVATED, useBiometricFeature: true });
    await fireEvent.press(button('Magic Button'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // What gets signed is the stored secret, not the token; the signature then travels beside the
    // token in the body.
    expect(sign).toHaveBeenCalledWith({ promptMessage: 'Prompt title', payload: 'geheimnis' });
    expect(bodiesTo('/v1/totp/sendToken')).toEqual([
      { token: '123456789', validTime: 10, signature: 'c2lnbmF0dXI=' },
    ]);
    // The same 400 answer leads to a different text for an unsigned token, as the test with the
    // general error alert shows.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Fehler', 'Es trat ein unbekannter Fehler auf.']);
  });

  test('cancelled signing sends nothing and shows nothing', async () => {
    sensor.mockResolvedValue({ available: true });
    // Cancelling is played as a resolved answer with success false and no signature, not as a
    // rejection.
    sign.mockResolvedValue({ success: false });
    await openTotp({ ...ACTIVATED, useBiometricFeature: true });
    await fireEvent.press(button('Magic Button'));
    await waitFor(() => expect(sign).toHaveBeenCalled());
    expect(sent('/v1/totp/sendToken')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('an unsigned token that fails shows the general error alert', async () => {
    request.mockImplementation(fakeService({ ...SERVICE, '/v1/totp/sendToken': refusal(400) }));
    await openTotp(ACTIVATED);
    await fireEvent.press(button('Magic Button'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Fehler',
      'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
    ]);
  });

  test('"Zurücksetzen" clears the activation and starts again at the code request with 10 seconds', async () => {
    const { store } = await openTotp(ACTIVATED);
    // Moved away from the starting value first, so that the 10 at the end of the test can only
    // come from the reset and not from a slider never touched.
    await act(async () => screen.getByTestId('valid-time-slider').props.onValueChange(200));
    await fireEvent.press(button('Zurücksetzen'));
    expect(screen.getByRole('button', { name: 'Code anfordern' })).toBeTruthy();
    // Compared with the whole default state, so a leftover secret, date or biometric choice would
    // fail the test as well as a leftover key.
    expect(store.getState().authState.totp).toEqual(defaultAuthState.totp);
    await requestCode();
    await enterCode('12345678');
    await fireEvent.press(button('Code senden'));
    expect(await screen.findByText('Gültigkeitsdauer (10-300sec): 10')).toBeTruthy();
  });
});
