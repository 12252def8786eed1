import type { ReactElement } from 'react';

import { componentsOnDemand } from '../../kit/onDemand/componentsOnDemand';
import type { RowListProps } from './RowListProps';

// The browser's list loads with the navigators of the paged lists (`withRowList`): they share it, and the web
// export would otherwise put it into the JavaScript loaded at start.
const list = componentsOnDemand(() => import('./WindowedRowList'));

export const withRowList = list.withComponents;
export const RowList = list.onDemand('RowList', (module) => module.WindowedRowList) as <E>(
  props: RowListProps<E>,
) => ReactElement;
