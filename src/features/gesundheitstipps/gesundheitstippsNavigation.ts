import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import type { ArticleRouteParams } from '../../shared/articleViewer/articleMember';
import type { DocumentViewerParams } from '../../shared/documentViewer/documentViewerParams';
import { GESUNDHEITSTIPPS_CATEGORIES } from './gesundheitstippsTypes';

export type GesundheitstippsStackParamList = {
  GesundheitstippsStartPage: undefined;
  GesundheitstippsCategoryPage: { category: string };
  GesundheitstippsDetailPage: ArticleRouteParams;
  DocumentViewer: DocumentViewerParams;
};

/** The stack's navigation; the drawer route "Gesundheitstipps" is reached through it as well. */
export type GesundheitstippsNavigation = NativeStackNavigationProp<GesundheitstippsStackParamList> &
  NavigationProp<ParamListBase>;

/** The category's text, or the feature's title for a code that names no category. */
export function categoryTitle(code: string | undefined): string {
  const category = GESUNDHEITSTIPPS_CATEGORIES.find((each) => each.code === code);
  return category
    ? translate(['gesundheitstipps', category.label])
    : translate(['navigation', 'gesundheitstipps_title']);
}
