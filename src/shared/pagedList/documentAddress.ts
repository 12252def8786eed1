import { buildRoute, servicePath } from '../../api/routes';

/**
 * The full address of an entry's PDF below a download path of the back end
 * ("/v1/document/download/", "/v1/newsletter/download/"), for the document viewer's `url`.
 */
export function documentAddress(downloadPath: string, entryID: string | number): string {
  return buildRoute(servicePath(downloadPath + encodeURIComponent(String(entryID))));
}
