export type { CookieStore } from './types';

/**
 * The browser keeps no cookies for this app: every request goes out with credentials "omit", so the
 * page's cookie jar is never sent nor filled. There is nothing to delete.
 */
export function noCookiesToDeleteOnTheWeb(): Promise<void> {
  return Promise.resolve();
}

export const deleteAllCookies: () => Promise<void> = noCookiesToDeleteOnTheWeb;
