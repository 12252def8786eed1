/*
 * Checks language matching, layout direction and change events on the phone, with the device's
 * languages supplied by a mocked getLocales. The change cases set the languages, subscribe, and
 * then call the captured app-state handler by hand to play a return to the foreground.
 */
import { getLocales } from 'expo-localization';
import { AppState, I18nManager, type AppStateStatus } from 'react-native';

import { addLocaleChangeListener, applyLayoutDirection, findBestLanguageTag } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

/**
 * Derives the language code from the tag, so 'de-AT' gives 'de'. Call it before subscribing,
 * because the listener records the current languages at once.
 */
function deviceLanguages(...tags: string[]): void {
  const locales = tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));
  mockedGetLocales.mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
}

// subscribe reads the first recorded AppState call, so calls left from an earlier case would hand
// it the wrong handler.
beforeEach(() => jest.clearAllMocks());

test('finds the best available tag among the device languages', () => {
  // 'en-US' matches nothing on offer, so the second preference, 'de-AT', decides and yields 'de'.
  deviceLanguages('en-US', 'de-AT');
  expect(findBestLanguageTag(['de'])).toEqual({ languageTag: 'de', isRTL: false });
  deviceLanguages('en-US');
  expect(findBestLanguageTag(['de'])).toBeUndefined();
});

test.each([true, false])('applies right-to-left = %p to the native layout', (isRTL) => {
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  applyLayoutDirection(isRTL);
  expect(allowRTL).toHaveBeenCalledWith(isRTL);
  expect(forceRTL).toHaveBeenCalledWith(isRTL);
});

describe('locale change events', () => {
  function subscribe() {
    const listener = jest.fn();
    const subscription = addLocaleChangeListener(listener);
    const [event, onChange] = jest.mocked(AppState.addEventListener).mock.calls[0];
    const removeAppState = jest.mocked(AppState.addEventListener).mock.results[0].value.remove;
    return {
      listener,
      subscription,
      event,
      onChange: onChange as (state: AppStateStatus) => void,
      removeAppState,
    };
  }

  test('reports a changed language when the app returns to the foreground, once', () => {
    deviceLanguages('de-AT');
    const { listener, event, onChange } = subscribe();
    expect(event).toBe('change');

    // The joined tags go from 'de-AT' to 'en-US,de-AT'. The background event is ignored, the first
    // 'active' reports the difference and stores the new tags, and the second finds them equal.
    deviceLanguages('en-US', 'de-AT');
    onChange('background');
    expect(listener).not.toHaveBeenCalled();
    onChange('active');
    expect(listener).toHaveBeenCalledTimes(1);
    onChange('active');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('stays quiet when the languages are unchanged', () => {
    deviceLanguages('de-AT');
    const { listener, onChange } = subscribe();
    onChange('active');
    expect(listener).not.toHaveBeenCalled();
  });

  test('remove ends the app-state subscription', () => {
    deviceLanguages('de-AT');
    const { subscription, removeAppState } = subscribe();
    subscription.remove();
    expect(removeAppState).toHaveBeenCalled();
  });
});
