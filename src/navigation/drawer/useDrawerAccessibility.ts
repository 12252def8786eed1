import { useEffect, useRef } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

export interface DrawerAccessibilityOptions {
  open: boolean;
  /** A side bar beside the content: always there, never inert, no trap. */
  permanent: boolean;
  close: () => void;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) => node.offsetParent !== null || node === document.activeElement,
  );
}

/**
 * Keeps the closed drawer out of the way and the open one in charge. Closed, it is `inert` on the web and
 * hidden from the screen reader on the phones: no Tab stop, nothing heard. Open over the content (web), focus
 * moves to its first row, Tab and Shift+Tab stay inside it, Escape closes it, and closing gives the focus
 * back to what opened it, unless a row led to another screen, which then takes the focus itself.
 */
export function useDrawerAccessibility({ open, permanent, close }: DrawerAccessibilityOptions) {
  const drawer = useRef<View>(null);
  const firstRow = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const leftForAScreen = useRef(false);
  const hidden = !open && !permanent;
  const closeLatest = useRef(close);
  closeLatest.current = close;

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = drawer.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    if (hidden) {
      const returnTo = opener.current;
      opener.current = null;
      const focusInside = node.contains(document.activeElement);
      if (!leftForAScreen.current && focusInside && returnTo?.isConnected) returnTo.focus();
      leftForAScreen.current = false;
      node.setAttribute('inert', '');
      return undefined;
    }
    node.removeAttribute('inert');
    if (permanent) return undefined;

    opener.current = document.activeElement as HTMLElement | null;
    (firstRow.current as unknown as HTMLElement | null)?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeLatest.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = focusableIn(node);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const first = stops[0];
      const last = stops[stops.length - 1];
      // Only the ends wrap; between them the browser's own order holds.
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === -1 || at === stops.length - 1)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [hidden, permanent]);

  const nativeHiding: ViewProps =
    Platform.OS === 'web'
      ? {}
      : {
          accessibilityElementsHidden: hidden,
          importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
        };

  return {
    drawer,
    firstRow,
    nativeHiding,
    /** Called by a row that opens another screen: the focus goes there, not back to the menu button. */
    leavingForAScreen: () => {
      leftForAScreen.current = true;
    },
  };
}
