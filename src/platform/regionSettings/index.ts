import { getLocales } from 'expo-localization';

/**
 * The device's number and currency conventions for its first preferred locale. A field is absent when the
 * platform does not tell it; callers fill in their own defaults. The platform reports no quotation marks,
 * so those two are always absent here.
 */
export interface RegionSettings {
  /** Language and region joined by "_", e.g. "de_AT"; the language alone when no region is known. */
  localeIdentifier?: string;
  decimalSeparator?: string;
  groupingSeparator?: string;
  currencySymbol?: string;
  currencyCode?: string;
  quotationBegin?: string;
  quotationEnd?: string;
}

const present = (value: string | null | undefined): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : value;

function localeIdentifierOf(languageTag: string, languageCode: string | null, regionCode: string | null) {
  const language = present(languageCode) ?? present(languageTag.split(/[-_]/)[0]);
  if (language === undefined) return undefined;
  const region = present(regionCode);
  return region === undefined ? language : `${language}_${region}`;
}

export function getRegionSettings(): RegionSettings {
  const [first] = getLocales();
  if (first === undefined) return {};
  return {
    localeIdentifier: localeIdentifierOf(first.languageTag, first.languageCode, first.regionCode),
    decimalSeparator: present(first.decimalSeparator),
    groupingSeparator: present(first.digitGroupingSeparator),
    currencySymbol: present(first.currencySymbol),
    currencyCode: present(first.currencyCode),
  };
}
