/*
 * Describes the press detail page to the article viewer: which call loads it, where its entry lies
 * and how its state is selected.
 */
import { translate } from '../../app/i18n';
import { entryPagePath, type ArticleMember } from '../../shared/articleViewer/articleMember';
import { PUBLIC_RULES } from '../../shared/articleViewer/linkRules';
import { PUBLIC_PAGE_PATH } from '../publicNews/publicEntries';
import { PRESS_ROUTES } from './pressRoutes';
import { selectPressDetail } from './pressSlice';

export const PRESS_DETAIL: ArticleMember = {
  origin: PRESS_ROUTES.FETCH_PRESS_DETAIL,
  pagePath: entryPagePath(PUBLIC_PAGE_PATH),
  selectDetail: selectPressDetail,
  nodeMarker: null,
  rules: PUBLIC_RULES,
  header: 'back',
  // A function, so the text is looked up when the title is needed, not when the module loads.
  title: () => translate(['navigation', 'press_detail_title']),
};
