import type { ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole, type AccessibilityState } from 'react-native';

import { boxStyle, type BoxLayoutOptions } from '../primitives/boxStyle';
import { TQHLine } from '../primitives/TQHLine';
import { TQIcon } from '../primitives/TQIcon';
import { TQTextInput, TQTextInputTopHint } from '../primitives/TQText';
import { colors } from '../theme/colors';

export interface TQFormItemWithTitleProps extends BoxLayoutOptions {
  title?: string;
  titleColor?: string;
  text?: string;
  textColor?: string;
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  /** Shown in place of the text and icon. */
  customContent?: ReactNode;
  lineOnTop?: boolean;
  lineAtBottom?: boolean;
  lineColor?: string;
  /** The row takes no presses; content of its own (a platform list) stays reachable. */
  touchableDisabled?: boolean;
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
  /** When absent the row is named by what it shows: the title and the text. */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
}

/** A form row with a small title over its value text and an icon at the right; pressing it opens a choice. */
export function TQFormItemWithTitle(props: TQFormItemWithTitleProps) {
  const {
    title,
    titleColor,
    text,
    textColor,
    icon,
    iconSize = 25,
    iconColor,
    customContent,
    lineOnTop = false,
    lineAtBottom = true,
    lineColor,
    backgroundColor = 'white',
    touchableDisabled = false,
    onPress,
    accessibilityRole = 'button',
    accessibilityLabel,
    accessibilityState,
    testID,
    ...layout
  } = props;

  const content = (
    <View style={[{ backgroundColor, alignItems: 'flex-start' }]}>
      {lineOnTop && <TQHLine lineColor={lineColor} marginLeft={16} />}
      <View
        style={[
          { alignSelf: 'stretch', paddingTop: 8 },
          boxStyle('column', { paddingHorizontal: 15, ...layout }),
        ]}
      >
        {!!title && <TQTextInputTopHint text={title} color={titleColor} />}
        {customContent ?? (
          <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 30 }}>
            <TQTextInput text={text} color={textColor} flex={1} />
            {!!icon && <TQIcon name={icon} size={iconSize} color={iconColor ?? colors().listItem.icon} />}
          </View>
        )}
      </View>
      {lineAtBottom && <TQHLine lineColor={lineColor} marginTop={10} />}
    </View>
  );

  if (touchableDisabled) return <View testID={testID}>{content}</View>;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The web reads the ARIA attributes only, not accessibilityState.
      aria-expanded={accessibilityState?.expanded}
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      aria-disabled={accessibilityState?.disabled}
    >
      {content}
    </Pressable>
  );
}
