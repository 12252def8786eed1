/**
 * Text lookup. German is the only language: every device, whatever its settings, sees the German catalogue.
 *
 * Rules for gaps, so that no key name, raw placeholder or English text reaches the screen and nothing throws:
 * - an entry the catalogue lacks gives the empty text (nothing shown) and a console warning in development;
 * - a placeholder whose value is missing, null or undefined is replaced by the empty text.
 */
import { applyLayoutDirection, findBestLanguageTag } from '../../platform/locale';
import { featureTextsAtStart, loadFeatureCatalogue, startCatalogue } from './catalogue';
import type { Catalogue, TextTable } from './de';

export type { Catalogue } from './de';

export type Section = keyof Catalogue;
export type EntryKey<S extends Section> = keyof Catalogue[S] & string;
/** A catalogue entry: section and key. */
export type Scope = { [S in Section]: readonly [S, EntryKey<S>] }[Section];

/** Names of the "{{name}}" placeholders of a text. */
type PlaceholderNames<T extends string> = T extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;
type EntryText<S extends Section, K extends EntryKey<S>> = Catalogue[S][K] extends string
  ? Catalogue[S][K]
  : never;

export type PlaceholderValue = string | number | null | undefined;
export type PlaceholderValues<S extends Section, K extends EntryKey<S>> = Partial<
  Record<PlaceholderNames<EntryText<S, K>>, PlaceholderValue>
>;

type AnyText = { [S in Section]: EntryText<S, EntryKey<S>> }[Section];
type AnyPlaceholderValues = Partial<Record<PlaceholderNames<AnyText>, PlaceholderValue>>;

const TRANSLATIONS: Record<'de', TextTable> = { de: startCatalogue };
type LanguageTag = keyof typeof TRANSLATIONS;
const AVAILABLE_TAGS = Object.keys(TRANSLATIONS) as LanguageTag[];
const FALLBACK = { languageTag: 'de', isRTL: false } as const;

let languageTag: LanguageTag = FALLBACK.languageTag;
let isRTL: boolean = FALLBACK.isRTL;
let table: TextTable = TRANSLATIONS[languageTag];
const cache = new Map<string, string>();
let featureTextsThere = featureTextsAtStart;
let featureTextsLoading: Promise<void> | undefined;

const hasOwn = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

const PLACEHOLDER = /{{\s*([A-Za-z0-9_]+)\s*}}/g;

function fill(text: string, values: Readonly<Record<string, PlaceholderValue>> | undefined): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = values?.[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

function lookup(
  section: string,
  key: string,
  values: Readonly<Record<string, PlaceholderValue>> | undefined,
): string {
  const text = hasOwn(table, section) && hasOwn(table[section], key) ? table[section][key] : undefined;
  if (text === undefined) {
    if (__DEV__) console.warn(`i18n: no text for ${section}.${key}`);
    return '';
  }
  return fill(text, values);
}

function memoised(section: string, key: string, values?: Readonly<Record<string, PlaceholderValue>>): string {
  const cacheKey = `${section},${key}` + (values === undefined ? '' : JSON.stringify(values));
  const hit = cache.get(cacheKey);
  if (hit !== undefined) return hit;
  const text = lookup(section, key, values);
  cache.set(cacheKey, text);
  return text;
}

/** The text of a catalogue entry with its "{{name}}" placeholders filled from values. */
export function translate<S extends Section, K extends EntryKey<S>>(
  scope: readonly [S, K],
  values?: PlaceholderValues<S, K>,
): string;
/** The same for an entry chosen at run time from a table of entries. */
export function translate(scope: Scope, values?: AnyPlaceholderValues): string;
export function translate(scope: Scope, values?: Readonly<Record<string, PlaceholderValue>>): string {
  return memoised(scope[0], scope[1], values);
}

/**
 * The same lookup for a key known only at run time (a code from the service, an entry that may be missing):
 * an unknown entry gives the empty text.
 */
export function translateUnchecked(
  scope: readonly [string, string],
  values?: Readonly<Record<string, PlaceholderValue>>,
): string {
  return memoised(scope[0], scope[1], values);
}

/** Chooses language and layout direction from the device settings; call again when they change. */
export function setI18nConfig(): void {
  const match = findBestLanguageTag(AVAILABLE_TAGS) ?? FALLBACK;
  cache.clear();
  applyLayoutDirection(match.isRTL);
  languageTag = hasOwn(TRANSLATIONS, match.languageTag)
    ? (match.languageTag as LanguageTag)
    : FALLBACK.languageTag;
  isRTL = match.isRTL;
  table = TRANSLATIONS[languageTag];
}

/**
 * Makes sure the features' texts are there: the browser build loads them with the first feature's code (the
 * lazy navigators wait for this); on the phones they are there from the start. A failed load is tried again
 * on the next call.
 */
export function loadFeatureTexts(): Promise<void> {
  featureTextsLoading ??= loadFeatureCatalogue().then(
    (texts) => {
      TRANSLATIONS.de = { ...TRANSLATIONS.de, ...texts };
      table = TRANSLATIONS[languageTag];
      featureTextsThere = true;
      // Entries asked for before they arrived were kept as empty texts.
      cache.clear();
    },
    (failure: unknown) => {
      featureTextsLoading = undefined;
      throw failure;
    },
  );
  return featureTextsLoading;
}

/** Whether the features' texts are there (always on the phones; in the browser once loaded). */
export function hasFeatureTexts(): boolean {
  return featureTextsThere;
}

/** The current language tag and right-to-left flag. */
export function currentLanguage(): { languageTag: LanguageTag; isRTL: boolean } {
  return { languageTag, isRTL };
}
