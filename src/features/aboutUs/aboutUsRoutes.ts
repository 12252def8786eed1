/** Origins of the about-us call; it names the fetch-state record of the `aboutUs` slice. */
export const ABOUT_US_ROUTES = {
  FETCH: 'FETCH_ABOUT_US',
} as const;
