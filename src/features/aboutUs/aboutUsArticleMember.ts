/*
 * Describes the about-us page as plain data and small functions for the shared article viewer:
 * where to fetch, which store record to read and how links are treated.
 */
import { translate } from '../../app/i18n';
import type { ArticleMember } from '../../shared/articleViewer/articleMember';
import { INTRANET_RULES_WITHOUT_NODES } from '../../shared/articleViewer/linkRules';
import { ABOUT_US_ROUTES } from './aboutUsRoutes';
import { selectAboutUsPage } from './aboutUsSlice';

export const ABOUT_US: ArticleMember = {
  origin: ABOUT_US_ROUTES.FETCH,
  pagePath: () => '/v1/public/aboutUs',
  selectDetail: selectAboutUsPage,
  nodeMarker: null,
  rules: INTRANET_RULES_WITHOUT_NODES,
  header: 'jobs',
  title: () => translate(['navigation', 'about_us_title']),
};
