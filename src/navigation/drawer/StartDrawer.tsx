import { createDrawerNavigator } from '@react-navigation/drawer';
import { useMemo } from 'react';

import { translate } from '../../app/i18n';
import { SideBarWidthProvider } from '../layout/ReadableColumn';
import { SIDE_BAR_WIDTH, useWideLayout } from '../layout/wideLayout';
import type { DrawerParamList } from '../types';
import { DrawerContent } from './DrawerContent';
import { drawerEntriesFor } from './drawerEntries';
import { mainScreen } from '../landmarks';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The side drawer of the route "Start"; its entries depend on the sign-in. On a wide browser window it stays
 * open beside the content as a side bar; the navigator stays the same, so resizing keeps the open screens.
 */
export function StartDrawer({ isLoggedIn }: { isLoggedIn: boolean }) {
  const entries = useMemo(() => drawerEntriesFor(isLoggedIn), [isLoggedIn]);
  const wide = useWideLayout();
  return (
    <SideBarWidthProvider wide={wide}>
      <Drawer.Navigator
        screenLayout={mainScreen}
        // The entries' own stacks draw the headers.
        screenOptions={{
          headerShown: false,
          drawerType: wide ? 'permanent' : 'front',
          ...(wide ? { drawerStyle: { width: SIDE_BAR_WIDTH } } : null),
          overlayAccessibilityLabel: 'Menü schließen',
        }}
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
    </SideBarWidthProvider>
  );
}
