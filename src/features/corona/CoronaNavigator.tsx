/*
 * Registers the screens of the corona stack and their header options, with the overview as its
 * first screen. List rows lead from there to the article or the document viewer, and the header
 * button or the summary band leads to the selected tab's filter. Both filters share one set of
 * options and return to the overview by name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderCloseButton, HeaderMenuButton } from '../../navigation/header/headerButtons';
import { articleScreen } from '../../shared/articleViewer/articleScreen';
import { documentViewerOptions } from '../../shared/documentViewer/documentViewerOptions';
import { LazyDocumentViewerScreen } from '../../shared/documentViewer/LazyDocumentViewerScreen';
import { CoronaDocumentFilterScreen, CoronaNewsFilterScreen } from './CoronaFilterScreen';
import type { CoronaStackParamList } from './coronaNavigation';
import { CoronaOverviewScreen } from './CoronaOverviewScreen';
import { CORONA_NEWS_DETAIL } from './coronaArticleMember';

/**
 * Built once at module level: a component created during rendering would be a new type each time,
 * and React would unmount the open article and lose its state.
 */
const CoronaNewsDetail = articleScreen(CORONA_NEWS_DETAIL);

/**
 * The parameter list makes the compiler check the route names and the parameters that each screen
 * component expects.
 */
const Stack = createNativeStackNavigator<CoronaStackParamList>();

/** Both filters: no back button, a close button that applies nothing. */
const filterOptions = ({ navigation }: { navigation: { popTo: (name: 'CoronaOverview') => void } }) => ({
  title: translate(['navigation', 'news_filter_title']),
  headerBackVisible: false,
  // An option set on the screen wins over the navigator's shared `screenOptions`, so the left side
  // stays empty whatever those put there.
  headerLeft: () => null,
  // Goes back to the overview already in the stack and dispatches nothing, so the tab keeps the
  // filter it had.
  headerRight: () => <HeaderCloseButton onPress={() => navigation.popTo('CoronaOverview')} />,
});

/** The drawer route "Corona": the two tabs, the article, the two filters and the document viewer. */
export default function CoronaNavigator() {
  // The shared options apply to each screen first; the options on a single screen then override
  // them.
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
      initialRouteName="CoronaOverview"
      screenOptions={defaultOptions}
    >
      {/* The overview sets its filter button, which follows the selected tab. */}
      <Stack.Screen
        name="CoronaOverview"
        component={CoronaOverviewScreen}
        options={{
          title: translate(['navigation', 'corona_overview_title']),
          // The overview is the first screen of the stack and has nothing to go back to, so the
          // menu button takes the back button's place.
          headerLeft: () => <HeaderMenuButton />,
        }}
      />
      <Stack.Screen
        name="CoronaNewsDetail"
        component={CoronaNewsDetail}
        options={{ title: translate(['navigation', 'corona_detail_title']) }}
      />
      <Stack.Screen name="CoronaNewsFilter" component={CoronaNewsFilterScreen} options={filterOptions} />
      <Stack.Screen
        name="CoronaDocumentFilter"
        component={CoronaDocumentFilterScreen}
        options={filterOptions}
      />
      <Stack.Screen
        name="DocumentViewer"
        component={LazyDocumentViewerScreen}
        options={documentViewerOptions}
      />
    </Stack.Navigator>
  );
}
