import { createDrawerNavigator } from '@react-navigation/drawer';
import { useMemo } from 'react';

import { translate } from '../../app/i18n';
import type { DrawerParamList } from '../types';
import { DrawerContent } from './DrawerContent';
import { drawerEntriesFor } from './drawerEntries';
import { fencedScreen } from '../fence';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer of the route "Start"; its entries depend on the sign-in. */
export function StartDrawer({ isLoggedIn }: { isLoggedIn: boolean }) {
  const entries = useMemo(() => drawerEntriesFor(isLoggedIn), [isLoggedIn]);
  return (
    <Drawer.Navigator
      screenLayout={fencedScreen}
      // The entries' own stacks draw the headers.
      screenOptions={{ headerShown: false, drawerType: 'front', overlayAccessibilityLabel: 'Menü schließen' }}
      drawerContent={(props) => <DrawerContent {...props} entries={entries} />}
    >
      {entries.map((entry) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          component={entry.component}
          options={{ title: translate(['navigation', entry.label]) }}
        />
      ))}
    </Drawer.Navigator>
  );
}
