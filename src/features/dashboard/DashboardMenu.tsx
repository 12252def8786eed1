import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type EntryKey } from '../../app/i18n';
import { SecondaryColor, White } from '../../app/theme';
import type { AppData } from '../../app/store';
import { HeaderMoreButton } from '../../navigation/header/headerButtons';
import { openAddress } from '../../platform/linking';
import { DrawerPicture, type DrawerPictureName } from '../../resources/images/drawerPictures';

/** The link addresses the menu opens, taken from the app data when the dashboard is created. */
export type DashboardLinks = Pick<
  AppData,
  'websiteUrl' | 'facebookUrl' | 'youtubeUrl' | 'pemrioStoreUrlAndroid' | 'pemrioStoreUrlIOS'
>;

interface MenuItem {
  label: EntryKey<'navigation'>;
  picture?: DrawerPictureName;
  action: () => void;
}

export function dashboardMenuItems(links: DashboardLinks, openNotifications: () => void): MenuItem[] {
  // The web has no store of its own; it offers the Android store page, which every browser can show.
  const pemrio = Platform.OS === 'ios' ? links.pemrioStoreUrlIOS : links.pemrioStoreUrlAndroid;
  // A missing address opens nothing: the item only closes the menu.
  const open = (address: string | undefined) => () => void openAddress(address);
  return [
    { label: 'website_title', picture: 'drawer_website', action: open(links.websiteUrl) },
    { label: 'facebook_title', picture: 'drawer_facebook', action: open(links.facebookUrl) },
    { label: 'youtube_title', picture: 'drawer_youtube', action: open(links.youtubeUrl) },
    { label: 'pemrio_app_title', picture: 'drawer_pemrio', action: open(pemrio) },
    { label: 'notifications_title', action: openNotifications },
  ];
}

export interface DashboardMenuProps {
  links: DashboardLinks;
  openNotifications: () => void;
}

/** The dashboard header's right button and the pop-up menu it opens. */
export function DashboardMenu({ links, openNotifications }: DashboardMenuProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <HeaderMoreButton onPress={() => setOpen(true)} />
      <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          testID="dashboard-menu-background"
        />
        <View style={styles.menu} role="menu" aria-label={translate(['navigation', 'dashboard_title'])}>
          {dashboardMenuItems(links, openNotifications).map((item) => (
            <Pressable
              key={item.label}
              role="menuitem"
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              onPress={() => {
                close();
                item.action();
              }}
            >
              {item.picture ? <DrawerPicture name={item.picture} size={20} color={SecondaryColor} /> : null}
              <Text style={[styles.text, item.picture ? styles.besidePicture : null]}>
                {translate(['navigation', item.label])}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: Platform.select({ ios: 50, default: 8 }),
    right: 8,
    minWidth: 200,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: White,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#eeeeee' },
  text: { color: SecondaryColor, fontSize: 16 },
  besidePicture: { marginLeft: 2 },
});
