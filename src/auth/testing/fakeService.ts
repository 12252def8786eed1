import type { HttpAnswer, HttpRequest } from '../../platform/http';

/** An answer of the service with its envelope. */
export const envelope = (result: unknown, status = 200): HttpAnswer => ({
  status,
  ok: status < 300,
  url: '',
  body: { data: { result } },
});

/** The answer of a call that changes something: `successful` in `data`, beside the `result` it may carry. */
export const changeAnswer = (successful: boolean, result?: unknown): HttpAnswer => ({
  status: 200,
  ok: true,
  url: '',
  body: { data: result === undefined ? { successful } : { successful, result } },
});

/** A refused call: the HTTP status with the service's error envelope. */
export const refusal = (status: number, code: number = status): HttpAnswer => ({
  status,
  ok: false,
  url: '',
  body: { error: { code, kurzNachricht: 'abgelehnt' } },
});

/** A handled failure: the answer arrives, but its envelope carries `error` instead of `data`. */
export const handledError = (code: number): HttpAnswer => ({
  status: 200,
  ok: true,
  url: '',
  body: { error: { code, kurzNachricht: 'Fehler' } },
});

const CONTEXT_ROOT = '/mobile-velkoramaapp-webservice';

/** The service path of a request ("/v1/user/data/..."), with its query. */
export function servicePathOf(request: HttpRequest): string {
  const at = request.url.indexOf(CONTEXT_ROOT);
  return at === -1 ? request.url : request.url.slice(at + CONTEXT_ROOT.length);
}

type Reply = HttpAnswer | Error | ((request: HttpRequest) => HttpAnswer | Promise<HttpAnswer>);

/**
 * A stand-in for the HTTP client that answers by service path: the first table key that starts the path
 * wins; an Error fails the request as if no answer came. Unknown paths answer 404.
 */
export function fakeService(table: Readonly<Record<string, Reply>>) {
  return async (request: HttpRequest): Promise<HttpAnswer> => {
    const path = servicePathOf(request);
    const key = Object.keys(table).find((prefix) => path.startsWith(prefix));
    const reply = key === undefined ? refusal(404) : table[key];
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply(request) : reply;
  };
}
