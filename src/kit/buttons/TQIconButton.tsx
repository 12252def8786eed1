/*
 * Draws a pressable icon with an optional caption and badge, sized and coloured by one of four
 * size classes. The text type is matched against the class list, and a match selects the theme
 * entry and the badge text style. Explicit props win over the theme entry, and fixed fallbacks
 * apply when there is no class. The badge is scaled from the resolved icon size, while the
 * caption's default width looks only at the icon size the caller passed. The exported variants fix
 * the text type and render the same component.
 */
import { Pressable, View, type AccessibilityRole, type Insets } from 'react-native';

import { MathX } from '../foundation/MathX';
import { TQIcon } from '../primitives/TQIcon';
import { TQText } from '../primitives/TQText';
import { colors, type IconButtonClass } from '../theme/colors';
import { textStyle } from '../theme/textStyles';

export interface IconButtonProps {
  /** A kit icon name ("close" ...) or an Ionicons name of the name table ("md-share" ...). */
  icon: string;
  /** Caption under the icon. */
  text?: string;
  /** Shown in a round badge at the icon's top right; nothing when empty or 0. */
  badge?: string | number;
  /** The size class ("iconButtonMedium" when absent); any other text style means no class. */
  textType?: string;
  color?: string;
  iconSize?: number;
  badgeBackgroundColor?: string;
  badgeTextColor?: string;
  textColor?: string;
  textSize?: number;
  /**
   * Caption width limit. When absent it is three times the passed iconSize, or 3 x 26 = 78 in the
   * tab bar class and 3 x 50 = 150 otherwise.
   */
  maxWidth?: number;
  numLines?: number;
  /** Extra touch area, 10 points on each side when absent. */
  hitSlop?: number | Insets;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
  /** The caption when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The element type rejects a name that is no IconButtonClass, but not a forgotten one: a class
 * added to that type must be added here too, or its text type counts as no class.
 */
const CLASSES: readonly IconButtonClass[] = [
  'iconButtonMenu',
  'iconButtonMedium',
  'iconButtonLarge',
  'iconButtonTabBar',
];

const sizeClassOf = (textType: string): IconButtonClass | undefined =>
  CLASSES.find((name) => name === textType);

/** The badge's text size for an icon size, and the badge's diameter. */
export function badgeMetrics(iconSize: number): { textSize: number; diameter: number } {
  // A quarter of the icon size, held between 10 and 40. Icon size 60 gives text 15 and diameter
  // 21; icon size 20 gives 5, raised to 10, and diameter 14.
  const textSize = MathX.clamp(iconSize / 4, 10, 40);
  return { textSize, diameter: 1.4 * textSize };
}

/**
 * Only the number 0 and the empty text hide the badge; the text "0" is shown.
 */
const hasBadge = (badge: string | number | undefined): badge is string | number =>
  badge !== undefined && badge !== '' && badge !== 0;

/** An icon with an optional caption and badge, in four size classes. */
export function TQIconButton(props: IconButtonProps) {
  const { textType = 'iconButtonMedium', disabled = false } = props;
  const sizeClass = sizeClassOf(textType);
  const theme = sizeClass === undefined ? undefined : colors().iconButton[sizeClass];
  const iconColor = props.color ?? theme?.iconColor ?? '#000000';
  const badgeColor = props.badgeBackgroundColor ?? theme?.badgeColor ?? '#ff3300';
  const iconSize = props.iconSize ?? theme?.iconSize ?? 20;
  const badge = badgeMetrics(iconSize);
  const isTabBar = sizeClass === 'iconButtonTabBar';
  // Without a size class the caller's own text type still supplies the caption colour.
  const captionStyle = textStyle(sizeClass ?? textType);
  const badgeStyle = textStyle(sizeClass === undefined ? undefined : `${sizeClass}Badge`);
  const showBadge = hasBadge(props.badge);
  // The || turns an empty caption into undefined, so no empty label is announced.
  const label = props.accessibilityLabel ?? (props.text || undefined);

  return (
    <Pressable
      onPress={disabled ? undefined : props.onPress}
      disabled={disabled}
      hitSlop={props.hitSlop ?? 10}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      accessibilityValue={showBadge ? { text: String(props.badge) } : undefined}
      testID={props.testID}
      style={{ alignItems: 'center', opacity: disabled ? 0.5 : 1 }}
    >
      <View style={{ alignItems: 'flex-end', justifyContent: 'flex-start' }}>
        <TQIcon name={props.icon} size={iconSize} color={iconColor} />
        {showBadge && (
          <View
            testID={props.testID === undefined ? undefined : `${props.testID}.badge`}
            style={{
              position: 'absolute',
              top: 0,
              right: -5,
              minWidth: badge.diameter,
              height: badge.diameter,
              borderRadius: badge.textSize,
              paddingHorizontal: 2,
              backgroundColor: badgeColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TQText
              text={props.badge}
              textType={sizeClass === undefined ? undefined : `${sizeClass}Badge`}
              fontSize={badge.textSize}
              lineHeight={badge.diameter}
              fontWeight={badgeStyle.fontWeight}
              color={props.badgeTextColor ?? theme?.badgeTextColor ?? '#ffffff'}
              numberOfLines={1}
            />
          </View>
        )}
      </View>
      {!!props.text && (
        <TQText
          text={props.text}
          textType={sizeClass}
          color={props.textColor ?? captionStyle.color}
          fontSize={props.textSize}
          textAlign="center"
          maxWidth={props.maxWidth ?? 3 * (props.iconSize ?? (isTabBar ? 26 : 50))}
          numberOfLines={props.numLines ?? (isTabBar ? 1 : 2)}
          ellipsizeMode="tail"
        />
      )}
    </Pressable>
  );
}

type ClassProps = Omit<IconButtonProps, 'textType'>;

/**
 * textType comes after the spread, so a textType slipped in past the type check cannot change the
 * variant's class.
 */
const sized = (textType: IconButtonClass) => {
  const Sized = (props: ClassProps) => <TQIconButton {...props} textType={textType} />;
  return Sized;
};

export const TQIconButtonMenu = sized('iconButtonMenu');
export const TQIconButtonMedium = sized('iconButtonMedium');
export const TQIconButtonLarge = sized('iconButtonLarge');
export const TQIconButtonTabBar = sized('iconButtonTabBar');
