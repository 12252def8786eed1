import { translate } from '../../app/i18n';
import type { RootState } from '../../app/store/rootReducer';
import type { ArticleDetailState } from '../../shared/articleViewer/articleDetail';
import {
  entryPagePath,
  NAVIGATE_TO_NODE_ID_PARAMETER_NAME,
  NODE_PAGE_PATH,
  type ArticleMember,
} from '../../shared/articleViewer/articleMember';
import { INTRANET_RULES } from '../../shared/articleViewer/linkRules';
import { NEWS_ROUTES } from './newsRoutes';

export const NEWS_DETAIL: ArticleMember = {
  origin: NEWS_ROUTES.FETCH_NEWS_DETAIL,
  pagePath: entryPagePath(NODE_PAGE_PATH),
  // The slice keeps the answer as it came; the viewer checks its shape before it shows anything.
  selectDetail: (state: RootState) => state.news.fetchEntryData as ArticleDetailState,
  nodeMarker: NAVIGATE_TO_NODE_ID_PARAMETER_NAME,
  rules: INTRANET_RULES,
  header: 'rootNavigator',
  title: () => translate(['navigation', 'news_detail_title']),
};
