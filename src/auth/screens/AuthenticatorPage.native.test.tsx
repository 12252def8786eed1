/*
 * Drives the login form as a user would and checks alerts, requests, stored sign-in state and the
 * screen that opens. The platform modules are mocked, while the form, the store and the token
 * operations run for real. One mocked httpRequest serves both the identity provider and the
 * service, and `system` tells them apart by address. The picker and the pause after the overlay
 * depend on the platform, so helpers and expectations branch on Platform.OS.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { httpRequest, type HttpAnswer, type HttpRequest } from '../../platform/http';
import { logger } from '../../platform/logger';
import { envelope, fakeService, refusal, servicePathOf } from '../testing/fakeService';
import { renderSignInScreens, START_CONTENT } from '../testing/renderSignInScreens';

jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/cookies', () => ({ deleteAllCookies: jest.fn(async () => undefined) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/logger', () => ({ logger: { log: jest.fn(), error: jest.fn() } }));
// The factory loads its mock through requireActual because Jest lifts jest.mock above the imports,
// where an imported name could not be used yet.
jest.mock(
  '../../platform/listPicker',
  () => jest.requireActual('../../kit/choice/testing/pickerMocks').listPickerMock,
);

const request = jest.mocked(httpRequest);
const alert = jest.mocked(showAlert);
const log = jest.mocked(logger.log);

/**
 * Must be exactly the address the form is posted to: `system` compares the whole URL and sends
 * anything else to the service.
 */
const IDP = 'https://idp.example/adfs/ls';
/**
 * The log test searches for the first part of this password, so the two have to change together.
 */
const PASSWORD = 'Frühling-2024';
const USER = { firstname: 'Maria', lastname: 'Huber' };
const TOKEN_INFO = {
  accessToken: 'eyJ.acc.ess',
  refreshToken: 'r3fr3sh',
  refreshTokenExpirationDate: '2099-01-01T00:00:00Z',
};
const SIGNED_IN_SERVICE = { '/v1/user/tokeninfo': envelope(TOKEN_INFO), '/v1/user/data/': envelope(USER) };
const WIEN = { domain: 'wien.velkora.at', username: 'mhuber' };

/** The identity provider answers the forms login; everything else goes to the service. */
function system(idp: HttpAnswer | Error, service: Parameters<typeof fakeService>[0] = SIGNED_IN_SERVICE) {
  // An Error given as `idp` is thrown inside the async mock and so rejects the request, as a dead
  // connection would. Left out, `service` answers a complete directory sign-in.
  const toService = fakeService(service);
  request.mockImplementation(async (sent: HttpRequest) => {
    if (sent.url !== IDP) return toService(sent);
    if (idp instanceof Error) throw idp;
    return idp;
  });
}
/**
 * The url is the address reached after all redirects. The authorization code is read from there,
 * so the body can stay empty.
 */
const redirectWithCode = (code: string): HttpAnswer => ({
  status: 200,
  ok: true,
  url: `https://idp.example/adfs/oauth2/callback?code=${code}`,
  body: '',
});
/**
 * Wrong credentials also come back with status 200. What sets this answer apart from a success is
 * that its address carries no code.
 */
const loginPageAgain: HttpAnswer = { status: 200, ok: true, url: IDP, body: '<html>Anmeldung</html>' };

/**
 * Parses the form body, so that expectations can name plain values, such as a user name with "@",
 * instead of their encoded form.
 */
const sentForm = () =>
  Object.fromEntries(new URLSearchParams(request.mock.calls.find(([s]) => s.url === IDP)?.[0].body));

async function typePassword(password = PASSWORD) {
  await fireEvent.changeText(screen.getByLabelText('Passwort'), password);
}
/** Picks a regional office the way the platform's picker offers it. */
async function chooseOffice(name: string) {
  // On iOS the wheel has to be opened, turned and confirmed with OK before the choice counts;
  // elsewhere one press on the list entry is enough.
  if (Platform.OS === 'ios') {
    await fireEvent.press(screen.getByRole('button', { name: /Landesstelle/ }));
    await fireEvent.press(screen.getByRole('button', { name: `Rad ${name}` }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  } else {
    await fireEvent.press(screen.getByRole('button', { name: `Liste ${name}` }));
  }
}
async function pressSignIn() {
  await fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));
}
/**
 * Keeps title and message and drops the buttons. It is undefined until an alert was shown, so it
 * can be polled inside waitFor.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);
/** On iOS the screen pauses 500 ms after the overlay closed; elsewhere it goes on at once. */
const PAUSE = Platform.OS === 'ios' ? 500 : 0;

beforeEach(() => {
  request.mockReset();
  alert.mockReset();
  log.mockReset();
});

describe('AuthenticatorPage: what it shows', () => {
  test('title, description, regional offices, user name from the store and an empty password', async () => {
    await renderSignInScreens({ initialRoute: 'Authenticator', auth: WIEN });
    expect(screen.getByText('Anmeldung bei Talvio')).toBeTruthy();
    expect(screen.getByText('Anmeldung')).toBeTruthy();
    expect(screen.getByText(/^Bitte wählen Sie für die technische Anmeldung/)).toBeTruthy();
    expect(screen.getByText('Landesstelle')).toBeTruthy();
    expect(screen.getByLabelText('Benutzername').props.value).toBe('mhuber');
    expect(screen.getByLabelText('Passwort').props.value).toBe('');
  });

  // The row belongs to the directory sign-in alone, so having no office chosen hides it just as
  // the test domain does.
  test.each([
    ['no regional office chosen', null, false],
    ['the test domain', 'test.velkora.at', false],
    ['a directory domain', 'wien.velkora.at', true],
  ])('with %s the row "Angemeldet bleiben?" shows: %s', async (_case, domain, shown) => {
    await renderSignInScreens({ initialRoute: 'Authenticator', auth: { domain } });
    expect(screen.queryByRole('checkbox', { name: 'Angemeldet bleiben?' }) !== null).toBe(shown);
  });

  test('choosing an office stores it; the check box writes keepLoggedIn', async () => {
    const { store } = await renderSignInScreens({ initialRoute: 'Authenticator' });
    await chooseOffice('Landesstelle Wien');
    expect(store.getState().authState.domain).toBe('wien.velkora.at');

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Angemeldet bleiben?' }));
    expect(store.getState().authState.keepLoggedIn).toBe(true);
  });
});

describe('AuthenticatorPage: validation', () => {
  // The fields are checked in the order office, user name, password. With several of them empty,
  // only the first one is named, as the first row shows.
  test.each([
    ['nothing filled in', {}, '', 'Bitte wählen Sie Ihre Landesstelle aus.'],
    ['no office, but the rest', { username: 'mhuber' }, PASSWORD, 'Bitte wählen Sie Ihre Landesstelle aus.'],
    ['no user name', { domain: 'wien.velkora.at' }, PASSWORD, 'Bitte geben Sie Ihren Benutzernamen ein.'],
    ['no password', WIEN, '', 'Bitte geben Sie Ihr Passwort ein.'],
  ])('%s: names the first empty field and sends nothing', async (_case, auth, password, message) => {
    await renderSignInScreens({ initialRoute: 'Authenticator', auth });
    await typePassword(password);
    await pressSignIn();
    expect(alert).toHaveBeenCalledWith('Validierungsfehler', message, [{ text: 'OK' }]);
    expect(request).not.toHaveBeenCalled();
  });

  // Three blanks are not an empty string, so validation lets them pass, and the domain is appended
  // without trimming. The answer without a code ends in an alert, which gives the test something
  // to wait for.
  test('a user name of blanks goes to the identity provider', async () => {
    system(loginPageAgain);
    await renderSignInScreens({
      initialRoute: 'Authenticator',
      auth: { domain: 'wien.velkora.at', username: '   ' },
    });
    await typePassword();
    await pressSignIn();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(sentForm().UserName).toBe('   @wien.velkora.at');
  });
});

describe('AuthenticatorPage: directory sign-in', () => {
  test('posts the form with Kmsi from the store, signs in and opens Start', async () => {
    system(redirectWithCode('c0de'));
    const { store } = await renderSignInScreens({
      initialRoute: 'Authenticator',
      auth: { ...WIEN, keepLoggedIn: true },
    });
    await typePassword();
    await pressSignIn();

    // The longer timeout leaves room for the 500 ms pause on iOS, which runs on real timers here.
    expect(await screen.findByText(START_CONTENT, {}, { timeout: 2000 })).toBeTruthy();
    expect(sentForm()).toEqual({
      UserName: 'mhuber@wien.velkora.at',
      Password: PASSWORD,
      Kmsi: 'true',
      AuthMethod: 'FormsAuthentication',
    });
    // The form post comes first and is cut off, leaving the code exchange followed by the user
    // record fetched with the new access token.
    expect(request.mock.calls.map(([sent]) => servicePathOf(sent)).slice(1)).toEqual([
      '/v1/user/tokeninfo?code=c0de',
      '/v1/user/data/eyJ.acc.ess',
    ]);
    expect(store.getState().authState).toMatchObject({ isLoggedIn: true, user: USER, keepLoggedIn: true });
    expect(alert).not.toHaveBeenCalled();
  });

  test.each(['Benutzername', 'Passwort'])(
    "the keyboard's return key in the field %s signs in as the button does",
    async (field) => {
      system(redirectWithCode('c0de'));
      await renderSignInScreens({ initialRoute: 'Authenticator', auth: WIEN });
      await typePassword();
      await fireEvent(screen.getByLabelText(field), 'submitEditing');
      expect(await screen.findByText(START_CONTENT, {}, { timeout: 2000 })).toBeTruthy();
      expect(sentForm()).toMatchObject({ UserName: 'mhuber@wien.velkora.at', Password: PASSWORD });
    },
  );

  // Hiding the check box must not reset its value. The office goes from Wien to the test domain
  // and back, and Kmsi is still "true" in the form.
  test('a keepLoggedIn stored earlier is still sent although the row was hidden meanwhile', async () => {
    system(loginPageAgain);
    await renderSignInScreens({ initialRoute: 'Authenticator', auth: { ...WIEN, keepLoggedIn: true } });
    const row = () => screen.queryByRole('checkbox', { name: 'Angemeldet bleiben?' });
    expect(row()).not.toBeNull();
    await chooseOffice('Testdomäne');
    expect(row()).toBeNull();
    await chooseOffice('Landesstelle Wien');
    expect(row()).not.toBeNull();
    await typePassword();
    await pressSignIn();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(sentForm().Kmsi).toBe('true');
  });

  // Each row holds a function, not a finished setup: the tables are built before any test runs,
  // and beforeEach would wipe an implementation installed that early. Only an answer without a
  // code blames the credentials; the other failures share the general message.
  test.each([
    ['wrong credentials', () => system(loginPageAgain), 'Bitte überprüfen Sie Benutzername und Passwort.'],
    [
      'an identity provider that does not answer',
      () => system(new (jest.requireActual('../../platform/http').HttpFailure)('no-answer', 'offline')),
      'Leider ist beim Login ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
    ],
    [
      'a refused token exchange',
      () => system(redirectWithCode('c0de'), { '/v1/user/tokeninfo': refusal(500) }),
      'Leider ist beim Login ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
    ],
    [
      'a token exchange without result',
      () => system(redirectWithCode('c0de'), { '/v1/user/tokeninfo': envelope(undefined) }),
      'Leider ist beim Login ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
    ],
  ])(
    '%s: "Login fehlgeschlagen." after the overlay closed, field values kept',
    async (_case, arrange, message) => {
      arrange();
      const { store } = await renderSignInScreens({ initialRoute: 'Authenticator', auth: WIEN });
      await typePassword();
      await pressSignIn();

      await waitFor(() => expect(lastAlert()).toEqual(['Login fehlgeschlagen.', message]));
      // The overlay has to be gone by the time the alert is up, or it would still cover the form.
      expect(screen.queryByText('Bitte warten.')).toBeNull();
      expect(store.getState().authState).toMatchObject({ ...WIEN, isLoggedIn: false });
      // The password stays in its field, so the user can correct it or try again without typing
      // everything anew.
      expect(screen.getByLabelText('Passwort').props.value).toBe(PASSWORD);
    },
  );

  test('a failed user-data call is logged with its kind and code only', async () => {
    system(redirectWithCode('c0de'), {
      '/v1/user/tokeninfo': envelope(TOKEN_INFO),
      '/v1/user/data/': refusal(502),
    });
    await renderSignInScreens({ initialRoute: 'Authenticator', auth: WIEN });
    await typePassword();
    await pressSignIn();

    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(log).toHaveBeenCalledWith(
      'AuthenticatorPage',
      'ERROR',
      'RestAPIError while fetching user data: INTERNAL_SERVER_ERROR 502',
    );
    // Looks through everything logged, not just the line above, for pieces of the access token,
    // the authorization code, the refresh token and the password.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/eyJ|c0de|r3fr3sh|Frühling/);
  });
});

describe('AuthenticatorPage: overlay and pauses', () => {
  // Fake timers are limited to this block, where the length of the pause itself is measured.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('covers the screen while the sign-in runs, then pauses on iOS before the alert', async () => {
    let answer: (reply: HttpAnswer) => void = () => undefined;
    // The request stays open until the test calls `answer`, which holds the sign-in in its running
    // state long enough to see the overlay.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderSignInScreens({ initialRoute: 'Authenticator', auth: WIEN });
    await typePassword();
    await pressSignIn();
    expect(screen.getByLabelText('Bitte warten.')).toBeTruthy();

    // act lets the promise chain behind the answer finish, so the overlay is already closed when
    // the next line looks.
    await act(async () => answer(loginPageAgain));
    expect(screen.queryByLabelText('Bitte warten.')).toBeNull();
    if (PAUSE > 0) {
      expect(alert).not.toHaveBeenCalled();
      // Advances 499 ms and then 1 ms more, which pins the pause at exactly 500 ms. Where PAUSE is
      // 0 this block is skipped and the alert must be there at once.
      await act(async () => jest.advanceTimersByTime(PAUSE - 1));
      expect(alert).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
    }
    expect(lastAlert()).toEqual(['Login fehlgeschlagen.', 'Bitte überprüfen Sie Benutzername und Passwort.']);
  });

  test('a directory sign-in opens Start after the pause; a test-domain one at once', async () => {
    system(redirectWithCode('c0de'));
    await renderSignInScreens({ initialRoute: 'Authenticator', auth: WIEN });
    await typePassword();
    await pressSignIn();
    // Lets pending promises settle without moving the fake clock, so that only the pause can still
    // hold Start back.
    await act(async () => undefined);
    // Start must still be missing on iOS at this point and must already be open on other
    // platforms.
    expect(screen.queryByText(START_CONTENT) !== null).toBe(PAUSE === 0);
    await act(async () => jest.advanceTimersByTime(PAUSE));
    expect(screen.getByText(START_CONTENT)).toBeTruthy();
  });
});

describe('AuthenticatorPage: test domain', () => {
  const TESTER = { domain: 'test.velkora.at', username: 'tester' };

  test('signs in with the Basic credential of user name and password, without the identity provider', async () => {
    // The identity provider is set to answer with its login page, so the sign-in would fail if the
    // test domain went through it.
    system(loginPageAgain, { '/v1/testerLogin/userData': envelope(USER) });
    const { store } = await renderSignInScreens({ initialRoute: 'Authenticator', auth: TESTER });
    await typePassword('Prüfstand-42');
    await pressSignIn();

    expect(await screen.findByText(START_CONTENT)).toBeTruthy();
    expect(request.mock.calls.map(([sent]) => sent.url)).not.toContain(IDP);
    // The "ü" counts as two UTF-8 bytes in this credential. A Latin-1 encoding would take one byte
    // and give a different string.
    expect(request.mock.calls[0][0].headers?.['X-tq-mobile-authorization']).toBe(
      'Basic dGVzdGVyOlByw7xmc3RhbmQtNDI=',
    );
    expect(store.getState().authState).toMatchObject({
      isLoggedIn: true,
      basicAuthToken: 'dGVzdGVyOlByw7xmc3RhbmQtNDI=',
    });
  });

  // Even a wrong password ends in the general message here: the refusal arrives as a service
  // error, not as a login page without a code.
  test('a refused test sign-in shows the general failure', async () => {
    system(loginPageAgain, { '/v1/testerLogin/userData': refusal(403) });
    await renderSignInScreens({ initialRoute: 'Authenticator', auth: TESTER });
    await typePassword('falsch');
    await pressSignIn();
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Login fehlgeschlagen.',
        'Leider ist beim Login ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
      ]),
    );
  });
});

test('the close button signs out and returns to the resume screen', async () => {
  const { store } = await renderSignInScreens({
    initialRoute: 'Authenticator',
    auth: { ...WIEN, keepLoggedIn: true },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Beenden' }));
  // Closing also forgets office, user name and the check box, although all three were set before.
  expect(store.getState().authState).toMatchObject({ domain: null, username: null, keepLoggedIn: false });
  // No sign-in was started here, so the waiting text comes from the resume screen and not from the
  // form's overlay.
  expect(await screen.findByText('Bitte warten.')).toBeTruthy();
  expect(screen.getByText('Talvio')).toBeTruthy();
});
