/*
 * Describes health tips to the shared article viewer as plain data: where a tip is fetched, which
 * store record holds it, which link rules apply and how the page is titled.
 */
import { translate } from '../../app/i18n';
import {
  entryPagePath,
  NAVIGATE_TO_NODE_ID_PARAMETER_NAME,
  type ArticleMember,
} from '../../shared/articleViewer/articleMember';
import { INTRANET_RULES } from '../../shared/articleViewer/linkRules';
import { GESUNDHEITSTIPPS_ROUTES } from './gesundheitstippsRoutes';
import { selectGesundheitstippDetail } from './gesundheitstippsSlice';

/**
 * The const assertion keeps the exact keys and labels, which the guard below needs to narrow a
 * code.
 */
const CATEGORY_TITLES = {
  KOERPER: 'category_koerper',
  ARBEITSPLATZ: 'category_arbeitsplatz',
  LEBENSSTIL: 'category_lebensstil',
  UMWELT: 'category_umwelt',
} as const;

/**
 * The own-property test rejects undefined, unknown codes and inherited names such as 'toString',
 * which a plain `in` check would accept.
 */
const isCategory = (code: string | undefined): code is keyof typeof CATEGORY_TITLES =>
  code !== undefined && Object.prototype.hasOwnProperty.call(CATEGORY_TITLES, code);

export const GESUNDHEITSTIPPS_DETAIL: ArticleMember = {
  origin: GESUNDHEITSTIPPS_ROUTES.FETCH_DETAIL,
  pagePath: entryPagePath('/v1/public/gesundheitstipps/detail/'),
  selectDetail: selectGesundheitstippDetail,
  nodeMarker: NAVIGATE_TO_NODE_ID_PARAMETER_NAME,
  rules: INTRANET_RULES,
  header: 'rootNavigator',
  // Translated on each call. A tip opened from the slider carries no category and gets the
  // feature's title; 'KOERPER' gets that category's text.
  title: ({ category }) =>
    isCategory(category)
      ? translate(['gesundheitstipps', CATEGORY_TITLES[category]])
      : translate(['navigation', 'gesundheitstipps_title']),
};
