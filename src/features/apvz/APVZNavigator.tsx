/*
 * Wires the contact search's pages into one native stack, whose route names and parameters are
 * typed by `APVZStackParamList`. The start page searches and, when something was found, navigates
 * to the result list; a pressed row there goes on to the detail page with the person's `id`. The
 * pages hand on no list through the routes: the result page reads the found entries from the
 * store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { BackgroundColor } from '../../app/theme';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import { withRefreshButton } from '../../navigation/header/HeaderRefreshButton';
import { APVZDetailPage } from './APVZDetailPage';
import type { APVZStackParamList } from './apvzNavigation';
import { APVZResultPage } from './APVZResultPage';
import { APVZStartPage } from './APVZStartPage';

const Stack = createNativeStackNavigator<APVZStackParamList>();

/** The contact search's stack: start page, result list, person detail. */
export default function APVZNavigtor() {
  // Titles are translated while this renders, not when the module loads. `contentStyle` is added
  // after `defaultOptions`, so its background wins over one set there.
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
      initialRouteName="APVZStartPage"
      screenOptions={{ ...defaultOptions, contentStyle: { backgroundColor: BackgroundColor } }}
    >
      <Stack.Screen
        name="APVZStartPage"
        component={APVZStartPage}
        options={{
          title: translate(['navigation', 'apvz_start_title']),
          // The start page is the root of this stack and has no page to go back to, so the menu
          // button takes the left side.
          headerLeft: () => <HeaderMenuButton />,
        }}
      />
      <Stack.Screen
        name="APVZResultPage"
        component={APVZResultPage}
        options={{ title: translate(['navigation', 'apvz_result_title']), headerRight: withRefreshButton() }}
      />
      <Stack.Screen
        name="APVZDetailPage"
        component={APVZDetailPage}
        options={{ title: translate(['navigation', 'apvz_detail_title']) }}
      />
    </Stack.Navigator>
  );
}
