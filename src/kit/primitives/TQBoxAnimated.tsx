import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import {
  opacityStyle,
  scaleStyle,
  springOrNone,
  type SpringChoice,
  type SpringSetting,
} from '../foundation/springs';
import { boxStyle, splitOuter } from './boxStyle';
import { boxAccessibility, type BoxProps } from './TQBox';

/** Options of the animated boxes: the box options plus targets and springs. */
export interface AnimatedBoxProps extends BoxProps {
  /** Target scales and opacity, 0 to 1; the box springs towards them whenever they change. */
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  /** A preset name of `scaleStyle` / `opacityStyle`, a spring of the caller's, or "none" for no animation. */
  scaleXStyle?: SpringChoice;
  scaleYStyle?: SpringChoice;
  opacityStyle?: SpringChoice;
  /** Keep the layout size while scaled, so that neighbours do not move. */
  keepOriginalWidth?: boolean;
  keepOriginalHeight?: boolean;
}

/** An animated value that springs to `target` with the given spring, or jumps there without one. */
function useSpring(target: number, spring: SpringSetting | undefined): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  const stiffness = spring?.stiffness;
  const damping = spring?.damping;
  useEffect(() => {
    if (stiffness === undefined || damping === undefined) {
      value.setValue(target);
      return undefined;
    }
    const animation = Animated.spring(value, {
      toValue: target,
      stiffness,
      damping,
      mass: 1,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, stiffness, damping]);
  return value;
}

interface Size {
  width: number;
  height: number;
}

function AnimatedBox({ direction, ...props }: AnimatedBoxProps & { direction: 'row' | 'column' }) {
  const {
    scaleX = 1,
    scaleY = 1,
    opacity = 1,
    keepOriginalWidth = false,
    keepOriginalHeight = false,
  } = props;
  const x = useSpring(scaleX, springOrNone(scaleStyle(props.scaleXStyle)));
  const y = useSpring(scaleY, springOrNone(scaleStyle(props.scaleYStyle)));
  const fade = useSpring(opacity, springOrNone(opacityStyle(props.opacityStyle)));
  const [natural, setNatural] = useState<Size | undefined>(undefined);

  // The natural size is measured on the unconstrained box: its height always (a column does not stretch its
  // child's height), its width only while no shrinking width is applied.
  const shrinksWidth = !keepOriginalWidth && scaleX !== 1;
  const onInnerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural((last) => ({ width: shrinksWidth && last ? last.width : width, height }));
  };

  const { opacity: _ignored, ...boxOptions } = props;
  const { outer, inner } = splitOuter(boxStyle(direction, boxOptions));
  const outerStyle: Animated.WithAnimatedObject<ViewStyle> = { ...outer, opacity: fade };
  const innerStyle: Animated.WithAnimatedObject<ViewStyle> = {
    ...inner,
    transform: [{ scaleX: x }, { scaleY: y }],
    transformOrigin: `${keepOriginalWidth ? 'center' : 'left'} ${keepOriginalHeight ? 'center' : 'top'}`,
  };
  if (natural !== undefined && !keepOriginalHeight) {
    outerStyle.height = Animated.multiply(y, natural.height);
    outerStyle.overflow = 'hidden';
  }
  if (natural !== undefined && shrinksWidth) {
    outerStyle.width = Animated.multiply(x, natural.width);
    outerStyle.overflow = 'hidden';
    innerStyle.width = natural.width;
  }

  return (
    <Animated.View
      style={outerStyle}
      pointerEvents={props.pointerEvents}
      {...boxAccessibility(props)}
      testID={props.testID}
    >
      <Animated.View
        style={innerStyle}
        onLayout={onInnerLayout}
        hitSlop={props.hitSlop}
        onTouchStart={props.onTouchStart}
        onTouchEnd={props.onTouchEnd}
      >
        {props.children}
      </Animated.View>
    </Animated.View>
  );
}

/** A column that springs its scale and opacity towards its targets. */
export function TQVBoxAnimated(props: AnimatedBoxProps) {
  return <AnimatedBox {...props} direction="column" />;
}

/** A row that springs its scale and opacity towards its targets. */
export function TQHBoxAnimated(props: AnimatedBoxProps) {
  return <AnimatedBox {...props} direction="row" />;
}
