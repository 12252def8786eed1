/*
 * Runs the sign-in thunks against a test store with httpRequest mocked, so that requests, headers,
 * fetch records and auth state are checked together. Each test gives fakeService a table of
 * answers by path, dispatches one thunk and compares its outcome, its callbacks and the resulting
 * authState. The three outcomes differ in their callbacks: success and failure call one,
 * "incomplete" calls none.
 */
import { defaultAuthState } from '../../app/store';
import { createTestStore } from '../../app/testing/renderWithStore';
import { HttpFailure, httpRequest } from '../../platform/http';
import { envelope, fakeService, handledError, refusal, servicePathOf } from '../testing/fakeService';
import {
  fetchAccessTokenByRefreshToken,
  fetchTestUserData,
  fetchTokenInfoAndUserData,
} from './tokenOperations';

// Just httpRequest is replaced. HttpFailure stays the real class, so the failures thrown in these
// tests are the same type that the code under test imports.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
const request = jest.mocked(httpRequest);

const USER = { firstname: 'Maria', lastname: 'Huber', emailAddress: 'maria.huber@velkora.at' };
const TOKEN_INFO = {
  accessToken: 'eyJ.access.1',
  refreshToken: 'r3fr3sh',
  refreshTokenExpirationDate: '2030-01-31T10:00:00Z',
};

/**
 * Paths are listed in the order sent and include the query, so comparing the whole list also
 * proves that no further request went out.
 */
const sentPaths = () => request.mock.calls.map(([sent]) => servicePathOf(sent));
const sentHeader = (index: number, name: string) => request.mock.calls[index][0].headers?.[name];

function callbacks() {
  return { onSuccess: jest.fn(), onFailure: jest.fn() };
}

// mockReset drops the implementation along with the recorded calls. Without it, request indexes
// would count on from the test before.
beforeEach(() => request.mockReset());

describe('fetchTokenInfoAndUserData', () => {
  test('exchanges the code, fetches the user record and signs in', async () => {
    // The table keys leave out the query and the token, both of which appear in the expected paths
    // further down.
    request.mockImplementation(
      fakeService({ '/v1/user/tokeninfo': envelope(TOKEN_INFO), '/v1/user/data/': envelope(USER) }),
    );
    const store = createTestStore();
    const { onSuccess, onFailure } = callbacks();

    await expect(store.dispatch(fetchTokenInfoAndUserData('a%2Bb', onSuccess, onFailure))).resolves.toBe(
      'success',
    );

    // The code arrives percent-encoded and must be sent unchanged. Encoding it again would turn
    // "a%2Bb" into "a%252Bb", a different code.
    expect(sentPaths()).toEqual(['/v1/user/tokeninfo?code=a%2Bb', '/v1/user/data/eyJ.access.1']);
    // The user-data request is sent before the new token is stored.
    expect(sentHeader(1, 'X-tq-mobile-accesstoken')).toBe('');
    // The service sent the expiry date without milliseconds, and the state holds it with ".000":
    // the date is normalised on its way into the store.
    expect(store.getState().authState).toMatchObject({
      isLoggedIn: true,
      accessToken: 'eyJ.access.1',
      refreshToken: 'r3fr3sh',
      refreshTokenExpirationDate: '2030-01-31T10:00:00.000Z',
      user: USER,
    });
    expect(store.getState().authState.authSuccessAt).not.toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The last column is the code expected on the error: the HTTP status for a refusal, the
  // service's own number for a handled error, and undefined when there was no answer to take one
  // from.
  test.each([
    ['the token info is refused', { '/v1/user/tokeninfo': refusal(400) }, 400],
    ['the code is unknown to the service', { '/v1/user/tokeninfo': handledError(4001) }, 4001],
    [
      'the user record is refused',
      { '/v1/user/tokeninfo': envelope(TOKEN_INFO), '/v1/user/data/': refusal(500) },
      500,
    ],
    [
      'the service does not answer',
      { '/v1/user/tokeninfo': new HttpFailure('no-answer', 'timeout') },
      undefined,
    ],
  ])('when %s, onFailure gets the error and nobody is signed in', async (_case, table, code) => {
    request.mockImplementation(fakeService(table));
    const store = createTestStore();
    const { onSuccess, onFailure } = callbacks();

    await expect(store.dispatch(fetchTokenInfoAndUserData('abc', onSuccess, onFailure))).resolves.toBe(
      'failure',
    );

    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ name: 'RestAPIError', code });
    expect(onSuccess).not.toHaveBeenCalled();
    // This matters most for the refused user record: valid tokens had already arrived by then, but
    // they are stored only together with the user.
    expect(store.getState().authState.isLoggedIn).toBe(false);
  });

  // With neither callback called, the resolved outcome is the only sign a waiting screen gets. The
  // operation stops before the user-data request, so one path is expected.
  test('a token info without result calls no callback and says so in its outcome', async () => {
    request.mockImplementation(fakeService({ '/v1/user/tokeninfo': envelope(undefined) }));
    const store = createTestStore();
    const { onSuccess, onFailure } = callbacks();
    await expect(store.dispatch(fetchTokenInfoAndUserData('abc', onSuccess, onFailure))).resolves.toBe(
      'incomplete',
    );
    expect(sentPaths()).toEqual(['/v1/user/tokeninfo?code=abc']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('fetchAccessTokenByRefreshToken', () => {
  // Token, user and sign-in time differ from anything the service answers below, so a field that
  // is wrongly kept or wrongly overwritten shows up in the comparison.
  const signedIn = {
    ...createTestStore().getState().authState,
    isLoggedIn: true,
    accessToken: 'eyJ.old',
    refreshToken: 'r3fr3sh',
    refreshTokenExpirationDate: '2030-01-31T10:00:00.000Z',
    authSuccessAt: '2024-05-02T08:00:00.000Z',
    user: { firstname: 'Alt', lastname: 'Name' },
  };

  test('replaces access token and user, keeps refresh token and sign-in time', async () => {
    request.mockImplementation(
      fakeService({
        '/v1/user/accessToken': envelope({
          accessToken: 'eyJ.new',
          accessTokenExpirationDate: '2030-01-01T10:15:00Z',
        }),
        '/v1/user/data/': envelope(USER),
      }),
    );
    const store = createTestStore({ authState: signedIn });
    const { onSuccess, onFailure } = callbacks();

    await expect(
      store.dispatch(fetchAccessTokenByRefreshToken('r3fr3sh', onSuccess, onFailure)),
    ).resolves.toBe('success');

    expect(sentPaths()).toEqual(['/v1/user/accessToken?refreshToken=r3fr3sh', '/v1/user/data/eyJ.new']);
    // Compares the whole auth state, so a change to any field besides access token and user would
    // fail here. The access token's expiry date from the answer leaves no trace in it.
    expect(store.getState().authState).toEqual({ ...signedIn, accessToken: 'eyJ.new', user: USER });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a refused renewal calls onFailure and leaves the sign-in as it was', async () => {
    request.mockImplementation(fakeService({ '/v1/user/accessToken': refusal(403) }));
    const store = createTestStore({ authState: signedIn });
    const { onSuccess, onFailure } = callbacks();
    await store.dispatch(fetchAccessTokenByRefreshToken('r3fr3sh', onSuccess, onFailure));
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 403 }));
    expect(onSuccess).not.toHaveBeenCalled();
    // The old access token stays too: a failed renewal doesn't sign anyone out at this level, and
    // what happens next is up to the caller.
    expect(store.getState().authState).toEqual(signedIn);
  });

  // Differs from the code exchange, where a missing result is "incomplete" and silent. Here the
  // operation builds a RestAPIError itself and reports a failure.
  test('an answer without result calls onFailure', async () => {
    request.mockImplementation(fakeService({ '/v1/user/accessToken': envelope(undefined) }));
    const { onSuccess, onFailure } = callbacks();
    await expect(
      createTestStore({ authState: signedIn }).dispatch(
        fetchAccessTokenByRefreshToken('r', onSuccess, onFailure),
      ),
    ).resolves.toBe('failure');
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ name: 'RestAPIError' }));
  });

  // The result exists but lacks the token, so this counts as "incomplete". Stopping here also
  // keeps "undefined" from ending up in the user-data path.
  test('a result without access token calls no callback and requests no user record', async () => {
    request.mockImplementation(
      fakeService({ '/v1/user/accessToken': envelope({ accessTokenExpirationDate: 'x' }) }),
    );
    const { onSuccess, onFailure } = callbacks();
    await expect(
      createTestStore({ authState: signedIn }).dispatch(
        fetchAccessTokenByRefreshToken('r', onSuccess, onFailure),
      ),
    ).resolves.toBe('incomplete');
    expect(sentPaths()).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('fetchTestUserData', () => {
  const CREDENTIAL = 'dGVzdGVyOlByw7xmc3RhbmQtNDI=';

  test('stores the credential, sends it as Basic and signs in without tokens', async () => {
    request.mockImplementation(fakeService({ '/v1/testerLogin/userData': envelope(USER) }));
    const store = createTestStore();
    const { onSuccess, onFailure } = callbacks();

    await expect(store.dispatch(fetchTestUserData(CREDENTIAL, onSuccess, onFailure))).resolves.toBe(
      'success',
    );

    expect(sentPaths()).toEqual(['/v1/testerLogin/userData']);
    // The header on this very first request proves that the credential was stored before the call
    // was made, as headers are filled from the state.
    expect(sentHeader(0, 'X-tq-mobile-authorization')).toBe(`Basic ${CREDENTIAL}`);
    expect(store.getState().authState).toMatchObject({
      isLoggedIn: true,
      basicAuthToken: CREDENTIAL,
      user: USER,
      accessToken: null,
      refreshToken: null,
    });
    // The expiry date is undefined after a test sign-in while both tokens are null, so a check for
    // null alone would miss it.
    expect(store.getState().authState.refreshTokenExpirationDate).toBeUndefined();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The two rows take different ways to the same clean-up: a refusal clears the credential in the
  // failure callback, a null user record clears it after the isRecord check.
  test.each([
    ['refused', refusal(403), 'failure'],
    ['answered without a user record', envelope(null), 'incomplete'],
  ] as const)(
    'a test sign-in %s removes the credential: the next directory sign-in sends no Basic header',
    async (_, answer, outcome) => {
      request.mockImplementation(
        fakeService({
          '/v1/testerLogin/userData': answer,
          '/v1/user/tokeninfo': envelope(TOKEN_INFO),
          '/v1/user/data/': envelope(USER),
        }),
      );
      const store = createTestStore();
      const { onSuccess, onFailure } = callbacks();

      await expect(store.dispatch(fetchTestUserData(CREDENTIAL, onSuccess, onFailure))).resolves.toBe(
        outcome,
      );
      expect(store.getState().authState).toMatchObject({ isLoggedIn: false, basicAuthToken: null });
      expect(onSuccess).not.toHaveBeenCalled();

      // Uses the same store again, because a leftover credential would only show in the requests
      // of the next sign-in.
      await store.dispatch(fetchTokenInfoAndUserData('c0de', jest.fn(), jest.fn()));
      expect(store.getState().authState.isLoggedIn).toBe(true);
      // Leaves out the test sign-in at index 0. The mapped index starts at 0 again after the
      // slice, so 1 is added to address the full call list. The two empty strings belong to the
      // token-info and the user-data request.
      expect(
        request.mock.calls.slice(1).map((_call, index) => sentHeader(index + 1, 'X-tq-mobile-authorization')),
      ).toEqual(['', '']);
    },
  );

  // The operation wraps onFailure to clear the credential first, so this checks that the wrapper
  // still passes the original error on.
  test('a refused test sign-in hands its failure on', async () => {
    request.mockImplementation(fakeService({ '/v1/testerLogin/userData': refusal(403) }));
    const store = createTestStore();
    const { onFailure } = callbacks();
    await store.dispatch(fetchTestUserData(CREDENTIAL, jest.fn(), onFailure));
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 403 }));
  });

  // The thunk has no setBasicAuthToken call of its own, so the removal has to come with the
  // actions it does dispatch on success.
  test('a directory sign-in that succeeds removes a test credential still stored', async () => {
    request.mockImplementation(
      fakeService({ '/v1/user/tokeninfo': envelope(TOKEN_INFO), '/v1/user/data/': envelope(USER) }),
    );
    const store = createTestStore({ authState: { ...defaultAuthState, basicAuthToken: CREDENTIAL } });
    await store.dispatch(fetchTokenInfoAndUserData('c0de', jest.fn(), jest.fn()));
    expect(store.getState().authState).toMatchObject({ isLoggedIn: true, basicAuthToken: null });
  });
});
