/*
 * Registers the same list component under three route names, so the component tells its level from
 * the route it receives. A directory pushes the next level, a posting opens the viewer, and both
 * stay within this stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { withRefreshButton } from '../../navigation/header/HeaderRefreshButton';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import { documentViewerOptions } from '../../shared/documentViewer/documentViewerOptions';
import { LazyDocumentViewerScreen } from '../../shared/documentViewer/LazyDocumentViewerScreen';
import type { JobsStackParamList } from './jobsNavigation';
import { JobsListScreen } from './JobsListScreen';

/**
 * Created once at module level; a stack created during render would be a new component type each
 * time and remount its screens, losing their loaded lists.
 */
const Stack = createNativeStackNavigator<JobsStackParamList>();

/**
 * A function, so the text is looked up when the navigator renders, not when the module is
 * imported.
 */
const title = () => translate(['navigation', 'jobs_title']);

/** The drawer route "Jobs": three list levels of one screen design and the document viewer. */
export default function JobsNavigator() {
  // The first level alone sets headerLeft, to reach the menu; the deeper levels leave that side to
  // the shared options.
  return (
    <Stack.Navigator screenLayout={stackScreen} initialRouteName="JobsLevel1" screenOptions={defaultOptions}>
      <Stack.Screen
        name="JobsLevel1"
        component={JobsListScreen}
        options={{ title: title(), headerLeft: () => <HeaderMenuButton />, headerRight: withRefreshButton() }}
      />
      <Stack.Screen
        name="JobsLevel2"
        component={JobsListScreen}
        options={{ title: title(), headerRight: withRefreshButton() }}
      />
      <Stack.Screen
        name="JobsLevel3"
        component={JobsListScreen}
        options={{ title: title(), headerRight: withRefreshButton() }}
      />
      <Stack.Screen
        name="DocumentViewer"
        component={LazyDocumentViewerScreen}
        options={documentViewerOptions}
      />
    </Stack.Navigator>
  );
}
