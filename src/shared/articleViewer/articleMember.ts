import type { RootState } from '../../app/store/rootReducer';
import type { ArticleDetailState } from './articleDetail';
import type { LinkRule } from './linkRules';

/** Route parameters of the viewer's screens. */
export interface ArticleRouteParams {
  /** The entry to show; every member but the about-us page needs it. */
  entryId?: string | number;
  /** A drawer route: the viewer then has no back button, and its close button returns to that route. */
  rootNavigator?: string;
  /** Health-tip category code: names the title. */
  category?: string;
  /** Passed by the dashboard and push notifications; the viewer does not use it. */
  entryTitle?: string;
}

/** Which buttons a member puts in its header. */
export type ArticleHeader =
  /** The stack's own back button. */
  | 'back'
  /** With `rootNavigator`: no back button, a close button to that route; without it the back button. */
  | 'rootNavigator'
  /** The stack's menu button and, once the app data are there, the job corner button. */
  | 'jobs';

/** What one route of the article viewer shows and how its links behave. */
export interface ArticleMember {
  /** Origin of the member's detail call, in its own slice. */
  origin: string;
  /** The service path after the context root of the route's own page. */
  pagePath(entryId: string): string;
  /** The member's fetch-state record; undefined while its slice is not in the store. */
  selectDetail(state: RootState): ArticleDetailState | undefined;
  /** Marks a link to another entry; null for members without entry links. */
  nodeMarker: string | null;
  rules: readonly LinkRule[];
  header: ArticleHeader;
  title(params: ArticleRouteParams): string;
}

/** Where an entry link's page is loaded from, for every member with entry links. */
export const NODE_PAGE_PATH = '/v1/news/detail/';

/** Marks the entry links of the news and health-tip pages. */
export const NAVIGATE_TO_NODE_ID_PARAMETER_NAME = '#navigate-to-nodeId';

/** The page path of an entry below a service path: the identifier (from a list, a notification or a link) as one segment. */
export const entryPagePath =
  (base: string) =>
  (entryId: string): string =>
    base + encodeURIComponent(entryId);
