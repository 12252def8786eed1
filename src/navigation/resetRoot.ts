import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RootRouteName } from './types';

/** What `resetRoot` needs of a screen's navigation object. */
export interface NestedNavigation {
  getParent<T = NestedNavigation | undefined>(): T;
  dispatch(action: NavigationAction): void;
}

/**
 * Replaces the whole navigation, from whichever nested screen it is called, with the single root route.
 * A screen's own `reset` would only reset the stack it sits in.
 */
export function resetRoot(navigation: NestedNavigation, route: RootRouteName): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
