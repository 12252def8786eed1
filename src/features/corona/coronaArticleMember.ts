/*
 * Describes the corona news detail to the shared article viewer in one constant. Its origin and
 * its selector belong together: both lead to the `fetchEntryData` record of the corona news state.
 */
import { translate } from '../../app/i18n';
import { entryPagePath, NODE_PAGE_PATH, type ArticleMember } from '../../shared/articleViewer/articleMember';
import { INTRANET_RULES } from '../../shared/articleViewer/linkRules';
import { CORONA_NEWS_ROUTES } from './coronaRoutes';
import { selectCoronaNewsDetail } from './coronaSlice';

/** Marks the entry links of the corona pages. */
export const CORONA_NODE_ID_PARAMETER_NAME = '#blogId';

export const CORONA_NEWS_DETAIL: ArticleMember = {
  origin: CORONA_NEWS_ROUTES.FETCH_CORONA_NEWS_DETAIL,
  pagePath: entryPagePath(NODE_PAGE_PATH),
  selectDetail: selectCoronaNewsDetail,
  nodeMarker: CORONA_NODE_ID_PARAMETER_NAME,
  rules: INTRANET_RULES,
  header: 'back',
  // A function, so the title is translated when it is asked for, not when the module loads.
  title: () => translate(['navigation', 'corona_detail_title']),
};
