/** The service envelope: every API answer is `{ data: { result } }` or `{ error: { code, kurzNachricht } }`. */
export interface ResultEnvelope<T> {
  data: { result: T };
}

export interface ErrorEnvelope {
  error: { code: number | string; kurzNachricht: string };
}

export function result<T>(payload: T): ResultEnvelope<T> {
  return { data: { result: payload } };
}

/** The answer of a call that changes something: `successful` in `data`, beside the `result` it may carry. */
export interface ChangeEnvelope<T> {
  data: { successful: true; result?: T };
}

export function successful<T>(payload?: T): ChangeEnvelope<T> {
  return { data: payload === undefined ? { successful: true } : { successful: true, result: payload } };
}

export function errorEnvelope(code: number | string, kurzNachricht: string): ErrorEnvelope {
  return { error: { code, kurzNachricht } };
}

/** A failure the service expects and answers on purpose; `code` defaults to the HTTP status. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly code: number | string;
  readonly kurzNachricht: string;
  readonly headers: Record<string, string>;

  constructor(
    statusCode: number,
    kurzNachricht: string,
    options: { code?: number | string; headers?: Record<string, string> } = {},
  ) {
    super(kurzNachricht);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.kurzNachricht = kurzNachricht;
    this.code = options.code ?? statusCode;
    this.headers = options.headers ?? {};
  }
}

/** German short messages of the failures every route can meet. */
export const MESSAGE = {
  badRequest: 'Die Anfrage enthält ungültige Daten.',
  unknownApp: 'Die Anfrage stammt nicht von der Talvio-App.',
  notSignedIn:
    'Sie sind nicht angemeldet oder Ihre Anmeldung ist abgelaufen. Bitte melden Sie sich erneut an.',
  wrongCredentials: 'Benutzername oder Passwort ist falsch.',
  notFound: 'Die angeforderte Adresse gibt es nicht.',
  methodNotAllowed: 'Diese Anfrageart ist hier nicht erlaubt.',
  payloadTooLarge: 'Die Anfrage ist zu groß.',
  unsupportedMediaType: 'Dieses Datenformat wird nicht unterstützt.',
  requestTimeout: 'Die Anfrage ist nicht rechtzeitig vollständig angekommen. Bitte versuchen Sie es erneut.',
  headersTooLarge: 'Die Kopfzeilen der Anfrage sind zu groß.',
  tooManyAttempts:
    'Zu viele fehlgeschlagene Anmeldeversuche. Bitte versuchen Sie es in einigen Minuten erneut.',
  unexpected: 'Leider ist ein unerwarteter Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
} as const;

/** The German message for a client-side failure that a framework layer (parser, router) raised. */
export function messageForStatus(statusCode: number): string {
  switch (statusCode) {
    case 401:
      return MESSAGE.notSignedIn;
    case 404:
      return MESSAGE.notFound;
    case 405:
      return MESSAGE.methodNotAllowed;
    case 413:
      return MESSAGE.payloadTooLarge;
    case 415:
      return MESSAGE.unsupportedMediaType;
    case 429:
      return MESSAGE.tooManyAttempts;
    default:
      return statusCode >= 500 ? MESSAGE.unexpected : MESSAGE.badRequest;
  }
}
