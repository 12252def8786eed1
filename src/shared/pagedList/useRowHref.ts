import { useLinkBuilder } from '@react-navigation/native';
import { useMemo } from 'react';

/** A screen's address in the browser, for rows that are links. */
export type RowHref = (name: string, params?: object) => string | undefined;

/**
 * A list asks for the address of each row it draws, and asks again whenever it draws its window anew while
 * scrolling: each address is built once for as long as the navigation state it depends on stays the same.
 */
export function useRowHref(): RowHref {
  const { buildHref } = useLinkBuilder();
  return useMemo(() => {
    const built = new Map<string, string | undefined>();
    return (name, params) => {
      const key = `${name}\n${JSON.stringify(params ?? null)}`;
      if (!built.has(key)) built.set(key, buildHref(name, params));
      return built.get(key);
    };
  }, [buildHref]);
}
