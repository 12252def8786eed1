/*
 * Sets up the newsletter stack of three screens, starting with the list, and gives each its
 * header. The list leads to the filter through a header button and to the viewer through its rows,
 * and the filter returns to the list. Titles are translated when the options are evaluated, not
 * when the module loads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { withRefreshButton } from '../../navigation/header/HeaderRefreshButton';
import { stackScreen } from '../../navigation/layout/stackScreen';
import {
  HeaderCloseButton,
  HeaderFilterButton,
  HeaderMenuButton,
} from '../../navigation/header/headerButtons';
import { documentViewerOptions } from '../../shared/documentViewer/documentViewerOptions';
import { LazyDocumentViewerScreen } from '../../shared/documentViewer/LazyDocumentViewerScreen';
import { NewsletterFilterScreen } from './NewsletterFilterScreen';
import { NewsletterListScreen } from './NewsletterListScreen';
import type { NewsletterStackParamList } from './newsletterNavigation';

/**
 * Created once at module level: a stack created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<NewsletterStackParamList>();

/** The drawer route "Newsletter": the archive, its filter and the document viewer. */
export default function NewsletterNavigator() {
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
      initialRouteName="NewsletterOverview"
      screenOptions={defaultOptions}
    >
      <Stack.Screen
        name="NewsletterOverview"
        component={NewsletterListScreen}
        options={({ navigation }) => ({
          title: translate(['navigation', 'newsletter_overview_title']),
          // The list is the stack's first screen and has nothing to go back to here, so the left
          // side holds the menu.
          headerLeft: () => <HeaderMenuButton />,
          headerRight: withRefreshButton(() => (
            <HeaderFilterButton onPress={() => navigation.navigate('NewsletterFilter')} />
          )),
        })}
      />
      {/* The back button stays; the close button, too, returns without applying anything. */}
      <Stack.Screen
        name="NewsletterFilter"
        component={NewsletterFilterScreen}
        options={({ navigation }) => ({
          title: translate(['navigation', 'newsletter_filter_title']),
          // popTo goes back to the list already in the stack instead of putting a second one on
          // top.
          headerRight: () => <HeaderCloseButton onPress={() => navigation.popTo('NewsletterOverview')} />,
        })}
      />
      <Stack.Screen
        name="DocumentViewer"
        component={LazyDocumentViewerScreen}
        options={documentViewerOptions}
      />
    </Stack.Navigator>
  );
}
