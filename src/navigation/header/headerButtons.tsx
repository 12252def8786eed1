/*
 * Header buttons with fixed icons and labels, all drawn by HeaderIconButton. The action buttons
 * run what the screen hands them, while the menu button finds the drawer through the navigation
 * itself.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWideLayout } from '../layout/wideLayout';
import { HeaderIconButton } from './HeaderIconButton';

export interface HeaderActionButtonProps {
  onPress: () => void;
}

/** Opens the side drawer; the left button of every drawer entry's first screen. A side bar needs none. */
export function HeaderMenuButton() {
  // All three hooks run before the early return, so their order stays the same when a resize
  // switches the layout. In a browser, 1023 wide still shows the button and 1024 shows the gap.
  const navigation = useNavigation();
  const wide = useWideLayout();
  // Read from the context rather than with useDrawerStatus, which throws outside a drawer; here
  // the status is then undefined and the button counts as closed.
  const drawerStatus = useContext(DrawerStatusContext);
  // The title keeps its distance from the side bar.
  if (wide) return <View style={styles.sideBarGap} />;
  return (
    <HeaderIconButton
      icon="ios-menu"
      label="Menü öffnen"
      expanded={drawerStatus === 'open'}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}

export function HeaderFilterButton({ onPress }: HeaderActionButtonProps) {
  return <HeaderIconButton icon="md-funnel" label="Filter" onPress={onPress} />;
}

export function HeaderCloseButton({ onPress }: HeaderActionButtonProps) {
  return <HeaderIconButton icon="md-close" label="Beenden" onPress={onPress} />;
}

export function HeaderMoreButton({ onPress }: HeaderActionButtonProps) {
  return <HeaderIconButton icon="ios-more" label="Mehr" onPress={onPress} />;
}

const styles = StyleSheet.create({ sideBarGap: { width: 12 } });
