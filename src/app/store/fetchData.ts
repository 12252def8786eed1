import type { HttpMethod, QueryParams, ResponseType, Shape } from '../../api';
import { TypeKeys } from './actionTypes';

/** A service call for the fetch pipeline; `uri` is the path below BASE_URL, beginning with the context root. */
export type FetchDataAction = {
  type: typeof TypeKeys.FETCH_DATA;
  origin: string;
  uri: string;
  method: HttpMethod;
  queryParams?: QueryParams;
  /** A record is sent as JSON; a text as it is. */
  body?: unknown;
  /** Becomes the request's "Content-Type" header. */
  contentType?: string;
  responseType?: ResponseType;
  /** What the payload must be; one of another shape is recorded as a failed call (`fetchChecked`). */
  answerShape?: Shape;
};

/**
 * The fetch action. Dispatching it returns a promise of the store's whole state after the answer was
 * recorded under `origin`; it rejects with the `RestAPIError`, which is in the origin's record as well.
 */
export function fetchData(
  origin: string,
  uri: string,
  method: HttpMethod,
  queryParams?: QueryParams,
  body?: unknown,
  contentType?: string,
  responseType?: ResponseType,
): FetchDataAction {
  return { type: TypeKeys.FETCH_DATA, origin, uri, method, queryParams, body, contentType, responseType };
}

/**
 * The fetch action of a call whose payload the app reads: the pipeline records the payload as `shape`
 * gives it back, and an answer of another shape as a failed call.
 */
export function fetchChecked(
  shape: Shape,
  origin: string,
  uri: string,
  method: HttpMethod,
  queryParams?: QueryParams,
  body?: unknown,
  contentType?: string,
): FetchDataAction {
  return { ...fetchData(origin, uri, method, queryParams, body, contentType), answerShape: shape };
}

/** The same record as `fetchData`; the name says that the caller waits for the dispatch's promise. */
export const fetchDataPromise = fetchData;

export function isFetchDataAction(action: unknown): action is FetchDataAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === TypeKeys.FETCH_DATA
  );
}
