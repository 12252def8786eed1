/*
 * Configures the shared article viewer for its six routes, one constant per route. The viewer
 * takes such a constant as its member, requests the path from pagePath under the member's origin
 * and reads the answer back through selectDetail, so these two must refer to the same record of
 * the store. When a link is touched, the member's rules decide, with nodeMarker as the text that
 * tells an entry link from others. Path and title are functions because they depend on the route's
 * parameters or are worked out when the viewer asks.
 */
import { translate } from '../../app/i18n';
import type { RootState } from '../../app/store/rootReducer';
import { ABOUT_US_ROUTES } from '../../features/aboutUs/aboutUsRoutes';
import { selectAboutUsPage } from '../../features/aboutUs/aboutUsSlice';
import { CORONA_NEWS_ROUTES } from '../../features/corona/coronaRoutes';
import { selectCoronaNewsDetail } from '../../features/corona/coronaSlice';
import { GESUNDHEITSTIPPS_ROUTES } from '../../features/gesundheitstipps/gesundheitstippsRoutes';
import { selectGesundheitstippDetail } from '../../features/gesundheitstipps/gesundheitstippsSlice';
import { NEWS_ROUTES } from '../../features/news/newsRoutes';
import { PRESS_ROUTES } from '../../features/press/pressRoutes';
import { selectPressDetail } from '../../features/press/pressSlice';
import { PUBLIC_NEWS_ROUTES } from '../../features/publicNews/publicNewsRoutes';
import { selectPublicNewsDetail } from '../../features/publicNews/publicNewsSlice';
import type { ArticleDetailState } from './articleDetail';
import { NODE_PAGE_PATH, type ArticleMember } from './articleMember';
import { INTRANET_RULES, INTRANET_RULES_WITHOUT_NODES, PUBLIC_RULES } from './linkRules';

/** Entry links of the news and health-tip pages. */
export const NAVIGATE_TO_NODE_ID_PARAMETER_NAME = '#navigate-to-nodeId';
/** Entry links of the corona pages. */
export const CORONA_NODE_ID_PARAMETER_NAME = '#blogId';

/**
 * Shared by the public news and press members. The closing slash lets the encoded identifier
 * follow directly.
 */
const PUBLIC_PAGE_PATH = '/v1/public/wex/detail/';

/** An identifier from a list, a notification or a link, as one path segment. */
const segment = (entryId: string) => encodeURIComponent(entryId);

export const NEWS_DETAIL: ArticleMember = {
  origin: NEWS_ROUTES.FETCH_NEWS_DETAIL,
  // '4711' gives '/v1/news/detail/4711'. A slash inside an identifier becomes %2F, so it cannot
  // add a path segment.
  pagePath: (entryId) => NODE_PAGE_PATH + segment(entryId),
  // The slice keeps the answer as it came; the viewer checks its shape before it shows anything.
  selectDetail: (state: RootState) => state.news.fetchEntryData as ArticleDetailState,
  nodeMarker: NAVIGATE_TO_NODE_ID_PARAMETER_NAME,
  rules: INTRANET_RULES,
  header: 'rootNavigator',
  // Translated when the viewer renders the page, not when this module loads.
  title: () => translate(['navigation', 'news_detail_title']),
};

/**
 * Pages come from the same path as news entries, but the marker differs: a '#navigate-to-nodeId'
 * link in a corona page is no entry link here and falls to the later rules.
 */
export const CORONA_NEWS_DETAIL: ArticleMember = {
  origin: CORONA_NEWS_ROUTES.FETCH_CORONA_NEWS_DETAIL,
  pagePath: (entryId) => NODE_PAGE_PATH + segment(entryId),
  selectDetail: selectCoronaNewsDetail,
  nodeMarker: CORONA_NODE_ID_PARAMETER_NAME,
  rules: INTRANET_RULES,
  header: 'back',
  title: () => translate(['navigation', 'corona_detail_title']),
};

export const PUBLIC_NEWS_DETAIL: ArticleMember = {
  origin: PUBLIC_NEWS_ROUTES.FETCH_PUBLIC_NEWS_DETAIL,
  pagePath: (entryId) => PUBLIC_PAGE_PATH + segment(entryId),
  selectDetail: selectPublicNewsDetail,
  nodeMarker: null,
  rules: PUBLIC_RULES,
  header: 'back',
  title: () => translate(['navigation', 'public_news_detail_title']),
};

export const PRESS_DETAIL: ArticleMember = {
  origin: PRESS_ROUTES.FETCH_PRESS_DETAIL,
  pagePath: (entryId) => PUBLIC_PAGE_PATH + segment(entryId),
  selectDetail: selectPressDetail,
  nodeMarker: null,
  rules: PUBLIC_RULES,
  header: 'back',
  title: () => translate(['navigation', 'press_detail_title']),
};

export const ABOUT_US: ArticleMember = {
  origin: ABOUT_US_ROUTES.FETCH,
  // The identifier is ignored; the viewer passes an empty one when the route carries none.
  pagePath: () => '/v1/public/aboutUs',
  selectDetail: selectAboutUsPage,
  nodeMarker: null,
  rules: INTRANET_RULES_WITHOUT_NODES,
  header: 'jobs',
  title: () => translate(['navigation', 'about_us_title']),
};

const CATEGORY_TITLES = {
  KOERPER: 'category_koerper',
  ARBEITSPLATZ: 'category_arbeitsplatz',
  LEBENSSTIL: 'category_lebensstil',
  UMWELT: 'category_umwelt',
} as const;

/**
 * Tests own properties only, so a code such as 'toString' is not taken for a category. The type
 * guard lets the title lookup index the table.
 */
const isCategory = (code: string | undefined): code is keyof typeof CATEGORY_TITLES =>
  code !== undefined && Object.prototype.hasOwnProperty.call(CATEGORY_TITLES, code);

export const GESUNDHEITSTIPPS_DETAIL: ArticleMember = {
  origin: GESUNDHEITSTIPPS_ROUTES.FETCH_DETAIL,
  // Serves the route's own entry only; an entry link inside a tip is loaded by the viewer from
  // NODE_PAGE_PATH.
  pagePath: (entryId) => '/v1/public/gesundheitstipps/detail/' + segment(entryId),
  selectDetail: selectGesundheitstippDetail,
  nodeMarker: NAVIGATE_TO_NODE_ID_PARAMETER_NAME,
  rules: INTRANET_RULES,
  header: 'rootNavigator',
  // 'UMWELT' gives the text under category_umwelt; a missing or unknown code gives the general
  // title.
  title: ({ category }) =>
    isCategory(category)
      ? translate(['gesundheitstipps', CATEGORY_TITLES[category]])
      : translate(['navigation', 'gesundheitstipps_title']),
};
