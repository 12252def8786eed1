/**
 * One HTTP request with a time-out. Every answer that arrives is delivered, whatever its status; the
 * result fails only when no answer came (`HttpFailure` "no-answer": no connection, time-out) or when the
 * request could not even be set up ("not-sent": an invalid address or header).
 */

export type HttpResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

export interface HttpRequest {
  url: string;
  method: string;
  headers?: Readonly<Record<string, string>>;
  /** Sent as it is; the caller encodes JSON or form data and names it in "Content-Type". */
  body?: string;
  timeoutMs: number;
  /**
   * How to read the answer. "json" (the default) parses JSON and falls back to the text when the body is
   * not JSON (an HTML error page); an empty body reads as undefined.
   */
  responseType?: HttpResponseType;
}

export interface HttpAnswer {
  status: number;
  /** True for a status from 200 to 299. */
  ok: boolean;
  /** The address that answered, after following redirects. */
  url: string;
  body: unknown;
}

export type HttpFailureKind = 'no-answer' | 'not-sent';

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpFailure';
    this.kind = kind;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function readBody(response: Response, responseType: HttpResponseType): Promise<unknown> {
  switch (responseType) {
    case 'blob':
      return response.blob();
    case 'arraybuffer':
      return response.arrayBuffer();
    case 'text':
      return response.text();
    case 'json': {
      const text = await response.text();
      if (text.trim() === '') return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    }
  }
}

export async function httpRequest(request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  let prepared: Request;
  try {
    prepared = new Request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      // The app sends its own credentials in headers; it neither sends nor stores cookies.
      credentials: 'omit',
      redirect: 'follow',
      signal: controller.signal,
    });
  } catch (error) {
    throw new HttpFailure('not-sent', `Request not sent: ${describe(error)}`, error);
  }

  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const response = await fetch(prepared);
    const body = await readBody(response, request.responseType ?? 'json');
    return { status: response.status, ok: response.ok, url: response.url || request.url, body };
  } catch (error) {
    const message = timedOut ? `No answer within ${request.timeoutMs} ms` : `No answer: ${describe(error)}`;
    throw new HttpFailure('no-answer', message, error);
  } finally {
    clearTimeout(timer);
  }
}
