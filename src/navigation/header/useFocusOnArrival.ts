import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, type Text } from 'react-native';

let userHasActed = false;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // Until the user has pressed a key or pointed, the page's focus is left where the browser put it.
  const acted = () => {
    userHasActed = true;
  };
  document.addEventListener('keydown', acted, { capture: true, once: true });
  document.addEventListener('pointerdown', acted, { capture: true, once: true });
}

/**
 * A screen's heading takes the keyboard focus when the user arrives at the screen (from the drawer, a row,
 * the sign-in, a way back), so the focus does not drop to the page's body or stay on a hidden drawer
 * entry. The page's first screen leaves it alone, so that Tab starts at the skip link. The web only: the
 * phones' screen readers move to a new screen themselves.
 */
export function useFocusOnArrival() {
  const heading = useRef<Text>(null);
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || !userHasActed) return undefined;
    // After the screen is displayed and the drawer that led here has closed.
    const timer = setTimeout(() => {
      const node = heading.current as unknown as HTMLElement | null;
      if (!node?.isConnected || node.offsetParent === null) return;
      const active = document.activeElement as HTMLElement | null;
      // Something in view on this screen already has the focus (a field it focused itself, say); the screen
      // left behind is no longer displayed.
      const shownHere =
        active !== null && active.offsetParent !== null && node.closest('main')?.contains(active);
      if (shownHere && active !== document.body) return;
      node.setAttribute('tabindex', '-1');
      node.focus();
    }, 0);
    return () => clearTimeout(timer);
  }, [focused]);
  return heading;
}
