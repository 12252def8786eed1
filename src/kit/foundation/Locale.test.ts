/*
 * Checks what the kit takes from the device's region settings: separators, currency, the date
 * library's language and the language of its texts. These are settled while the modules load, so a
 * changed mock has no effect on a loaded kit. Each case therefore sets the region first and then
 * loads a fresh copy through loadKitWith. The imports and the Loaded interface use types alone, so
 * no kit module is loaded ahead of that.
 */
import type { RegionSettings } from '../../platform/regionSettings';

const mockRegion = jest.fn<RegionSettings, []>();
// Calls mockRegion through an arrow, because Jest lifts this mock above the constant's
// declaration.
jest.mock('../../platform/regionSettings', () => ({ getRegionSettings: () => mockRegion() }));

interface Loaded {
  Locale: typeof import('./Locale').Locale;
  rsInput: typeof import('../resources/lookup').rsInput;
  rsButton: typeof import('../resources/lookup').rsButton;
  dayjs: typeof import('dayjs');
}

function loadKitWith(region: RegionSettings): Loaded {
  // Has to come before the modules load, since they read the region at that moment.
  mockRegion.mockReturnValue(region);
  let loaded: Loaded | undefined;
  // Gives the requires inside one new module registry. They share it, so the dayjs returned is the
  // very instance whose locale the kit has set; one imported at the top would be another.
  jest.isolateModules(() => {
    loaded = {
      Locale: jest.requireActual<typeof import('./Locale')>('./Locale').Locale,
      ...jest.requireActual<typeof import('../resources/lookup')>('../resources/lookup'),
      dayjs: jest.requireActual<typeof import('dayjs')>('dayjs'),
    };
  });
  if (loaded === undefined) throw new Error('kit did not load');
  return loaded;
}

describe('Locale', () => {
  test('falls back to the Austrian defaults when the platform tells nothing', () => {
    const { Locale } = loadKitWith({});
    // A spread copies only own enumerable properties, so dateLocale is added by name to be
    // compared however the record defines it.
    expect({ ...Locale, dateLocale: Locale.dateLocale }).toEqual({
      locale: 'de_AT',
      language: 'de',
      country: 'AT',
      decimalChar: ',',
      groupingChar: '.',
      currencySymbol: '€',
      currencyCode: 'EUR',
      quotationBegin: '"',
      quotationEnd: '"',
      dateLocale: 'de-at',
    });
  });

  test('takes the platform values and derives language, country and the date-library tag', () => {
    const { Locale } = loadKitWith({
      localeIdentifier: 'en_US',
      decimalSeparator: '.',
      groupingSeparator: ',',
      currencySymbol: '$',
      currencyCode: 'USD',
    });
    expect([Locale.language, Locale.country, Locale.dateLocale]).toEqual(['en', 'US', 'en-us']);
    expect([Locale.decimalChar, Locale.groupingChar, Locale.currencySymbol, Locale.currencyCode]).toEqual([
      '.',
      ',',
      '$',
      'USD',
    ]);
  });

  test('sets the date library to the language when the kit loads', () => {
    const { dayjs } = loadKitWith({ localeIdentifier: 'de_CH' });
    // The country plays no part here: "de_CH" sets plain "de".
    expect(dayjs.locale()).toBe('de');
  });
});

describe('resource lookup by device language', () => {
  // A French device gets the English texts, so English is the fallback for a language without
  // texts of its own.
  test.each([
    ['de_AT', 'Weiter', 'Abbrechen'],
    ['fr_FR', 'Next', 'Cancel'],
    ['en_GB', 'Next', 'Cancel'],
  ])('on a %s device', (localeIdentifier, next, cancel) => {
    const { rsInput, rsButton } = loadKitWith({ localeIdentifier });
    expect(rsInput('btnNext')).toBe(next);
    expect(rsButton('actionSheetCancel')).toBe(cancel);
  });

  test('an id the group lacks, or that belongs to another group, gives the empty text', () => {
    const { rsInput, rsButton } = loadKitWith({});
    expect(rsInput('noSuchId')).toBe('');
    expect(rsButton('btnNext')).toBe('');
    // Every plain object inherits toString, so a lookup that did not exclude inherited members
    // would return a function here.
    expect(rsInput('toString')).toBe('');
  });
});
