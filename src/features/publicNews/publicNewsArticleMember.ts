/*
 * Tells the article viewer how to handle a public news page: its fetch origin, page path, detail
 * selector, link rules and header.
 */
import { translate } from '../../app/i18n';
import { entryPagePath, type ArticleMember } from '../../shared/articleViewer/articleMember';
import { PUBLIC_RULES } from '../../shared/articleViewer/linkRules';
import { PUBLIC_PAGE_PATH } from './publicEntries';
import { PUBLIC_NEWS_ROUTES } from './publicNewsRoutes';
import { selectPublicNewsDetail } from './publicNewsSlice';

export const PUBLIC_NEWS_DETAIL: ArticleMember = {
  origin: PUBLIC_NEWS_ROUTES.FETCH_PUBLIC_NEWS_DETAIL,
  pagePath: entryPagePath(PUBLIC_PAGE_PATH),
  selectDetail: selectPublicNewsDetail,
  nodeMarker: null,
  rules: PUBLIC_RULES,
  header: 'back',
  // A function, so the text is translated when asked for, not when the module loads.
  title: () => translate(['navigation', 'public_news_detail_title']),
};
