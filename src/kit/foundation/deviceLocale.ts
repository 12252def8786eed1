import { getRegionSettings } from '../../platform/regionSettings';

export interface LocaleRecord {
  /** Language and country joined by "_", e.g. "de_AT". */
  readonly locale: string;
  readonly language: string;
  readonly country: string;
  readonly decimalChar: string;
  readonly groupingChar: string;
  readonly currencySymbol: string;
  readonly currencyCode: string;
  readonly quotationBegin: string;
  readonly quotationEnd: string;
  /** Tag for the date library: `locale` with its first "_" as "-", lower-cased ("de-at"). */
  readonly dateLocale: string;
}

const DEFAULT_LOCALE = 'de_AT';

function buildLocale(): LocaleRecord {
  const region = getRegionSettings();
  const locale = region.localeIdentifier ?? DEFAULT_LOCALE;
  // Split at the "_" rather than by character positions, so three-letter language codes stay whole.
  const [language, country = ''] = locale.split('_');
  return {
    locale,
    language,
    country,
    decimalChar: region.decimalSeparator ?? ',',
    groupingChar: region.groupingSeparator ?? '.',
    currencySymbol: region.currencySymbol ?? '€',
    currencyCode: region.currencyCode ?? 'EUR',
    quotationBegin: region.quotationBegin ?? '"',
    quotationEnd: region.quotationEnd ?? '"',
    get dateLocale() {
      return this.locale.replace('_', '-').toLowerCase();
    },
  };
}

/** The device's locale conventions, read once when the kit is loaded. */
export const Locale: LocaleRecord = Object.freeze(buildLocale());
