import { key, listOf, record, text } from '../../api';
import type { FetchState } from '../../app/store/types';

/** One entry of a public list (news or press) as the portal answers it. */
export interface PublicEntry {
  id: string | number;
  thumbnail?: string;
  title?: string;
  description?: string;
}

/** The envelope's `data` of a public list: the entries under `results`. */
export interface PublicEntriesAnswer {
  results?: PublicEntry[];
}

export type PublicEntriesState = FetchState<PublicEntriesAnswer>;

/** Where the page of a public entry (news or press) is loaded from. */
export const PUBLIC_PAGE_PATH = '/v1/public/wex/detail/';

/** A public list's answer as the app reads it: its entries, those without a key dropped. */
export const PUBLIC_ENTRIES_ANSWER = record({
  results: listOf(record({ id: key }, { thumbnail: text, title: text, description: text })),
});
