/*
 * Toggles two animated boxes and an error line from one switch, to compare how they appear and
 * disappear. The first box scales in height and fades, while the second scales both ways and is
 * told to keep its original space.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TQButtonConfirmOutlined } from '../../buttons/TQButton';
import { InputErrorText } from '../../errorText/InputErrorText';
import { TQHBoxAnimated } from '../../primitives/TQBoxAnimated';
import { TQHLine } from '../../primitives/TQHLine';
import { TQText } from '../../primitives/TQText';
import { colors } from '../../theme/colors';

export default function AnimatedSection() {
  // Starts open, so everything is on view before the first press plays the closing direction.
  const [open, setOpen] = useState(true);
  // The boxes take numbers for scale and opacity: 1 is full size and opaque, 0 is collapsed and
  // transparent. The error line takes the boolean itself.
  const shown = open ? 1 : 0;
  return (
    <View style={{ gap: 8 }}>
      <TQButtonConfirmOutlined title={open ? 'Schließen' : 'Öffnen'} onPress={() => setOpen(!open)} />
      <TQHBoxAnimated
        scaleY={shown}
        opacity={shown}
        scaleYStyle="mediumAndBouncy"
        backgroundColor={colors().underlay}
        padding={10}
      >
        <TQText text="TQHBoxAnimated: schrumpft auf keine Höhe" />
      </TQHBoxAnimated>
      <TQHBoxAnimated
        scaleX={shown}
        scaleY={shown}
        keepOriginalWidth
        keepOriginalHeight
        backgroundColor={colors().underlay}
        padding={10}
      >
        <TQText text="keepOriginalWidth/Height: Platz bleibt" />
      </TQHBoxAnimated>
      <TQHLine />
      <TQText text="InputErrorText" textType="listItemTopText" />
      <InputErrorText showErrorText={open} errorText="Ungültige Emailadresse" />
      <TQHLine />
    </View>
  );
}
