import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

/** What `resetToRoute` needs of a screen's navigation object. */
export interface NavigationChain {
  getState(): Pick<NavigationState, 'routeNames'> | undefined;
  getParent(): NavigationChain | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * Resets the nearest navigator, from the screen outwards, that has a route of that name, to that route
 * alone: a viewer opened over the dashboard returns to it, and whatever was stacked is dropped. False when
 * no navigator has the route.
 */
export function resetToRoute(navigation: NavigationChain, route: string): boolean {
  for (let at: NavigationChain | undefined = navigation; at; at = at.getParent()) {
    if (at.getState()?.routeNames.includes(route)) {
      at.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
      return true;
    }
  }
  return false;
}
