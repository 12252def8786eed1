// Vector pictures on the phones: react-native-svg. The web build draws the same elements as the page's own SVG (index.ts).
export { default, Circle, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
