/** Origins of the about page's calls; each names one fetch-state record of the `about` slice. */
export const ABOUT_ROUTES = {
  FETCH_RELEASE_NOTES: 'FETCH_RELEASE_NOTES',
} as const;
