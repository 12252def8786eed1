import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from '../../platform/svg';

import { PrimaryColor, SecondaryColor } from '../palette';

/**
 * The picture behind the login panels: a diagonal wash from the organisation's green into its dark blue
 * with a few soft hills and rings. It covers its parent completely, whatever the screen's proportions.
 */
export function LoginBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        {/* Gradients need no Defs wrapper in react-native-svg; the web renders them in place, unpainted. */}
        <LinearGradient id="loginWash" x1="0" y1="0" x2="0.6" y2="1">
          <Stop offset="0" stopColor={PrimaryColor} />
          <Stop offset="1" stopColor={SecondaryColor} />
        </LinearGradient>
        <Rect x={0} y={0} width={390} height={844} fill="url(#loginWash)" />
        <Circle cx={340} cy={90} r={120} fill="#FFFFFF" fillOpacity={0.08} />
        <Circle cx={340} cy={90} r={70} fill="none" stroke="#FFFFFF" strokeOpacity={0.18} strokeWidth={2} />
        <Circle cx={30} cy={300} r={60} fill="none" stroke="#FFFFFF" strokeOpacity={0.12} strokeWidth={2} />
        <Path d="M0 640C90 590 170 600 250 640s110 40 140 20V844H0z" fill="#FFFFFF" fillOpacity={0.08} />
        <Path d="M0 720c80-40 170-46 250-10 50 22 100 26 140 6V844H0z" fill="#FFFFFF" fillOpacity={0.1} />
      </Svg>
    </View>
  );
}
