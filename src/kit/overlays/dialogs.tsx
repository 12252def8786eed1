import type { ReactNode } from 'react';
import { Animated, ScrollView, View, useWindowDimensions } from 'react-native';

import { TQIconButton } from '../buttons/TQIconButton';
import { Sys } from '../foundation/Sys';
import { rsButton } from '../resources/buttonTexts';
import { TQTextListItemText, TQTextListItemTitle } from '../primitives/TQText';
import { colors } from '../theme/colors';
import { KitOverlay, useIOSEntrance } from './KitOverlay';

export interface DialogProps {
  visible?: boolean;
  /** When given, a close button sits at the box's top right and calls it. */
  onClosePress?: () => void;
  /** A touch on the dimmed background outside the box. */
  onBackgroundPress?: () => void;
  /** The system back button (Escape in the browser). */
  onBackButtonPress?: () => void;
  testID?: string;
}

interface DialogFrameProps extends DialogProps {
  accessibilityLabel?: string;
  children: ReactNode;
}

/** The centred dialog box over a dimmed background, with the optional close button. */
function DialogFrame(props: DialogFrameProps) {
  const { visible = false, testID } = props;
  const c = colors();
  const { width, height } = useWindowDimensions();
  const rise = useIOSEntrance(visible, height / 10, -height / 10);
  return (
    <KitOverlay
      visible={visible}
      placement="center"
      onBack={props.onBackButtonPress}
      onBackgroundPress={props.onBackgroundPress}
      accessibilityLabel={props.accessibilityLabel}
      testID={testID}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}.box`}
        style={{
          marginBottom: rise,
          width: width * 0.8,
          maxHeight: height * 0.9,
          backgroundColor: c.background,
          borderRadius: Sys.isIOS ? 15 : 4,
          paddingTop: Sys.isIOS ? 30 : 15,
          paddingBottom: 20,
          paddingHorizontal: 20,
        }}
      >
        <ScrollView style={{ flexGrow: 0 }}>{props.children}</ScrollView>
        {props.onClosePress && (
          <View style={{ position: 'absolute', top: 10, right: 10 }}>
            <TQIconButton
              icon="close"
              iconSize={Sys.isIOS ? 20 : 25}
              color={Sys.isIOS ? '#333333' : '#999999'}
              hitSlop={20}
              accessibilityLabel={rsButton('dialogClose')}
              onPress={props.onClosePress}
            />
          </View>
        )}
      </Animated.View>
    </KitOverlay>
  );
}

export interface DialogWithTextProps extends DialogProps {
  title?: string;
  text?: string;
  /** The theme's list-item fonts when absent. */
  fontFamily?: string;
}

/**
 * A dialog showing a title and a text. Title and text are one element with the role "text" for screen
 * readers; the close button stays a button of its own, so that it can be reached.
 */
export function TQDialogWithText({ title, text, fontFamily, ...dialog }: DialogWithTextProps) {
  return (
    <DialogFrame {...dialog} accessibilityLabel={title || undefined}>
      <View accessible accessibilityRole="text">
        {!!title && (
          <TQTextListItemTitle
            text={title}
            fontFamily={fontFamily}
            textAlign={Sys.isIOS ? 'center' : 'left'}
          />
        )}
        {!!text && <TQTextListItemText text={text} fontFamily={fontFamily} marginTop={5} textAlign="left" />}
      </View>
    </DialogFrame>
  );
}

export interface DialogWithCustomContentProps extends DialogProps {
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A dialog showing its children. */
export function TQDialogWithCustomContent({ children, ...dialog }: DialogWithCustomContentProps) {
  return <DialogFrame {...dialog}>{children}</DialogFrame>;
}
