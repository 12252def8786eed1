import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../app/i18n';
import { SecondaryColor, White } from '../../app/theme';
import { type ExternalLink } from '../../navigation/drawer/externalLinks';
import { HeaderMoreButton } from '../../navigation/header/headerButtons';
import { openAddress } from '../../platform/linking';
import { DrawerPicture, type DrawerPictureName } from '../../resources/images/drawerPictures';

interface MenuItem {
  label: string;
  picture: DrawerPictureName;
  action: () => void;
}

/** The outside links (a missing address opens nothing: the item only closes the menu), then "Benachrichtigungen". */
export function dashboardMenuItems(
  links: readonly ExternalLink[],
  openNotifications: () => void,
): MenuItem[] {
  return [
    ...links.map((link) => ({
      label: link.label,
      picture: link.picture,
      action: () => void openAddress(link.address),
    })),
    {
      label: translate(['navigation', 'notifications_title']),
      picture: 'drawer_notifications',
      action: openNotifications,
    },
  ];
}

export interface DashboardMenuProps {
  /** Taken from the app data when the dashboard was created. */
  links: readonly ExternalLink[];
  openNotifications: () => void;
}

const MENU_NAME = 'Mehr';
const NEXT: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * On the web the menu behaves as a menu does: its first item takes the focus, the arrow keys, Home and End
 * move between the items (Escape closes it, through the modal layer).
 */
function useMenuKeys(open: boolean) {
  const items = useRef<(View | null)[]>([]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    const nodes = () => items.current.filter((node) => node !== null) as unknown as HTMLElement[];
    // After the modal layer has put the focus into itself.
    const timer = setTimeout(() => nodes()[0]?.focus(), 0);
    const onKeyDown = (event: KeyboardEvent) => {
      const step = NEXT[event.key];
      const found = nodes();
      const at = found.indexOf(document.activeElement as HTMLElement);
      if (!step || at === -1) return;
      event.preventDefault();
      found[step(at, found.length)].focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);
  return items;
}

/** The dashboard header's right button and the pop-up menu it opens. */
export function DashboardMenu({ links, openNotifications }: DashboardMenuProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const items = useMenuKeys(open);
  return (
    <>
      <HeaderMoreButton onPress={() => setOpen(true)} />
      <Modal transparent animationType="fade" visible={open} onRequestClose={close} aria-label={MENU_NAME}>
        {/* A plain touch target, not a button: no focus stop, and screen readers skip it. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          testID="dashboard-menu-background"
        />
        <View style={styles.menu} role="menu" aria-label={translate(['navigation', 'dashboard_title'])}>
          {dashboardMenuItems(links, openNotifications).map((item, index) => (
            <Pressable
              key={item.label}
              ref={(node) => {
                items.current[index] = node;
              }}
              role="menuitem"
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              onPress={() => {
                close();
                item.action();
              }}
            >
              <DrawerPicture name={item.picture} size={20} color={SecondaryColor} />
              <Text style={[styles.text, styles.besidePicture]}>{item.label}</Text>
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
