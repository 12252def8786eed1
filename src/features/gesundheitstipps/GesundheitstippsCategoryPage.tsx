/*
 * Takes the category from the route, has its entries fetched into the store and draws that record
 * as a list without paging. One effect sets the title and starts the load; a new category changes
 * `load` and so runs both again. The list gets the same `load` for fetching afresh.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ListEntry } from '../../shared/pagedList/createPagedListSlice';
import { pictureRowProps } from '../../shared/pagedList/listRows';
import { PagedList } from '../../shared/pagedList/PagedList';
import { unpagedList } from '../../shared/pagedList/unpagedList';
import { fetchCategoryEntries } from './gesundheitstippsActions';
import {
  categoryTitle,
  type GesundheitstippsNavigation,
  type GesundheitstippsStackParamList,
} from './gesundheitstippsNavigation';
import { selectCategoryEntries } from './gesundheitstippsSlice';
import { entriesOf } from './gesundheitstippsTypes';

/**
 * Keeps a failed fetch from surfacing as an unhandled rejection; what the page shows comes from
 * the record.
 */
const ignore = () => undefined;

/** "GesundheitstippsCategoryPage": the tips of one category, titled by it. */
export function GesundheitstippsCategoryPage() {
  const navigation = useNavigation<GesundheitstippsNavigation>();
  const { category } =
    useRoute<RouteProp<GesundheitstippsStackParamList, 'GesundheitstippsCategoryPage'>>().params;
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectCategoryEntries);

  const load = useCallback(() => {
    dispatch(fetchCategoryEntries(category)).catch(ignore);
  }, [dispatch, category]);
  // A layout effect runs before painting, so the category's title is in place when the screen
  // appears.
  useLayoutEffect(() => {
    navigation.setOptions({ title: categoryTitle(category) });
    load();
  }, [navigation, category, load]);

  const list = useMemo(() => unpagedList<ListEntry>(record, entriesOf(record)), [record]);
  const entryRoute = useCallback(
    (entry: ListEntry) => ({
      name: 'GesundheitstippsDetailPage',
      params: { entryId: String(entry.entryID), category },
    }),
    [category],
  );
  // Must lead to the same page with the same parameters as `entryRoute`, which describes the
  // target to the row while this one opens it.
  const openEntry = useCallback(
    (entry: ListEntry) =>
      navigation.navigate('Gesundheitstipps', {
        screen: 'GesundheitstippsDetailPage',
        params: { entryId: String(entry.entryID), category },
      }),
    [navigation, category],
  );

  return (
    <PagedList
      list={list}
      rowProps={pictureRowProps}
      onRowPress={openEntry}
      rowRoute={entryRoute}
      onFreshLoad={load}
      onClose={() => navigation.popTo('GesundheitstippsStartPage')}
    />
  );
}
