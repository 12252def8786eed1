import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, type Ref } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../app/i18n';
import {
  resetAuthData,
  selectAppData,
  selectIsLoggedIn,
  useAppDispatch,
  useAppSelector,
} from '../../app/store';
import { Drawer, Grey, TextOnPrimary, White } from '../../app/theme';
import { signOut } from '../../auth/session/signOut';
import { openAddress } from '../../platform/linking';
import { DrawerPicture, type DrawerPictureName } from '../../resources/images/drawerPictures';
import { resetRoot } from '../resetRoot';
import type { DrawerEntry } from './drawerEntries';
import { DrawerHeader } from './DrawerHeader';
import { externalLinks } from './externalLinks';

const PICTURE_SIZE = 30;
const SIGN_IN_BACKGROUND = '#E5F7F0';

interface DrawerRowProps {
  label: string;
  picture: DrawerPictureName;
  onPress: () => void;
  focused?: boolean;
  backgroundColor?: string;
  ref?: Ref<View>;
}

// A button may not carry "selected" on the web; the row of the open screen is the current page there.
const currentRow = (focused: boolean) =>
  Platform.OS === 'web'
    ? { 'aria-current': focused ? ('page' as const) : undefined }
    : { 'aria-selected': focused };

function DrawerRow({ label, picture, onPress, focused = false, backgroundColor, ref }: DrawerRowProps) {
  const tint = focused ? Drawer.ActiveTintColor : Drawer.InactiveTintColor;
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      {...currentRow(focused)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        backgroundColor ? { backgroundColor } : null,
        pressed && styles.pressed,
      ]}
    >
      <DrawerPicture name={picture} size={PICTURE_SIZE} color={Drawer.IconColor} />
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

export interface DrawerContentProps extends DrawerContentComponentProps {
  /** The drawer's entries present for the current sign-in, in their order. */
  entries: readonly DrawerEntry[];
}

/** The drawer: header, sign-in or sign-out, the feature entries, the about page and the external links. */
/**
 * On the web the keyboard focus would stay on the menu button behind the opened drawer: it moves to the
 * drawer's first row, and back to where it was when the drawer closes while it is inside. Phones move their
 * screen reader's focus themselves.
 */
function useKeyboardFocusOnOpen() {
  const status = useDrawerStatus();
  const drawer = useRef<View>(null);
  const firstRow = useRef<View>(null);
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const drawerNode = drawer.current as unknown as HTMLElement | null;
    if (status === 'open') {
      before.current = document.activeElement as HTMLElement | null;
      firstRow.current?.focus();
      return;
    }
    const returnTo = before.current;
    before.current = null;
    // A row that opened another screen leaves the focus to that screen.
    if (returnTo?.isConnected && drawerNode?.contains(document.activeElement)) returnTo.focus();
  }, [status]);
  return { drawer, firstRow };
}

export function DrawerContent({ entries, state, navigation }: DrawerContentProps) {
  const focus = useKeyboardFocusOnOpen();
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const appData = useAppSelector(selectAppData);
  const insets = useSafeAreaInsets();
  const focusedRoute = state.routes[state.index]?.name;

  const signIn = () => {
    dispatch(resetAuthData());
    resetRoot(navigation, 'Authenticator');
  };
  // A route over the drawer: closed first, so that going back shows the screen, not the open drawer.
  const openOverDrawer = (route: 'About' | 'KitGallery') => {
    navigation.closeDrawer();
    navigation.navigate(route);
  };
  const links = externalLinks(appData);
  const about = (
    <DrawerRow
      label={translate(['navigation', 'about_title'])}
      picture="drawer_about"
      onPress={() => openOverDrawer('About')}
    />
  );

  return (
    <View style={styles.drawer} ref={focus.drawer}>
      <View style={{ paddingTop: insets.top, backgroundColor: TextOnPrimary.backgroundColor }}>
        <DrawerHeader />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
        {!isLoggedIn ? (
          <DrawerRow
            label={translate(['general', 'login_button_title'])}
            picture="drawer_login"
            backgroundColor={SIGN_IN_BACKGROUND}
            onPress={signIn}
            ref={focus.firstRow}
          />
        ) : null}
        {entries.map((entry, index) => (
          <DrawerRow
            key={`${entry.route}-${entry.presence}`}
            ref={isLoggedIn && index === 0 ? focus.firstRow : undefined}
            label={translate(['navigation', entry.label])}
            picture={entry.picture}
            focused={entry.route === focusedRoute}
            onPress={() => navigation.navigate(entry.route)}
          />
        ))}
        {isLoggedIn ? (
          <>
            {about}
            <DrawerRow
              label={translate(['general', 'logout_button_title'])}
              picture="drawer_logout"
              onPress={() => dispatch(signOut(() => resetRoot(navigation, 'Login')))}
            />
          </>
        ) : (
          <>
            {links.map((link) => (
              <DrawerRow
                key={link.picture}
                label={link.label}
                picture={link.picture}
                // Without app data there is no address and nothing opens.
                onPress={() => void openAddress(link.address)}
              />
            ))}
            {about}
          </>
        )}
        {__DEV__ ? (
          <DrawerRow
            label="Kit-Galerie"
            picture="drawer_dashboard"
            onPress={() => openOverDrawer('KitGallery')}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: White },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Grey,
  },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 16, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
});
