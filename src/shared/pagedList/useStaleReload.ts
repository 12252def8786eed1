import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** A list loaded longer ago than this is loaded afresh when its drawer entry is opened again. */
export const STALE_LIST_MS = 5 * 60_000;

type Navigation = NavigationProp<ParamListBase>;

/** The navigation of the drawer entry that holds this screen: its focus is the entry opened again. */
function drawerEntryOf(navigation: Navigation): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  while (current && current.getState()?.type !== 'drawer') current = current.getParent<Navigation>();
  return current;
}

/**
 * Reloads the list when its drawer entry is opened again and the list's first page arrived more than five
 * minutes ago. `loaded` turns true when a fresh load's first page has arrived.
 */
export function useStaleReload(loaded: boolean, freshLoad: () => void): void {
  // A list drawn outside a screen has no drawer entry.
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const loadedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (loaded) loadedAt.current = Date.now();
  }, [loaded]);
  useEffect(() => {
    const entry = navigation && drawerEntryOf(navigation);
    if (!entry) return undefined;
    return entry.addListener('focus', () => {
      const at = loadedAt.current;
      if (at !== undefined && Date.now() - at > STALE_LIST_MS) freshLoad();
    });
  }, [navigation, freshLoad]);
}
