/*
 * Draws a bottom sheet of choices inside KitOverlay, which supplies the modal layer, the dimmed
 * background and the back handling. Visibility and screen height go into useIOSEntrance, whose
 * margin moves the panel and the iOS Cancel button together. The caller's box options are filtered
 * and laid over the panel's default style, while the choices are wrapped in rows with separators
 * and put in a scroll view. No open or closed state is kept here: touches end in the owner's
 * callbacks, and the sheet stays up until the owner changes visible.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { Animated, ScrollView, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { TQButtonActionSheetCancel, TQButtonActionSheetOK } from '../buttons/TQButton';
import { ButtonCornerContext } from '../buttons/cornerContext';
import { Sys } from '../foundation/Sys';
import { boxStyle, PADDING_OPTIONS, type BoxLayoutOptions } from '../primitives/boxStyle';
import { TQHLine } from '../primitives/TQHLine';
import { TQTextActionSheetTitle } from '../primitives/TQText';
import { colors } from '../theme/colors';
import { KitOverlay, useIOSEntrance } from './KitOverlay';

/** The layout options of the sheet that shape its panel. */
const PANEL_OPTIONS = [
  ...PADDING_OPTIONS,
  'backgroundColor',
  'borderRadius',
  'borderWidth',
  'borderColor',
  'minHeight',
  'maxHeight',
  'height',
] as const satisfies readonly (keyof BoxLayoutOptions)[];

type PanelOptions = Pick<BoxLayoutOptions, (typeof PANEL_OPTIONS)[number]>;

/**
 * Copies just the options that are set, so other sheet props stay out of the box style. The test
 * is for undefined, which means a padding or radius of 0 is kept.
 */
function panelOptionsOf(props: PanelOptions): PanelOptions {
  const picked: Record<string, unknown> = {};
  for (const key of PANEL_OPTIONS) if (props[key] !== undefined) picked[key] = props[key];
  return picked as PanelOptions;
}

export interface ActionSheetProps extends PanelOptions {
  visible?: boolean;
  onOKPress?: () => void;
  /**
   * Serves the iOS Cancel button, background touches and, without onBackButtonPress, the back
   * button. When absent, the Cancel button is not drawn.
   */
  onCancelPress?: () => void;
  /** A touch on the dimmed background cancels (default true). */
  cancelOnBackgroundPress?: boolean;
  /** The back button; `onCancelPress` when absent. */
  onBackButtonPress?: () => void;
  /** Drawn on iOS; elsewhere it names the sheet for screen readers. */
  actionSheetTitle?: string;
  /** The sheet's name for screen readers where it shows no title (the field that opened it, say). */
  accessibilityLabel?: string;
  actionSheetTitleColor?: string;
  /**
   * Passed to the OK button on every platform, in spite of the suffix.
   */
  okButtonTitleIOS?: string;
  okButtonTitleColorIOS?: string;
  cancelButtonTitleIOS?: string;
  cancelButtonTitleColorIOS?: string;
  /** The choices, usually action-sheet buttons. */
  children?: ReactNode;
  testID?: string;
}

/** More choices than this make the list scroll. */
const MAX_CHOICES_WITHOUT_SCROLLING = 5;

/**
 * A panel of choices that rises from the bottom of the screen over a dimmed background. The owner shows and
 * hides it through `visible`; the sheet only reports the user's wish through its callbacks.
 */
export function TQActionSheet(props: ActionSheetProps) {
  const { visible = false, cancelOnBackgroundPress = true } = props;
  const c = colors();
  const { height } = useWindowDimensions();
  // Half the screen height below the edge: at a height of 800 the margin starts at -400 and
  // springs to 0, then back to -400 on hiding. Off iOS the value is a constant 0.
  const slide = useIOSEntrance(visible, -height / 2, -height / 2);
  // toArray drops null, undefined and booleans, so a choice left out by a condition counts neither
  // for the scroll limit nor for the last separator. A fragment counts as one choice.
  const choices = Children.toArray(props.children);
  const scrolls = choices.length > MAX_CHOICES_WITHOUT_SCROLLING;
  const { testID } = props;

  // The caller's options come last and so win over these defaults, the height limit included. At a
  // screen height of 800 the limit is 560 with an OK button and 640 without.
  const panel: ViewStyle = {
    backgroundColor: c.background,
    alignSelf: 'stretch',
    borderRadius: Sys.isIOS ? 14 : 0,
    alignItems: Sys.isIOS ? 'center' : 'flex-start',
    maxHeight: height * (props.onOKPress ? 0.7 : 0.8),
    overflow: 'hidden',
    ...boxStyle('column', panelOptionsOf(props)),
  };

  // The || lets an empty title fall back to accessibilityLabel as the dialog's name. Cancel sits
  // outside the panel, so neither the panel's clipping nor its height limit applies to it.
  return (
    <KitOverlay
      visible={visible}
      placement="bottom"
      onBack={props.onBackButtonPress ?? props.onCancelPress}
      onBackgroundPress={cancelOnBackgroundPress ? props.onCancelPress : undefined}
      accessibilityLabel={props.actionSheetTitle || props.accessibilityLabel}
      testID={testID}
    >
      <Animated.View style={{ marginBottom: slide }}>
        <View style={panel} testID={testID === undefined ? undefined : `${testID}.panel`}>
          {Sys.isIOS && !!props.actionSheetTitle && (
            <>
              <TQTextActionSheetTitle
                text={props.actionSheetTitle}
                color={props.actionSheetTitleColor}
                textAlign="center"
                marginTop={15}
                marginBottom={10}
                marginHorizontal={15}
              />
              <TQHLine opacity={0.5} />
            </>
          )}
          <ScrollView
            style={{ width: '99%', flexGrow: 0 }}
            scrollEnabled={scrolls}
            showsVerticalScrollIndicator={scrolls}
            testID={testID === undefined ? undefined : `${testID}.choices`}
          >
            <ButtonCornerContext.Provider value={0}>
              {choices.map((choice, index) => (
                <View
                  key={isValidElement(choice) && choice.key !== null ? choice.key : index}
                  style={{
                    alignSelf: 'stretch',
                    borderBottomWidth: index < choices.length - 1 ? 0.5 : 0,
                    borderBottomColor: c.choiceSeparator,
                  }}
                >
                  {choice}
                </View>
              ))}
            </ButtonCornerContext.Provider>
          </ScrollView>
          {props.onOKPress && (
            <>
              <TQHLine opacity={0.5} />
              <TQButtonActionSheetOK
                title={props.okButtonTitleIOS}
                color={props.okButtonTitleColorIOS}
                backgroundColor="#ffffff"
                borderRadius={0}
                onPress={props.onOKPress}
              />
            </>
          )}
        </View>
        {Sys.isIOS && props.onCancelPress && (
          <TQButtonActionSheetCancel
            title={props.cancelButtonTitleIOS}
            color={props.cancelButtonTitleColorIOS}
            backgroundColor="#ffffff"
            onPress={props.onCancelPress}
          />
        )}
      </Animated.View>
    </KitOverlay>
  );
}
