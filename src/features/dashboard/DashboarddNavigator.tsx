/*
 * Builds the native stack that holds the two dashboard screens and starts on "Dashbooard". Both
 * screens share the header options, the translated title and the background colour; only the first
 * adds a menu button on the left. The route names must match the keys of DashboardStackParamList,
 * which types the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { BackgroundColor } from '../../app/theme';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import { CompleteDashboardPage } from './CompleteDashboardPage';
import type { DashboardStackParamList } from './dashboardNavigation';
import { DashboardPage } from './DashboardPage';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** "Startseite": the dashboard and the complete dashboard with every tile. */
export default function DashboarddNavigator() {
  const title = translate(['navigation', 'dashboard_title']);
  // title and contentStyle come after the spread, so they win over entries of the same name in
  // defaultOptions.
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
      initialRouteName="Dashbooard"
      screenOptions={{ ...defaultOptions, title, contentStyle: { backgroundColor: BackgroundColor } }}
    >
      <Stack.Screen
        name="Dashbooard"
        component={DashboardPage}
        options={{ headerLeft: () => <HeaderMenuButton /> }}
      />
      <Stack.Screen name="CompleteDashboard" component={CompleteDashboardPage} />
    </Stack.Navigator>
  );
}
