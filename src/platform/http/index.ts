/**
 * One HTTP request with a time-out. Every answer that arrives is delivered, whatever its status; the
 * result fails only when no answer came (`HttpFailure` "no-answer": no connection, time-out, also a body
 * cut off after its status had arrived) or when the request could not even be set up ("not-sent": an
 * invalid address or header).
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
  /** The address that answered, after following redirects; empty when the platform does not tell it. */
  url: string;
  body: unknown;
}

export type HttpFailureKind = 'no-answer' | 'not-sent';

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  /** The answer's status when it had arrived before its body was lost (connection cut, time-out). */
  readonly status: number | undefined;

  constructor(kind: HttpFailureKind, message: string, cause?: unknown, status?: number) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = status;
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
  let status: number | undefined;
  try {
    const response = await fetch(prepared);
    status = response.status;
    const body = await readBody(response, request.responseType ?? 'json');
    // No final address is made up: a caller that needs it (the forms login) must see that it is missing.
    return { status: response.status, ok: response.ok, url: response.url, body };
  } catch (error) {
    const message = timedOut ? `No answer within ${request.timeoutMs} ms` : `No answer: ${describe(error)}`;
    throw new HttpFailure('no-answer', message, error, status);
  } finally {
    clearTimeout(timer);
  }
}
