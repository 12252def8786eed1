import { useLinkBuilder } from '@react-navigation/native';

/** A screen's address in the browser, for rows that are links. */
export type RowHref = (name: string, params?: object) => string | undefined;

export function useRowHref(): RowHref {
  return useLinkBuilder().buildHref;
}
