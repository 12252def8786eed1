import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type DashboardStackParamList = {
  Dashbooard: undefined;
  CompleteDashboard: undefined;
};

/** The dashboard stack's navigation; names it does not hold ("News", "Notifications" ...) go up the tree. */
export type DashboardNavigation = NavigationProp<ParamListBase>;

/** Opens a news entry in the news stack; its close button returns to the dashboard. */
export function openNewsEntry(navigation: DashboardNavigation, entryId: string, entryTitle: string): void {
  navigation.navigate('News', {
    screen: 'NewsDetail',
    params: { entryId, entryTitle, rootNavigator: 'Dashboard' },
  });
}
