import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DocumentViewerParams } from '../../shared/documentViewer/documentViewerParams';

export type NewsletterStackParamList = {
  NewsletterOverview: undefined;
  NewsletterFilter: undefined;
  DocumentViewer: DocumentViewerParams;
};

/** The newsletter stack's navigation; names it does not hold ("Dashboard") go to the drawer. */
export type NewsletterNavigation = NativeStackNavigationProp<NewsletterStackParamList> &
  NavigationProp<ParamListBase>;
