/*
 * Displays the box and line primitives with fixed props and no state. Small coloured chips act as
 * the children, which makes alignment and background opacity visible.
 */
import { View } from 'react-native';

import { TQHBox, TQVBox } from '../../primitives/TQBox';
import { TQHLine } from '../../primitives/TQHLine';
import { TQText } from '../../primitives/TQText';
import { colors } from '../../theme/colors';

/**
 * Reads the signal colour on each render, while the white of the text is fixed.
 */
const Chip = ({ text }: { text: string }) => (
  <TQVBox backgroundColor={colors().signal} borderRadius={4} paddingHorizontal={8} paddingVertical={4}>
    <TQText text={text} color="#ffffff" fontSize={13} />
  </TQVBox>
);

export default function BoxesSection() {
  // The three chips have texts of different length, so "between" shows in the gaps rather than in
  // equal columns. The chip in the box with background opacity 0.3 shows whether the opacity
  // reaches the children as well.
  return (
    <View style={{ gap: 10 }}>
      <TQText text='TQHBox align="between"' textType="listItemTopText" />
      <TQHBox
        align="between"
        valign="center"
        borderWidth={0.5}
        borderColor={colors().line}
        padding={4}
        testID="galleryBetween"
      >
        <Chip text="erstes" />
        <Chip text="mitte" />
        <Chip text="letztes" />
      </TQHBox>
      <TQText text='TQVBox align="center", backgroundOpacity 0.3' textType="listItemTopText" />
      <TQVBox align="center" backgroundColor="#000000" backgroundOpacity={0.3} padding={8}>
        <Chip text="deckend" />
      </TQVBox>
      <TQText text="Linien 0,5 / 2 / gestrichelt" textType="listItemTopText" />
      <TQHLine />
      <TQHLine lineWidth={2} lineColor={colors().signal} />
      <TQHLine lineStyle="dashed" lineWidth={2} />
    </View>
  );
}
