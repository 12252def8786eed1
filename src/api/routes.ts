import { APP_CONFIG } from '../app/config';

/** The full address of a service path (the path begins with the context root). */
export function buildRoute(path: string): string {
  return APP_CONFIG.BASE_URL + path;
}

/** A service path below the context root: `servicePath("/v1/appData")`. */
export function servicePath(path: string): string {
  return APP_CONFIG.WEBSERVICE_CONTEXT_ROOT + path;
}
