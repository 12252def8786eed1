/*
 * Sets up a native stack of two screens: an article page built from the ABOUT_US description, and
 * a document viewer. Layout and default header options are set once on the navigator, and each
 * screen adds its own options to them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import type { ArticleRouteParams } from '../../shared/articleViewer/articleMember';
import { articleScreen } from '../../shared/articleViewer/articleScreen';
import { documentViewerOptions } from '../../shared/documentViewer/documentViewerOptions';
import { LazyDocumentViewerScreen } from '../../shared/documentViewer/LazyDocumentViewerScreen';
import type { DocumentViewerParams } from '../../shared/documentViewer/documentViewerParams';
import { ABOUT_US } from './aboutUsArticleMember';

/**
 * The undefined lets AboutUs be opened without params, while DocumentViewer cannot be opened
 * without its own.
 */
export type AboutUsStackParamList = {
  AboutUs: ArticleRouteParams | undefined;
  DocumentViewer: DocumentViewerParams;
};

/**
 * Built once at module level. Created inside the navigator, it would be a new component type at
 * every render, and React would remount the page and lose its state.
 */
const AboutUs = articleScreen(ABOUT_US);

const Stack = createNativeStackNavigator<AboutUsStackParamList>();

/** The drawer route "AboutUs": the organisation's about-us page and the documents it links to. */
export default function AboutUsNavigator() {
  return (
    <Stack.Navigator screenLayout={stackScreen} screenOptions={defaultOptions}>
      <Stack.Screen
        name="AboutUs"
        component={AboutUs}
        options={{
          title: translate(['navigation', 'about_us_title']),
          headerLeft: () => <HeaderMenuButton />,
        }}
      />
      <Stack.Screen
        name="DocumentViewer"
        component={LazyDocumentViewerScreen}
        options={documentViewerOptions}
      />
    </Stack.Navigator>
  );
}
