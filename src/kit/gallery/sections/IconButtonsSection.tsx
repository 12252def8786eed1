/*
 * Shows the icon button variants in two rows that share one counter. The menu, medium and large
 * buttons display it as their badge, while the others have a fixed badge or none, so a press on an
 * enabled button can be checked at those three badges.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  TQIconButton,
  TQIconButtonLarge,
  TQIconButtonMedium,
  TQIconButtonMenu,
  TQIconButtonTabBar,
} from '../../buttons/TQIconButton';
import { TQText } from '../../primitives/TQText';
import { colors } from '../../theme/colors';

export default function IconButtonsSection() {
  const [count, setCount] = useState(3);
  // Works from the queued value instead of the count captured at render, so two presses before the
  // next render lead from 3 to 5, not 4. The disabled button gets this handler too: a press that
  // slipped through would raise the badges.
  const more = () => setCount((n) => n + 1);
  return (
    <View style={{ gap: 12 }}>
      <TQText text="Menü, Mittel, Groß, Tab-Leiste; das Abzeichen zählt mit" textType="listItemTopText" />
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' }}>
        <View style={{ backgroundColor: colors().signal, padding: 8, borderRadius: 6 }}>
          <TQIconButtonMenu icon="ios-menu" text="Menü" badge={count} onPress={more} />
        </View>
        <TQIconButtonMedium icon="md-share" text="Teilen" badge={count} onPress={more} />
        <TQIconButtonLarge icon="md-alert" text="Neuigkeiten" badge={count} onPress={more} />
        <TQIconButtonTabBar icon="search" text="Suche" badge={0} onPress={more} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' }}>
        <TQIconButton
          icon="md-funnel"
          iconSize={60}
          badge="9+"
          accessibilityLabel="Filter, iconSize 60"
          onPress={more}
        />
        <TQIconButton
          icon="close"
          iconSize={20}
          badge={1}
          accessibilityLabel="Schließen, iconSize 20"
          onPress={more}
        />
        <TQIconButton icon="md-trash" text="Deaktiviert" disabled onPress={more} />
      </View>
    </View>
  );
}
