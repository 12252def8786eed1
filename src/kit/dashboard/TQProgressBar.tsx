/*
 * Shows a value as a share of its maximum in a bar that moves with a spring. progressFraction
 * turns the two numbers into 0 to 1, the spring drives one lasting Animated.Value towards that,
 * and the value is mapped to a percentage width. Screen readers get the target at once, not the
 * moving value.
 */
import { useEffect, useRef } from 'react';
import { Animated, View, type DimensionValue } from 'react-native';

import { springConfigSnappy } from '../foundation/springs';
import { colors } from '../theme/colors';
import { progressFraction } from './pageDots';

export interface TQProgressBarProps {
  currValue?: number;
  maxValue?: number;
  width?: DimensionValue;
  trackColor?: string;
  thumbColor?: string;
  testID?: string;
}

/** A track with a bar whose width springs to the share `currValue` has of `maxValue`, held inside the track. */
export function TQProgressBar({
  currValue = 0,
  maxValue = 100,
  width,
  trackColor,
  thumbColor,
  testID,
}: TQProgressBarProps) {
  const theme = colors().progressBar;
  const fraction = progressFraction(currValue, maxValue);
  // Starts at the first fraction, so the bar is in place on mount and only later changes are seen
  // moving.
  const shown = useRef(new Animated.Value(fraction)).current;
  useEffect(() => {
    // The native driver cannot animate width, so this spring has to run in JavaScript.
    const animation = Animated.spring(shown, {
      toValue: fraction,
      ...springConfigSnappy,
      mass: 1,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, fraction]);

  // The clamp keeps the bar at 100% when the spring swings past 1.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={{ width, height: 10, borderRadius: 5, padding: 1, backgroundColor: trackColor ?? theme.track }}
    >
      <Animated.View
        style={{
          height: 8,
          borderRadius: 4,
          backgroundColor: thumbColor ?? theme.thumb,
          width: shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
        }}
      />
    </View>
  );
}
