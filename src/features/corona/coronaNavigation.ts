import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ArticleRouteParams } from '../../shared/articleViewer/articleMember';
import type { DocumentViewerParams } from '../../shared/documentViewer/documentViewerParams';

export type CoronaStackParamList = {
  CoronaOverview: undefined;
  CoronaNewsDetail: ArticleRouteParams;
  CoronaNewsFilter: undefined;
  CoronaDocumentFilter: undefined;
  DocumentViewer: DocumentViewerParams;
};

/** The corona stack's navigation; names it does not hold ("Corona", "Dashboard") go to the drawer. */
export type CoronaNavigation = NativeStackNavigationProp<CoronaStackParamList> &
  NavigationProp<ParamListBase>;
