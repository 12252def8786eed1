import { Pressable, View } from 'react-native';

import { Sys } from '../foundation/Sys';
import { TQIcon } from '../primitives/TQIcon';
import { TQText } from '../primitives/TQText';
import type { ButtonType } from './buttonTypes';
import { TQButton, type ButtonProps } from './TQButton';

/** Options of the action-sheet entries. */
export interface ActionSheetEntryProps extends Omit<ButtonProps, 'buttonType'> {
  /** Shown before the title in the Android (and web) row: a kit icon or Ionicons name. */
  icon?: string;
  /** Opacity of icon and title in the Android (and web) row, 0.54 when absent. */
  opacity?: number;
}

/** The Android row of an entry: icon cell and one line of title. */
function EntryRow(props: ActionSheetEntryProps) {
  const { disabled = false, title = '' } = props;
  const color = props.color ?? '#000000';
  const opacity = (props.opacity ?? 0.54) * (disabled ? 0.5 : 1);
  return (
    <Pressable
      onPress={disabled ? undefined : props.onPress}
      disabled={disabled}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel ?? (title || undefined)}
      accessibilityState={{ disabled }}
      testID={props.testID}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'stretch',
        paddingVertical: 10,
        backgroundColor: pressed ? 'rgba(0, 0, 0, 0.06)' : undefined,
      })}
    >
      <View style={{ width: 70, alignItems: 'center', opacity }}>
        {props.icon !== undefined && <TQIcon name={props.icon} size={30} color={color} />}
      </View>
      <TQText
        text={title}
        fontSize={17}
        lineHeight={20}
        fontWeight="normal"
        numberOfLines={1}
        ellipsizeMode="tail"
        textAlign="left"
        color={color}
        opacity={opacity}
        flex={1}
      />
    </Pressable>
  );
}

const entry = (buttonType: ButtonType) => {
  const Entry = (props: ActionSheetEntryProps) => {
    if (!Sys.isIOS) return <EntryRow {...props} />;
    const { icon: _icon, opacity: _opacity, ...button } = props;
    return <TQButton fontWeight="normal" alignSelf="stretch" {...button} buttonType={buttonType} />;
  };
  return Entry;
};

/** A choice of an action sheet: a sheet button on iOS, an icon row elsewhere. */
export const TQButtonActionSheetACTION = entry('actionSheetAction');
export const TQButtonActionSheetDESTRUCTIVE = entry('actionSheetDestructive');
export const TQButtonActionSheetNEUTRAL = entry('actionSheetNeutral');
