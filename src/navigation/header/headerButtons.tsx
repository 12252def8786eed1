import { DrawerActions, useNavigation } from '@react-navigation/native';

import { HeaderIconButton } from './HeaderIconButton';

export interface HeaderActionButtonProps {
  onPress: () => void;
}

/** Opens the side drawer; the left button of every drawer entry's first screen. */
export function HeaderMenuButton() {
  const navigation = useNavigation();
  return (
    <HeaderIconButton
      icon="ios-menu"
      label="Menü öffnen"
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
