import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DocumentViewerParams } from '../../shared/documentViewer/documentViewerParams';

export type NewsDetailParams = {
  entryId: string;
  rootNavigator?: string;
  entryTitle?: string;
};

export type NewsStackParamList = {
  NewsOverview: undefined;
  NewsDetail: NewsDetailParams;
  NewsFilter: undefined;
  DocumentViewer: DocumentViewerParams;
};

/** The news stack's navigation; names it does not hold ("News", "Dashboard") go to the drawer. */
export type NewsNavigation = NativeStackNavigationProp<NewsStackParamList> & NavigationProp<ParamListBase>;
