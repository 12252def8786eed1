import { getLocales } from 'expo-localization';
import { AppState, I18nManager, type AppStateStatus } from 'react-native';

import { matchLanguageTag } from './matchLanguageTag';
import type { LanguageMatch, LocaleSubscription } from './types';

export type { LanguageMatch, LocaleSubscription } from './types';

/** Best match among the available language tags for the device's preferred languages. */
export function findBestLanguageTag(available: readonly string[]): LanguageMatch | undefined {
  return matchLanguageTag(getLocales(), available);
}

/** Sets React Native's layout direction; the platform applies a change at the next start of the app. */
export function applyLayoutDirection(isRTL: boolean): void {
  I18nManager.allowRTL(isRTL);
  I18nManager.forceRTL(isRTL);
}

const preferredTags = (): string =>
  getLocales()
    .map((locale) => locale.languageTag)
    .join(',');

/**
 * Calls the listener when the device's preferred languages have changed. The language is changed in the
 * system settings, so the app notices it when it returns to the foreground.
 */
export function addLocaleChangeListener(listener: () => void): LocaleSubscription {
  let lastTags = preferredTags();
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state !== 'active') return;
    const tags = preferredTags();
    if (tags === lastTags) return;
    lastTags = tags;
    listener();
  });
  return { remove: () => subscription.remove() };
}
