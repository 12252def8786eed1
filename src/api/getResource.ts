import { APP_CONFIG } from '../app/config';
import { HttpFailure, httpRequest, type HttpAnswer, type HttpResponseType } from '../platform/http';
import { isRecord } from './answerShape';
import type { MobileHeaders } from './headers';
import { RestAPIError, RestAPIErrorType, type ServiceError } from './RestAPIError';

export type HttpMethod = 'GET' | 'POST';
export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;
export type ResponseType = HttpResponseType;
export type RequestHeaders = Readonly<Record<string, string | undefined>>;

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

function withQuery(address: string, queryParams: QueryParams | undefined): string {
  if (!queryParams) return address;
  const query = new URLSearchParams();
  Object.entries(queryParams).forEach(([key, value]) => {
    if (value !== null && value !== undefined) query.append(key, String(value));
  });
  const text = query.toString();
  if (text === '') return address;
  return address + (address.includes('?') ? '&' : '?') + text;
}

/** The body as sent: a text as it is, anything else as JSON (with its "Content-Type" unless one is set). */
function encodeBody(given: RequestHeaders, body: unknown) {
  const headers: Record<string, string> = {};
  Object.entries(given).forEach(([name, value]) => {
    if (value !== undefined) headers[name] = value;
  });
  if (body === undefined || body === null) return { headers, body: undefined };
  if (typeof body === 'string') return { headers, body };
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return {
    headers: hasContentType ? headers : { ...headers, 'Content-Type': JSON_CONTENT_TYPE },
    body: JSON.stringify(body),
  };
}

function typeOfStatus(status: number): RestAPIErrorType {
  switch (status) {
    case 400:
      return RestAPIErrorType.REQUEST_ERROR;
    case 403:
      return RestAPIErrorType.AUTH_ERROR;
    case 500:
    case 502:
      return RestAPIErrorType.INTERNAL_SERVER_ERROR;
    default:
      return RestAPIErrorType.OTHER_ERROR;
  }
}

/** The payload of a successful answer, or the handled service error it carries. */
function unwrap(answer: HttpAnswer): unknown {
  const body = answer.body;
  if (isRecord(body) && body.data) return body.data;
  if (isRecord(body) && body.error) {
    const error = body.error as ServiceError;
    throw new RestAPIError(
      RestAPIErrorType.HANDLED_SERVER_ERROR,
      isRecord(error) ? error.code : undefined,
      error,
    );
  }
  return body;
}

/**
 * A successful answer to a JSON call that holds no JSON object or list: an HTML page of a captive portal
 * or proxy, an empty body, JSON cut off in transit. It carries no payload, so it is a failure with its
 * status, never data.
 */
function unreadableAnswer(answer: HttpAnswer): RestAPIError | undefined {
  if (typeof answer.body === 'object' && answer.body !== null) return undefined;
  const error = new RestAPIError(RestAPIErrorType.OTHER_ERROR, answer.status, answer.body);
  error.nativeError = 'The answer is no JSON object';
  return error;
}

function httpError(answer: HttpAnswer): RestAPIError {
  const error = new RestAPIError(typeOfStatus(answer.status), answer.status, answer.body);
  error.nativeError = `Request failed with status code ${answer.status}`;
  return error;
}

function failureWithoutAnswer(failure: unknown): RestAPIError {
  const description = failure instanceof Error ? failure.message : String(failure);
  // The status had arrived, only the body was lost: a failure status counts as for any answer (a 401 still
  // ends the session); a success status without its payload is a broken connection.
  const status = failure instanceof HttpFailure ? failure.status : undefined;
  if (status !== undefined && (status < 200 || status > 299)) {
    const error = new RestAPIError(typeOfStatus(status), status, undefined);
    error.nativeError = description;
    return error;
  }
  const sent = failure instanceof HttpFailure && failure.kind === 'no-answer';
  return new RestAPIError(
    sent ? RestAPIErrorType.NO_NETWORK_ERROR : RestAPIErrorType.OTHER_ERROR,
    undefined,
    description,
  );
}

/**
 * Performs one service call and delivers its payload: the envelope's `data`, or the whole answer when it
 * is no envelope. Every failure, also a time-out or a successful answer of a JSON call that is no JSON
 * object or list, rejects with a `RestAPIError` and nothing else. No cookies and no HTTP authentication of the client's own are sent.
 */
export async function getResource(
  headers: MobileHeaders | RequestHeaders,
  address: string,
  method: HttpMethod | string,
  queryParams?: QueryParams,
  body?: unknown,
  responseType?: ResponseType,
): Promise<unknown> {
  let answer: HttpAnswer;
  try {
    const encoded = encodeBody(headers, body);
    answer = await httpRequest({
      url: withQuery(address, queryParams),
      method,
      headers: encoded.headers,
      body: encoded.body,
      timeoutMs: APP_CONFIG.TIME_OUT,
      responseType,
    });
  } catch (failure) {
    throw failureWithoutAnswer(failure);
  }
  if (!answer.ok) throw httpError(answer);
  // Downloads (documents, pictures, text) are read as they were asked for and checked by their callers.
  const readsJson = responseType === undefined || responseType === 'json';
  const unreadable = readsJson ? unreadableAnswer(answer) : undefined;
  if (unreadable) throw unreadable;
  return unwrap(answer);
}
