/*
 * Draws the box and its tick from the selected flag passed in and keeps no state of its own. A
 * colour given by the caller wins over the theme's.
 */
import { View } from 'react-native';

import { Sys } from '../foundation/Sys';
import { TQSVG } from '../primitives/TQSVG';
import { colors } from '../theme/colors';

export interface CheckboxColors {
  backgroundColorSelected?: string;
  /**
   * Colours the border alone, since the inside stays transparent while not selected.
   */
  backgroundColorNotSelected?: string;
  iconColorSelected?: string;
  iconColorNotSelected?: string;
}

/** The 20-point box of a check box: round on iOS, filled and ticked while selected. */
export function CheckboxMark({ selected, ...colorOptions }: CheckboxColors & { selected: boolean }) {
  const theme = colors().checkbox;
  // Serves as both border and fill, so the frame merges into the filled box while selected.
  const selectedColor = colorOptions.backgroundColorSelected ?? theme.selected;
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderWidth: 2,
        borderRadius: Sys.isIOS ? 20 : 4,
        borderColor: selected
          ? selectedColor
          : (colorOptions.backgroundColorNotSelected ?? theme.notSelected),
        backgroundColor: selected ? selectedColor : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TQSVG
        icon="check"
        size={15}
        color={selected ? (colorOptions.iconColorSelected ?? theme.icon) : colorOptions.iconColorNotSelected}
        opacity={selected ? 1 : 0}
      />
    </View>
  );
}
