import { Platform, Pressable, StyleSheet } from 'react-native';

import { White } from '../../app/theme';
import type { IoniconName } from '../../kit/icons/ioniconNames';
import { TQIcon } from '../../kit/primitives/TQIcon';

export interface HeaderIconButtonProps {
  /** An icon name of the kit's icon table ("ios-menu", "md-close" ...). */
  icon: IoniconName;
  /** What a screen reader announces; also the button's name for tests. */
  label: string;
  onPress: () => void;
  /** For a button that opens something (the drawer): whether it is open. */
  expanded?: boolean;
}

const ICON_SIZE = 25;

/** A white icon in a header bar that reacts to a touch. */
export function HeaderIconButton({ icon, label, onPress, expanded }: HeaderIconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-expanded={expanded}
      onPress={onPress}
      // Phones widen the touch area beyond the drawn icon; a browser only takes what is drawn.
      hitSlop={10}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <TQIcon name={icon} size={ICON_SIZE} color={White} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: Platform.select({
    ios: { width: 25, height: 25, marginHorizontal: 9, marginVertical: 12 },
    // 44 x 44 drawn, the icon centred, in the place the 24-point button with its margins took.
    web: { width: 44, height: 44, margin: 6, alignItems: 'center', justifyContent: 'center' },
    default: { width: 24, height: 24, margin: 16 },
  }),
  pressed: { opacity: 0.5 },
});
