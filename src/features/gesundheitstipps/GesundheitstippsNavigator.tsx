import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { withRefreshButton } from '../../navigation/header/HeaderRefreshButton';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import { articleScreen } from '../../shared/articleViewer/articleScreen';
import { documentViewerOptions } from '../../shared/documentViewer/documentViewerOptions';
import { LazyDocumentViewerScreen } from '../../shared/documentViewer/LazyDocumentViewerScreen';
import { GesundheitstippsCategoryPage } from './GesundheitstippsCategoryPage';
import type { GesundheitstippsStackParamList } from './gesundheitstippsNavigation';
import { GesundheitstippsStartPage } from './GesundheitstippsStartPage';
import { GESUNDHEITSTIPPS_DETAIL } from './gesundheitstippsArticleMember';

const GesundheitstippsDetailPage = articleScreen(GESUNDHEITSTIPPS_DETAIL);

const Stack = createNativeStackNavigator<GesundheitstippsStackParamList>();

const title = () => translate(['navigation', 'gesundheitstipps_title']);

/**
 * The drawer route "Gesundheitstipps", before and after sign-in: the start page, a category, a tip, and
 * the document viewer for the download links a tip may hold, so that they open here instead of nowhere.
 */
export default function GesundheitstippsNavigator() {
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
      initialRouteName="GesundheitstippsStartPage"
      screenOptions={defaultOptions}
    >
      <Stack.Screen
        name="GesundheitstippsStartPage"
        component={GesundheitstippsStartPage}
        options={{ title: title(), headerLeft: () => <HeaderMenuButton /> }}
      />
      {/* The page sets the category's text as its title. */}
      <Stack.Screen
        name="GesundheitstippsCategoryPage"
        component={GesundheitstippsCategoryPage}
        options={{ title: title(), headerRight: withRefreshButton() }}
      />
      {/* The article viewer sets its own title and header buttons. */}
      <Stack.Screen
        name="GesundheitstippsDetailPage"
        component={GesundheitstippsDetailPage}
        options={{ title: title() }}
      />
      <Stack.Screen
        name="DocumentViewer"
        component={LazyDocumentViewerScreen}
        options={documentViewerOptions}
      />
    </Stack.Navigator>
  );
}
