import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  onValueChange: (value: number) => void;
  /** The thumb's colour (the phone's slider only; the browser draws one colour). */
  thumbTintColor?: string;
  /** The colour of the filled part of the track. */
  minimumTrackTintColor?: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}
