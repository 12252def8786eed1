/*
 * Tests the text lookup against the real German catalogue, with only the platform's locale
 * functions mocked. The module under test keeps its language, table and cache between tests, so
 * the setup before each test configures it anew and thereby empties the cache. The console warning
 * serves as the probe for caching: it is raised only when a lookup really runs, so its call count
 * tells hits from misses.
 */
import { applyLayoutDirection, findBestLanguageTag } from '../../platform/locale';
import { currentLanguage, setI18nConfig, translate, translateUnchecked, type Scope } from './index';

// Jest lifts this call above the imports, so './index' already receives the mocked functions when
// it loads.
jest.mock('../../platform/locale', () => ({
  findBestLanguageTag: jest.fn(),
  applyLayoutDirection: jest.fn(),
  addLocaleChangeListener: jest.fn(),
}));

const bestTag = jest.mocked(findBestLanguageTag);
const layoutDirection = jest.mocked(applyLayoutDirection);
let warn: jest.SpyInstance;

// The order matters: old calls are cleared first, then the device's answer is set, because
// setI18nConfig reads it at once. Clearing keeps return values, so the answer must be set again or
// the one from the previous test would stay in force. The calls made by setI18nConfig here are the
// ones the first configuration test looks at.
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bestTag.mockReturnValue({ languageTag: 'de', isRTL: false });
  setI18nConfig();
});

afterEach(() => warn.mockRestore());

describe('translate', () => {
  // The row with 0 seconds shows that only null and undefined turn into the empty text; a falsy
  // number is still printed.
  test.each([
    [['general', 'ok_button'], undefined, 'OK'],
    [['general', 'release_notes_alert_title'], { version: '1.5.0' }, 'Was ist neu in Version 1.5.0?'],
    [
      ['validator', 'date_before'],
      { date1: 'Von-Datum', date2: 'Bis-Datum' },
      'Von-Datum muss vor Bis-Datum liegen.',
    ],
    [['about', 'os_type_version'], { os: 'ios', version: 17 }, 'Betriebssystem: ios 17'],
    [['totp', 'valid_time_text'], { seconds: 0 }, 'Gültigkeitsdauer (10-300sec): 0'],
    [
      ['login', 'login_valid_access_token_description'],
      { name: 'Eva' },
      'Sie sind als Eva angemeldet.\n\nMöchten Sie fortfahren?',
    ],
    // values are inserted as they are, never read as replacement patterns or further placeholders
    [
      ['dashboard', 'welcome_text'],
      { name: '$& {{name}}' },
      '$& {{name}}, herzlich willkommen in der Talvio Mitarbeiter-App!',
    ],
  ] satisfies [Scope, Parameters<typeof translate>[1], string][])('%j with %j', (scope, values, expected) => {
    expect(translate(scope, values)).toBe(expected);
  });

  test('a missing, null or undefined placeholder value becomes the empty text', () => {
    expect(translate(['general', 'release_notes_alert_title'])).toBe('Was ist neu in Version ?');
    expect(translate(['navigation', 'navbar_header_login_expiration_date'], { expirationDate: null })).toBe(
      'Anmeldung gültig bis ',
    );
    expect(translate(['dashboard', 'welcome_text'], { name: undefined })).toBe(
      ', herzlich willkommen in der Talvio Mitarbeiter-App!',
    );
  });

  // 'toString' and 'constructor' exist on every plain object through its prototype. The lookup
  // accepts own properties only, so they count as lacking like any unknown name.
  test.each([
    ['dashboard', 'push_notification_title'],
    ['jobs', 'title'],
    ['no_section', 'ok_button'],
    ['general', 'toString'],
    ['constructor', 'name'],
  ])('an entry the catalogue lacks (%s.%s) gives the empty text and a warning', (section, key) => {
    expect(translateUnchecked([section, key])).toBe('');
    expect(warn).toHaveBeenCalledWith(`i18n: no text for ${section}.${key}`);
  });

  test('different values give different texts, equal values the cached text', () => {
    const first = translate(['dashboard', 'welcome_text'], { name: 'Eva' });
    expect(translate(['dashboard', 'welcome_text'], { name: 'Max' })).toBe(
      'Max, herzlich willkommen in der Talvio Mitarbeiter-App!',
    );
    expect(translate(['dashboard', 'welcome_text'], { name: 'Eva' })).toBe(first);
  });

  // The empty text is cached as well, so the second lookup warns no more. Passing values makes a
  // different cache key and therefore a second warning, and the new configuration empties the
  // cache for the third.
  test('a repeated lookup is answered from the cache until the next configuration', () => {
    translateUnchecked(['dashboard', 'push_notification_title']);
    translateUnchecked(['dashboard', 'push_notification_title']);
    expect(warn).toHaveBeenCalledTimes(1);

    translateUnchecked(['dashboard', 'push_notification_title'], { name: 'Eva' });
    expect(warn).toHaveBeenCalledTimes(2);

    setI18nConfig();
    translateUnchecked(['dashboard', 'push_notification_title']);
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('setI18nConfig', () => {
  test('asks for the best of the available tags, then sets the layout direction', () => {
    expect(bestTag).toHaveBeenCalledWith(['de']);
    expect(layoutDirection).toHaveBeenCalledWith(false);
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(bestTag.mock.invocationCallOrder[0]).toBeLessThan(layoutDirection.mock.invocationCallOrder[0]);
  });

  // The mock looks the entry up again while the direction is being set. With the cache already
  // empty this warns a second time; if it were emptied afterwards, the old result would be found
  // and the count would stay at 1.
  test('empties the cache before the layout direction changes', () => {
    translateUnchecked(['dashboard', 'push_notification_title']);
    layoutDirection.mockImplementationOnce(() => {
      translateUnchecked(['dashboard', 'push_notification_title']);
    });
    setI18nConfig();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // The setup has already applied false once, so only the last call tells what this configuration
  // did.
  test.each([true, false])('applies the right-to-left flag %p', (isRTL) => {
    bestTag.mockReturnValue({ languageTag: 'de', isRTL });
    setI18nConfig();
    expect(layoutDirection).toHaveBeenLastCalledWith(isRTL);
    expect(currentLanguage()).toEqual({ languageTag: 'de', isRTL });
  });

  // undefined means that no available tag suits the device, and the built-in fallback then
  // supplies both the tag and the direction.
  test('a device without German (English only) still gets German texts, left to right', () => {
    bestTag.mockReturnValue(undefined);
    setI18nConfig();
    expect(layoutDirection).toHaveBeenLastCalledWith(false);
    expect(currentLanguage()).toEqual({ languageTag: 'de', isRTL: false });
    expect(translate(['error', 'session_expired_title'])).toBe('Sitzung abgelaufen');
    expect(translate(['general', 'cancel_title'])).toBe('Abbrechen');
  });
});
