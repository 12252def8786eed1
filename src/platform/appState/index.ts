import { AppState, type AppStateStatus } from 'react-native';

/** "active", "background" or "inactive" (iOS only); other values may come from newer platforms. */
export type AppStateName = AppStateStatus;

export interface AppStateSubscription {
  remove(): void;
}

/** Calls the listener with each new app state until the subscription is removed. */
export function addAppStateListener(listener: (state: AppStateName) => void): AppStateSubscription {
  return AppState.addEventListener('change', listener);
}
