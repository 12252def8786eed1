/** The text criteria of the extended search, each written only once its input was typed into. */
export const EXTENDED_FIELDS = [
  'firstname',
  'surname',
  'telephoneNumber',
  'mobilePhoneNumber',
  'room',
  'building',
  'teamName',
  'responsibilities',
] as const;
export type ExtendedField = (typeof EXTENDED_FIELDS)[number];

/** The request body of a search. A text field is absent until its input was typed into. */
export interface SearchCriteria extends Partial<Record<ExtendedField, string>> {
  extendedSearch: boolean;
  maxResults: number;
  skipCount: number;
  keywords?: string;
  regionalOfficeCode?: string;
}

/** A person as the result list shows them. */
export interface PersonEntry {
  id: string;
  name: string;
  profilePictureThumbnail?: string | null;
  regionalOfficeDescription?: string | null;
  organisationName?: string | null;
  room?: string | null;
  phoneNumber?: string | null;
  emailAddress?: string | null;
}

export interface SearchResult {
  pagination: { hasMore: boolean; total: number };
  entries: PersonEntry[];
}

/** The service's answer envelope as the fetch-state record holds it. */
export interface ServiceAnswer<T> {
  result: T;
}

export const PAGE_SIZE = 15;

export const initialCriteria = (extendedSearch: boolean): SearchCriteria => ({
  extendedSearch,
  maxResults: PAGE_SIZE,
  skipCount: 0,
});
