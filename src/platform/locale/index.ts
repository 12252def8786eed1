import { getLocales } from 'expo-localization';

import { matchLanguageTag } from './matchLanguageTag';
import type { LanguageMatch, LocaleSubscription } from './types';

export type { LanguageMatch, LocaleSubscription } from './types';

/** Best match among the available language tags for the browser's preferred languages. */
export function findBestLanguageTag(available: readonly string[]): LanguageMatch | undefined {
  return matchLanguageTag(getLocales(), available);
}

/** The page's writing direction, which react-native-web's layout follows. */
export function applyLayoutDirection(isRTL: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
}

/** Calls the listener whenever the browser's preferred languages change. */
export function addLocaleChangeListener(listener: () => void): LocaleSubscription {
  if (typeof window === 'undefined') return { remove: () => undefined };
  const onLanguageChange = () => listener();
  window.addEventListener('languagechange', onLanguageChange);
  return { remove: () => window.removeEventListener('languagechange', onLanguageChange) };
}
