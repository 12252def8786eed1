/*
 * Lays out the kit's icons as two wrapping grids of labelled cells, first the SVG set, then the
 * Ionicons names. Both grids iterate the name tables, so a new table entry appears without a
 * change here; the mirrored tq_right is written by hand because flipping is a prop, not a name.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IONICON_NAMES } from '../../icons/ioniconNames';
import { SVG_ICON_NAMES } from '../../icons/svgIcons';
import { TQIcon } from '../../primitives/TQIcon';
import { TQSVG } from '../../primitives/TQSVG';
import { TQText } from '../../primitives/TQText';

/**
 * The fixed width of 86 keeps the columns aligned whatever the label's length; long names may take
 * two lines.
 */
const Cell = ({ label, children }: { label: string; children: ReactNode }) => (
  <View style={{ width: 86, alignItems: 'center', marginBottom: 10 }}>
    {children}
    <TQText text={label} fontSize={10} lineHeight={12} textAlign="center" numberOfLines={2} />
  </View>
);

export default function IconsSection() {
  return (
    <View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {SVG_ICON_NAMES.map((icon) => (
          <Cell key={icon} label={icon}>
            <TQSVG icon={icon} size={30} />
          </Cell>
        ))}
        <Cell label="tq_right, gespiegelt">
          <TQSVG icon="tq_right" size={30} flipHorizontal color="#0a6ebd" />
        </Cell>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {Object.keys(IONICON_NAMES).map((name) => (
          <Cell key={name} label={name}>
            <TQIcon name={name} size={28} color="#1c1c1e" />
          </Cell>
        ))}
      </View>
    </View>
  );
}
