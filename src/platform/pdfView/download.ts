import { httpRequest } from '../http';

const DOWNLOAD_TIME_OUT = 30000;

/** The document's bytes, fetched with the given headers; fails on any answer but a success. */
export async function downloadDocument(
  url: string,
  headers: Readonly<Record<string, string>> | undefined,
): Promise<Uint8Array> {
  const answer = await httpRequest({
    url,
    method: 'GET',
    headers: headers ? { ...headers } : undefined,
    timeoutMs: DOWNLOAD_TIME_OUT,
    responseType: 'arraybuffer',
  });
  if (!answer.ok || !(answer.body instanceof ArrayBuffer)) {
    throw new Error(`document download answered ${answer.status}`);
  }
  return new Uint8Array(answer.body);
}
