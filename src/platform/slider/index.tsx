import { View } from 'react-native';

import type { SliderProps } from './types';

export type { SliderProps } from './types';

/**
 * The browser's own range input: reachable and movable with the keyboard and named for screen readers,
 * which the drawn slider of the phones' library is not on the web.
 */
export function Slider(props: SliderProps) {
  return (
    <View style={props.style}>
      <input
        type="range"
        min={props.minimumValue}
        max={props.maximumValue}
        step={props.step}
        value={props.value}
        aria-label={props.accessibilityLabel}
        onChange={(event) => props.onValueChange(Number(event.currentTarget.value))}
        style={{ width: '100%', height: '100%', margin: 0, accentColor: props.minimumTrackTintColor }}
      />
    </View>
  );
}
