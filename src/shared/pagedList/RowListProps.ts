import type { ReactElement } from 'react';

/** A list of rows, on every platform. */
export interface RowListProps<E> {
  entries: readonly E[];
  keyOf: (entry: E) => string;
  /** The same function from render to render: a drawn row is drawn again only when its entry changes. */
  renderRow: (entry: E) => ReactElement;
  footer: ReactElement | null;
  /** Pull to refresh on phones; on the web the header's refresh button does it. */
  onRefresh: () => void;
}
