/*
 * Draws the drawer's rows and turns their presses into navigation, store actions or opened
 * addresses. The sign-in read from the store decides what surrounds the entries passed in: signed
 * out, a sign-in row stands above them and the external links and the about row below; signed in,
 * the about and sign-out rows follow them. The accessibility hook supplies refs for the outer view
 * and the first row, and must be told before an entry or a root screen is opened, because it
 * decides where the focus goes once the drawer has closed.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { Ref } from 'react';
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
import { Drawer, Grey, SecondaryColor, TextOnPrimary, White } from '../../app/theme';
import { signOut } from '../../auth/session/signOut';
import { openAddress } from '../../platform/linking';
import { DrawerPicture, type DrawerPictureName } from '../../resources/images/drawerPictures';
import { resetRoot } from '../resetRoot';
import type { DrawerEntry } from './drawerEntries';
import { DrawerHeader } from './DrawerHeader';
import { externalLinks } from './externalLinks';
import { useDrawerAccessibility } from './useDrawerAccessibility';

const PICTURE_SIZE = 30;
const SIGN_IN_BACKGROUND = '#E5F7F0';
const CURRENT_BACKGROUND = '#E8EAF3';
/** The drawer's landmark name, beside "Menü öffnen" and "Menü schließen". */
const MENU_NAME = 'Menü';

interface DrawerRowProps {
  label: string;
  picture: DrawerPictureName;
  onPress: () => void;
  /**
   * Left out, it counts as false, as for the rows that stand for an action or a link and not for a
   * drawer route.
   */
  focused?: boolean;
  /**
   * Lies over the row's plain style but under the current and pressed ones, since later styles
   * win: a focused row shows CURRENT_BACKGROUND even when a colour is given.
   */
  backgroundColor?: string;
  /**
   * Passed on to the Pressable, so that the accessibility hook can focus the row itself on the
   * web.
   */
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
        focused && styles.current,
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
export function DrawerContent({ entries, state, navigation, descriptors }: DrawerContentProps) {
  // Descriptors are looked up by the route's unique key, while the entries are compared by route
  // name further down, so both are read from the same focused route.
  const focusedKey = state.routes[state.index]?.key;
  // StartDrawer sets the drawer type through the shared screen options, so the focused screen's
  // options tell whether this is a side bar, with no second width check here. Without a focused
  // route it counts as a drawer over the content.
  const permanent = focusedKey !== undefined && descriptors[focusedKey]?.options.drawerType === 'permanent';
  const focus = useDrawerAccessibility({
    open: useDrawerStatus() === 'open',
    permanent,
    // A new function on each render is fine: the hook keeps the latest one in a ref, so its effect
    // does not run again and move the focus.
    close: () => navigation.closeDrawer(),
  });
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const appData = useAppSelector(selectAppData);
  const insets = useSafeAreaInsets();
  const focusedRoute = state.routes[state.index]?.name;

  // The auth reset is dispatched before the root is sent to "Authenticator". Sign-out works the
  // other way: it hands its reset to "Login" over as a callback and leaves the moment to
  // `signOut`.
  const signIn = () => {
    dispatch(resetAuthData());
    resetRoot(navigation, 'Authenticator');
  };
  // A route over the drawer: closed first, so that going back shows the screen, not the open drawer.
  const openOverDrawer = (route: 'About' | 'KitGallery') => {
    // Must come before the close: the hook reads this mark when the drawer turns hidden and then
    // clears it. Set too late, the focus would jump back to the opener, and the mark would stay on
    // for the next close.
    focus.leavingForAScreen();
    navigation.closeDrawer();
    // Neither route belongs to the drawer, so the action passes up to the root stack, which does
    // not close the drawer by itself.
    navigation.navigate(route);
  };
  // Without app data the list still has its four rows, just with undefined addresses.
  const links = externalLinks(appData);
  const about = (
    <DrawerRow
      label={translate(['navigation', 'about_title'])}
      picture="drawer_about"
      onPress={() => openOverDrawer('About')}
    />
  );

  // The drawer ref has to sit on this outermost view, as the hook makes that node inert and looks
  // for Tab stops inside it. The first-row ref goes to the sign-in row when signed out and to the
  // first entry when signed in, so one row at most holds it. The top inset is padded in the
  // header's colour; the bottom one is added to the scrolled content, so an inset of 34 gives 46
  // and the last row can scroll clear of the screen's edge.
  return (
    <View
      style={styles.drawer}
      ref={focus.drawer}
      role="navigation"
      aria-label={MENU_NAME}
      {...focus.nativeHiding}
    >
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
            onPress={() => {
              // The open screen's entry only closes the drawer.
              if (entry.route === focusedRoute) {
                // No leaving mark is set here, so on the web the focus returns to what opened the
                // drawer.
                navigation.closeDrawer();
                return;
              }
              // The drawer's router closes the drawer when a navigation changes the focused route,
              // so only the mark is needed.
              focus.leavingForAScreen();
              navigation.navigate(entry.route);
            }}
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

/**
 * The current row's bar and left padding add up to the plain row's padding, 6 + 10 = 16, so
 * picture and label do not shift when a row becomes current. Change these values together.
 */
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
  // The open screen's entry: a dark bar at the left on a light ground.
  current: {
    backgroundColor: CURRENT_BACKGROUND,
    borderLeftWidth: 6,
    borderLeftColor: SecondaryColor,
    paddingLeft: 10,
  },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 16, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
});
