import { createElement, Fragment, type ReactElement, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollAreaProps } from './types';

export type * from './types';

/** On the web the browser keeps the focused field in view itself: a plain scroll view suffices. */
export function KeyboardAwareScrollArea(props: KeyboardAwareScrollAreaProps): ReactElement {
  return createElement(ScrollView, props);
}

/** The web needs no keyboard tracking: this only passes its children through. */
export function KeyboardAwareProvider({ children }: { children?: ReactNode }): ReactElement {
  return createElement(Fragment, null, children);
}
