/** Origin of the newsletter search. */
export const NEWSLETTER_ROUTES = {
  FETCH_NEWSLETTER: 'FETCH_NEWSLETTER',
} as const;
