import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

export interface OutboundAnswer {
  status: number;
  /** The answer's text, cut at a few kilobytes: only error details are read from it. */
  body: string;
}

const REQUEST_TIMEOUT_MS = 10_000;
const MAX_ANSWER_BYTES = 16 * 1024;

/**
 * One POST to a push service. Redirects are not followed (a 3xx is an answer like any other), so a
 * service can never lead the server to an address that was not checked.
 */
export function outboundPost(
  address: string,
  headers: Record<string, string>,
  body: Buffer | string,
): Promise<OutboundAnswer> {
  const url = new URL(address);
  const send = url.protocol === 'http:' ? httpRequest : httpsRequest;
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  return new Promise((resolve, reject) => {
    const request = send(
      url,
      {
        method: 'POST',
        headers: { ...headers, 'Content-Length': String(payload.length) },
        timeout: REQUEST_TIMEOUT_MS,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        let size = 0;
        answer.on('data', (chunk: Buffer) => {
          if (size < MAX_ANSWER_BYTES) chunks.push(chunk);
          size += chunk.length;
        });
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            body: Buffer.concat(chunks).subarray(0, MAX_ANSWER_BYTES).toString('utf8'),
          }),
        );
        answer.on('error', reject);
      },
    );
    // The socket time-out covers a silent service; the deadline also one that answers drop by drop.
    const deadline = setTimeout(() => request.destroy(new Error('timeout')), REQUEST_TIMEOUT_MS);
    request.on('close', () => clearTimeout(deadline));
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', reject);
    request.end(payload);
  });
}
