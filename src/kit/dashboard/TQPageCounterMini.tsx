/*
 * Renders one small circle per page and marks the current one, or all up to it, by colour. The
 * number from dotCount feeds the accessibility value, the width of the row and the circles alike,
 * so the three agree.
 */
import { View } from 'react-native';

import { boxStyle, type BoxLayoutOptions } from '../primitives/boxStyle';
import { colors } from '../theme/colors';
import { dotCount, isMiniDotMarked, pageDotsProgress } from './pageDots';

export interface TQPageCounterMiniProps extends BoxLayoutOptions {
  count?: number;
  /** Counted from 0. */
  index?: number;
  /**
   * Diameter of a circle. Each circle adds 8 more to the row's width, so 4 circles of size 10 make
   * a row 72 wide.
   */
  size?: number;
  color?: string;
  indexColor?: string;
  /** Mark only the current circle, not all up to it. */
  highlightCurrentPageOnly?: boolean;
  /** Unmarked circles are rings rather than filled. */
  hollowDots?: boolean;
  testID?: string;
}

/** A small row of circles marking the current page, or all pages up to it. */
export function TQPageCounterMini(props: TQPageCounterMiniProps) {
  const theme = colors().pageCounter;
  const {
    count,
    index = 0,
    size = 10,
    color = theme.color,
    indexColor = theme.indexColor,
    highlightCurrentPageOnly = false,
    hollowDots = true,
    testID,
    ...layout
  } = props;
  // A missing or non-finite count gives one circle and a fraction is rounded down, so the row is
  // never empty.
  const circles = dotCount(count);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={pageDotsProgress(circles, index)}
      style={[
        boxStyle('row', layout),
        {
          width: (size + 8) * circles,
          flexDirection: 'row',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        },
      ]}
    >
      {Array.from({ length: circles }, (_, position) => {
        // A marked circle is filled whatever hollowDots says. With index 2 of 4, positions 0 to 2
        // are marked, or position 2 alone with highlightCurrentPageOnly.
        const marked = isMiniDotMarked(position, index, highlightCurrentPageOnly);
        return (
          <View
            key={position}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              borderWidth: 1,
              borderStyle: 'solid',
              borderColor: marked ? indexColor : color,
              backgroundColor: marked ? indexColor : hollowDots ? 'transparent' : color,
            }}
          />
        );
      })}
    </View>
  );
}
