// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { servicePath } from '../../api/routes';
import type { Timestamp } from '../../app/store/timestamp';
import { calendarDateParam, createPagedListSlice } from '../../shared/pagedList/createPagedListSlice';
import { NEWSLETTER_ROUTES } from './newsletterRoutes';

export { NEWSLETTER_ROUTES } from './newsletterRoutes';

/** The newsletter filter: a title text and a date range, each absent by default. */
export interface NewsletterSearchFilter {
  title?: string;
  from?: Timestamp;
  until?: Timestamp;
}

/** The newsletter slice's own action types; no other slice handles them. */
export const NewsletterActionTypes = {
  RESET_NEWSLETTER: 'RESET_NEWSLETTER',
  ADD_NEWSLETTER: 'ADD_NEWSLETTER',
  SET_NEWSLETTER_SKIP_COUNT: 'SET_NEWSLETTER_SKIP_COUNT',
  RESET_NEWSLETTER_SEARCH_FILTER: 'RESET_NEWSLETTER_SEARCH_FILTER',
  SET_NEWSLETTER_SEARCH_FILTER: 'SET_NEWSLETTER_SEARCH_FILTER',
} as const;

export const newsletterList = createPagedListSlice<NewsletterSearchFilter>({
  origin: NEWSLETTER_ROUTES.FETCH_NEWSLETTER,
  path: servicePath('/v1/newsletter/search'),
  actionTypes: {
    reset: NewsletterActionTypes.RESET_NEWSLETTER,
    add: NewsletterActionTypes.ADD_NEWSLETTER,
    setSkipCount: NewsletterActionTypes.SET_NEWSLETTER_SKIP_COUNT,
    resetSearchFilter: NewsletterActionTypes.RESET_NEWSLETTER_SEARCH_FILTER,
    setSearchFilter: NewsletterActionTypes.SET_NEWSLETTER_SEARCH_FILTER,
  },
  initialSearchFilter: {},
  // A title never entered stays out of the body; one typed and erased goes as the empty text.
  buildBody: (filter, page) => ({
    ...(filter.title === undefined ? {} : { title: filter.title }),
    from: calendarDateParam(filter.from),
    until: calendarDateParam(filter.until),
    ...page,
  }),
});

/** The default filter; the list screen compares the active one against it. */
export const initialSearchFilterState = newsletterList.initialSearchFilterState;

export const newsletterPageReducer = newsletterList.reducer;

export type NewsletterState = ReturnType<typeof newsletterPageReducer>;
