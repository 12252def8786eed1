import { View } from 'react-native';

import { springConfigNormal } from '../foundation/springs';
import { TQVBoxAnimated } from '../primitives/TQBoxAnimated';
import { colors } from '../theme/colors';
import { dotCount, pageDotsProgress, pageDotState, type PageDotState } from './pageDots';

export interface TQPageCounterProps {
  numPages?: number;
  /** Counted from 0. */
  currPage?: number;
  color?: string;
  testID?: string;
}

const DOT = 24;
/** Size of the white centre by the dot's place: none before, a small one at, a ring after the current page. */
const CENTRE: Record<PageDotState, number> = { done: 0, current: 10, ahead: 20 };
const FULL_CENTRE = CENTRE.ahead;

/** Dots on a line, one per page: pages done are full, the current one has a small centre, pages ahead are rings. */
export function TQPageCounter({ numPages, currPage = 0, color, testID }: TQPageCounterProps) {
  const dotColor = color ?? colors().signal;
  const pages = dotCount(numPages);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={pageDotsProgress(pages, currPage)}
      style={{
        height: DOT,
        marginHorizontal: 30,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (DOT - 2) / 2,
          height: 2,
          backgroundColor: dotColor,
        }}
      />
      {Array.from({ length: pages }, (_, position) => {
        const scale = CENTRE[pageDotState(position, currPage)] / FULL_CENTRE;
        return (
          <View
            key={position}
            style={{
              width: DOT,
              height: DOT,
              borderRadius: DOT / 2,
              backgroundColor: dotColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TQVBoxAnimated
              scaleX={scale}
              scaleY={scale}
              scaleXStyle={springConfigNormal}
              scaleYStyle={springConfigNormal}
              keepOriginalWidth
              keepOriginalHeight
              width={FULL_CENTRE}
              height={FULL_CENTRE}
              borderRadius={FULL_CENTRE / 2}
              backgroundColor="white"
            />
          </View>
        );
      })}
    </View>
  );
}
