import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAwareScrollAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Taps reach the controls while the keyboard is open instead of only closing it. */
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
}
