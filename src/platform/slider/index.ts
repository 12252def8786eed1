import Slider from '@react-native-community/slider';

/** The platform's slider (a range input on the web). */
export { Slider };
export type { SliderProps } from '@react-native-community/slider';
