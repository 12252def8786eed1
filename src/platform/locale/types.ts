/** What the device says about one of the user's preferred languages. */
export interface PreferredLanguage {
  languageTag: string;
  languageCode?: string | null;
  textDirection?: 'ltr' | 'rtl' | null;
}

export interface LanguageMatch {
  /** One of the available tags, spelled as the caller gave it. */
  languageTag: string;
  isRTL: boolean;
}

export interface LocaleSubscription {
  remove(): void;
}
