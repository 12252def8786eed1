import type { ReactNode } from 'react';
import { View } from 'react-native';

import { boxStyle, type BoxLayoutOptions } from '../primitives/boxStyle';
import { TQHLine } from '../primitives/TQHLine';

export interface TQFormItemProps extends BoxLayoutOptions {
  lineOnTop?: boolean;
  lineAtBottom?: boolean;
  /** The theme's line colour when absent. */
  lineColor?: string;
  children?: ReactNode;
}

/** A form row: its children spread from left to right, at least 44 points high, between two lines. */
export function TQFormItem({
  lineOnTop = true,
  lineAtBottom = true,
  lineColor,
  backgroundColor = 'white',
  children,
  ...layout
}: TQFormItemProps) {
  return (
    <View style={{ backgroundColor, alignSelf: 'stretch' }}>
      {lineOnTop && <TQHLine lineColor={lineColor} />}
      <View style={[{ minHeight: 44 }, boxStyle('row', { align: 'between', valign: 'center', ...layout })]}>
        {children}
      </View>
      {lineAtBottom && <TQHLine lineColor={lineColor} />}
    </View>
  );
}
