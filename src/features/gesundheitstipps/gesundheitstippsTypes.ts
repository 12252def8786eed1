import type { FetchState } from '../../app/store/types';

/** A tip as the lists answer it; the start page reads title and picture, the category page all fields. */
export interface GesundheitstippEntry {
  entryID: string | number;
  title?: string;
  thumbnail?: string;
  createdDate?: string;
  subtext?: string;
  [field: string]: unknown;
}

/** The envelope's `data` of both lists. */
export interface GesundheitstippsAnswer {
  result?: { entries?: GesundheitstippEntry[] };
}

export type GesundheitstippsListState = FetchState<GesundheitstippsAnswer>;

/** The categories in the order of the tiles, with their catalogue keys (section "gesundheitstipps"). */
export const GESUNDHEITSTIPPS_CATEGORIES = [
  { code: 'ARBEITSPLATZ', label: 'category_arbeitsplatz' },
  { code: 'KOERPER', label: 'category_koerper' },
  { code: 'LEBENSSTIL', label: 'category_lebensstil' },
  { code: 'UMWELT', label: 'category_umwelt' },
] as const;

export type GesundheitstippsCategory = (typeof GESUNDHEITSTIPPS_CATEGORIES)[number]['code'];

/** The entries of a list answer; none while it has not arrived. */
export const entriesOf = (record: GesundheitstippsListState): GesundheitstippEntry[] =>
  record.data?.result?.entries ?? [];
