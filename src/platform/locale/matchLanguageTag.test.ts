import { matchLanguageTag } from './matchLanguageTag';
import type { PreferredLanguage } from './types';

const language = (languageTag: string, textDirection: 'ltr' | 'rtl' = 'ltr'): PreferredLanguage => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  textDirection,
});

describe('matchLanguageTag', () => {
  test.each([
    ['German in Austria finds German', [language('de-AT')], ['de'], { languageTag: 'de', isRTL: false }],
    [
      'a later preferred language is used',
      [language('en-US'), language('de-DE')],
      ['de'],
      { languageTag: 'de', isRTL: false },
    ],
    [
      'an exact tag beats the same language',
      [language('de-AT')],
      ['de', 'de-AT'],
      { languageTag: 'de-AT', isRTL: false },
    ],
    [
      'the user order beats exactness',
      [language('de-CH'), language('fr-FR')],
      ['fr-FR', 'de'],
      { languageTag: 'de', isRTL: false },
    ],
    ['tags compare without case', [language('DE')], ['de'], { languageTag: 'de', isRTL: false }],
    [
      'the direction comes from the device',
      [language('ar-EG', 'rtl')],
      ['ar'],
      { languageTag: 'ar', isRTL: true },
    ],
  ])('%s', (_, preferred, available, expected) => {
    expect(matchLanguageTag(preferred, available)).toEqual(expected);
  });

  test('falls back to the primary subtag when the device gives no language code', () => {
    expect(matchLanguageTag([{ languageTag: 'de_AT', languageCode: null }], ['de'])).toEqual({
      languageTag: 'de',
      isRTL: false,
    });
  });

  test.each([
    ['English only', [language('en-US'), language('en-GB')]],
    ['no preferred language', []],
    ['a language that merely starts alike', [language('dsb-DE')]],
  ])('%s: no match', (_, preferred) => {
    expect(matchLanguageTag(preferred, ['de'])).toBeUndefined();
  });
});
