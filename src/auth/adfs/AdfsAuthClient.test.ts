/*
 * Tests the forms login with cookies, HTTP and logger replaced, so nothing leaves the process.
 * Each case sets what the cookie deletion and the request deliver, calls performLogin, and checks
 * the code or the error type. The request and log calls recorded on the way show what was sent, in
 * which order, and what was written to the log.
 */
import { APP_CONFIG } from '../../app/config';
import { deleteAllCookies } from '../../platform/cookies';
import { HttpFailure, httpRequest, type HttpAnswer, type HttpRequest } from '../../platform/http';
import { logger } from '../../platform/logger';
import { ADFS_AUTH_ERROR_TYPE, AdfsAuthClient } from './AdfsAuthClient';

jest.mock('../../platform/cookies', () => ({ deleteAllCookies: jest.fn() }));
// Only httpRequest is replaced; the rest of the module stays real, so HttpFailure is the class the
// real module exports.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/logger', () => ({ logger: { error: jest.fn() } }));

const request = jest.mocked(httpRequest);
const clearCookies = jest.mocked(deleteAllCookies);
const logError = jest.mocked(logger.error);

const CALLBACK = 'https://sso.velkora.at/adfs/oauth2/callback';
const answer = (url: string, status = 200): HttpAnswer => ({ status, ok: status < 300, url, body: '' });
/**
 * The first request of the current test; it depends on the reset in beforeEach and throws when
 * nothing was sent.
 */
const sent = (): HttpRequest => request.mock.calls[0][0];
/**
 * Decodes the body as a form parser does, where a bare "+" becomes a space and "&" starts a new
 * field. Values that come back unchanged were therefore percent-encoded.
 */
const formOf = (body: string | undefined) => Object.fromEntries(new URLSearchParams(body));

beforeEach(() => {
  // mockReset also removes the implementations, so a test that sets no answer cannot inherit one
  // from the test before. Cookie deletion gets its successful default back at once.
  request.mockReset();
  clearCookies.mockReset().mockResolvedValue(undefined);
  logError.mockReset();
});

describe('performLogin', () => {
  test('posts the URL-encoded form to the provider after deleting all cookies', async () => {
    // Checks the order from inside the deletion: if the request had already gone out, this
    // expectation would reject and the login would fail.
    clearCookies.mockImplementation(async () => expect(request).not.toHaveBeenCalled());
    request.mockResolvedValue(answer(`${CALLBACK}?code=c0de&state=1`));

    await expect(
      AdfsAuthClient.performLogin('wien.velkora.at', 'mmuster', 'Grüß&Gott=1+2 ', true),
    ).resolves.toBe('c0de');

    expect(clearCookies).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({
      url: APP_CONFIG.AUTH_URL,
      method: 'POST',
      headers: { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' },
      timeoutMs: 30000,
    });
    expect(formOf(sent().body)).toEqual({
      UserName: 'mmuster@wien.velkora.at',
      Password: 'Grüß&Gott=1+2 ',
      Kmsi: 'true',
      AuthMethod: 'FormsAuthentication',
    });
  });

  test('without keepSignedIn the form says Kmsi "false"', async () => {
    request.mockResolvedValue(answer(`${CALLBACK}?code=abc`));
    await AdfsAuthClient.performLogin('wien.velkora.at', 'mmuster', 'x', false);
    expect(formOf(sent().body).Kmsi).toBe('false');
  });

  // The code has to be found by its parameter name, wherever it stands in the query and even when
  // the path contains the same word.
  test.each([
    ['code first', `${CALLBACK}?code=abc&state=1`, 'abc'],
    ['code last', `${CALLBACK}?state=1&code=abc`, 'abc'],
    ['word code in the path', 'https://sso.velkora.at/adfs/code/callback?code=abc', 'abc'],
  ])('delivers the code from the final address: %s', async (_case, url, code) => {
    request.mockResolvedValue(answer(url));
    await expect(AdfsAuthClient.performLogin('d', 'u', 'p', false)).resolves.toBe(code);
  });

  // The status is checked before the address. A 500 therefore fails although its address carries a
  // code, and a 429 on the login page is not taken for wrong credentials. Only a successful answer
  // with an address but no code counts as WRONG_CREDENTIALS.
  test.each([
    [
      'the login page again (wrong credentials)',
      answer('https://sso.velkora.at/adfs/oauth2/authorize?x=1'),
      'WRONG_CREDENTIALS',
    ],
    ['a rate-limit answer', answer('https://sso.velkora.at/adfs/oauth2/authorize', 429), 'UNKOWN_ERROR'],
    ['a server error', answer(`${CALLBACK}?code=abc`, 500), 'UNKOWN_ERROR'],
    ['an answer without final address', answer(''), 'UNKOWN_ERROR'],
  ] as const)('fails for %s', async (_case, reply, type) => {
    request.mockResolvedValue(reply);
    await expect(AdfsAuthClient.performLogin('d', 'u', 'p', false)).rejects.toMatchObject({
      type: ADFS_AUTH_ERROR_TYPE[type],
    });
  });

  test('no answer fails as UNKOWN_ERROR and the log line holds neither form nor password', async () => {
    // This message names only the time limit. performLogin replaces the failure with an
    // AdfsAuthError, so the reason survives in the log line alone.
    request.mockRejectedValue(new HttpFailure('no-answer', 'No answer within 30000 ms'));
    await expect(AdfsAuthClient.performLogin('d', 'mmuster', 'Geheim123', false)).rejects.toMatchObject({
      type: ADFS_AUTH_ERROR_TYPE.UNKOWN_ERROR,
    });
    expect(logError).toHaveBeenCalledTimes(1);
    // The logger takes the tag first and the message second, hence index 1.
    const line = String(logError.mock.calls[0][1]);
    expect(line).toContain('No answer within 30000 ms');
    expect(line).not.toMatch(/Geheim123|Password|mmuster/);
  });

  test('when the cookies cannot be deleted nothing is sent', async () => {
    // A failed deletion ends the login before the form is posted, because a cookie of an earlier
    // user could still be present.
    clearCookies.mockRejectedValue(new Error('native module missing'));
    await expect(AdfsAuthClient.performLogin('d', 'u', 'p', false)).rejects.toMatchObject({
      type: ADFS_AUTH_ERROR_TYPE.UNKOWN_ERROR,
    });
    expect(request).not.toHaveBeenCalled();
  });
});
