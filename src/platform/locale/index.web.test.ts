/*
 * Checks the browser side of the locale functions: matching against mocked preferred languages,
 * the direction written to the document element, and the window's languagechange event.
 */
import { getLocales } from 'expo-localization';

import { addLocaleChangeListener, applyLayoutDirection, findBestLanguageTag } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

test('finds the best available tag among the browser languages', () => {
  jest.mocked(getLocales).mockReturnValue([
    { languageTag: 'en-US', languageCode: 'en' },
    { languageTag: 'de-DE', languageCode: 'de' },
  ] as unknown as ReturnType<typeof getLocales>);
  expect(findBestLanguageTag(['de'])).toEqual({ languageTag: 'de', isRTL: false });
});

test('sets and resets the document direction', () => {
  applyLayoutDirection(true);
  expect(document.documentElement.dir).toBe('rtl');
  // Left-to-right is written explicitly, so switching back replaces the earlier 'rtl'.
  applyLayoutDirection(false);
  expect(document.documentElement.dir).toBe('ltr');
});

test("reports the browser's languagechange event until removed", () => {
  const listener = jest.fn();
  const subscription = addLocaleChangeListener(listener);
  window.dispatchEvent(new Event('languagechange'));
  expect(listener).toHaveBeenCalledTimes(1);
  subscription.remove();
  // The count stays at 1 after this second event, which shows that remove detached the same
  // handler that was added.
  window.dispatchEvent(new Event('languagechange'));
  expect(listener).toHaveBeenCalledTimes(1);
});
