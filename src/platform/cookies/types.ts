export interface CookieStore {
  /** Deletes every cookie the app's requests could carry. */
  deleteAllCookies(): Promise<void>;
}
