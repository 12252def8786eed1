/** The kinds of failure of a service call; the text equals the name. */
export const RestAPIErrorType = {
  /** Kept for callers that report failures of their own; the REST client never produces it. */
  APPLICATION_ERROR: 'APPLICATION_ERROR',
  NO_NETWORK_ERROR: 'NO_NETWORK_ERROR',
  INTERNAL_SERVER_ERROR: 'INTERNAL_SERVER_ERROR',
  HANDLED_SERVER_ERROR: 'HANDLED_SERVER_ERROR',
  AUTH_ERROR: 'AUTH_ERROR',
  OTHER_ERROR: 'OTHER_ERROR',
  REQUEST_ERROR: 'REQUEST_ERROR',
} as const;

export type RestAPIErrorType = (typeof RestAPIErrorType)[keyof typeof RestAPIErrorType];

/** The service's handled failure inside an answer envelope. `kurzNachricht` is never shown to the user. */
export interface ServiceError {
  code?: number | string;
  kurzNachricht?: string;
  [field: string]: unknown;
}

/**
 * The one failure record of every service call. `code` is the HTTP status for HTTP failures and the
 * envelope's code for handled service errors; `error` holds the envelope's error, the answer's body or the
 * HTTP client's own description; `nativeError` (HTTP failures only) the client's description.
 */
export class RestAPIError extends Error {
  readonly errorType: RestAPIErrorType;
  readonly code: number | string | undefined;
  readonly error: unknown;
  nativeError?: string;

  constructor(errorType: RestAPIErrorType, code?: number | string, error?: unknown) {
    super(code === undefined ? errorType : `${errorType} (${code})`);
    this.name = 'RestAPIError';
    this.errorType = errorType;
    this.code = code;
    this.error = error;
  }
}

export function isRestAPIError(value: unknown): value is RestAPIError {
  return value instanceof RestAPIError;
}
