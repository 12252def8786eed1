import Slider from '@react-native-community/slider';

/** The platform's slider of iOS and Android. */
export { Slider };
export type { SliderProps } from './types';
