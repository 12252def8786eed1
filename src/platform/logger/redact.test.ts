import { log, redact } from '.';

const JWT =
  'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJtYXguZnJpdHoiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXBhcnQtb2YtdGhlLXRva2Vu';

describe('redact', () => {
  test.each([
    ['a bare JWT', `token expired: ${JWT}`, 'token expired: [redacted]'],
    ['a bearer credential', 'Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['a Basic credential', 'sent Basic bWF4OmdlaGVpbQ==', 'sent Basic [redacted]'],
    [
      'a JSON token field',
      '{"accessToken":"short","user":"max"}',
      '{"accessToken":"[redacted]","user":"max"}',
    ],
    ['a JSON refresh token with spaces', '{ "refresh_token" : "x y" }', '{ "refresh_token" : "[redacted]" }'],
    ['an object password field', "{ password: 'geheim' }", "{ password: '[redacted]' }"],
    ['an escaped quote inside a secret', '{"secret":"a\\"b","x":1}', '{"secret":"[redacted]","x":1}'],
    ['a form body', 'UserName=max&Password=geheim&Kmsi=true', 'UserName=max&Password=[redacted]&Kmsi=true'],
    [
      'an authorization code in an address',
      'https://h/cb?code=XyZ123&state=1',
      'https://h/cb?code=[redacted]&state=1',
    ],
    ['a long device token', 'token for fcmAbCdEfGhIjKlMnOpQrStUvWxYz0123456789', 'token for [redacted]'],
  ])('masks %s', (_, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  test.each([
    ['an ordinary failure', 'HTTP 404 for /mobile-velkoramaapp-webservice/v1/appData'],
    ['an error code that is a number', '{"code":401,"kurzNachricht":"Nicht angemeldet"}'],
    ['a user name', 'UserName=max.mustermann'],
  ])('leaves %s alone', (_, input) => {
    expect(redact(input)).toBe(input);
  });
});

describe('log', () => {
  test('writes tag, level and the redacted message to the console', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log('AuthenticatorPage', 'ERROR', new TypeError(`bad ${JWT}`));
    expect(error).toHaveBeenCalledWith('[AuthenticatorPage] ERROR TypeError: bad [redacted]');
    error.mockRestore();
  });
});
