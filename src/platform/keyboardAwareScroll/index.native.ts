import { createElement, type ReactElement, type ReactNode } from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollAreaProps } from './types';

export type * from './types';

/** Points kept between the focused field and the keyboard's top edge. */
const BOTTOM_OFFSET = 24;

/** A scroll area that scrolls the focused text field above the keyboard. */
export function KeyboardAwareScrollArea(props: KeyboardAwareScrollAreaProps): ReactElement {
  return createElement(KeyboardAwareScrollView, { bottomOffset: BOTTOM_OFFSET, ...props });
}

/** Must wrap the app once, at its root, for the keyboard-aware scroll areas to follow the keyboard. */
export function KeyboardAwareProvider({ children }: { children?: ReactNode }): ReactElement {
  return createElement(KeyboardProvider, null, children);
}
