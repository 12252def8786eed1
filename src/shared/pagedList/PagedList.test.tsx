/*
 * Guards the memoised rows of the paged list: when a page is added, only the new entries may be
 * drawn. The list runs inside a real navigator, and its state is built by hand instead of coming
 * from a store. The rowProps mock serves as a draw counter, since a row calls it each time it
 * renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import type { ListItemProps } from '../../kit/primitives/TQListItem';
import type { ListEntry, PagedListState } from './createPagedListSlice';
import { PagedList } from './PagedList';

const Stack = createNativeStackNavigator();

/**
 * Numbers run on from the first argument: entries(6, 5) gives the IDs 6 to 10.
 */
const entries = (from: number, count: number): ListEntry[] =>
  Array.from({ length: count }, (_, i) => ({ entryID: from + i, title: `Eintrag ${from + i}` }) as ListEntry);

const listOf = (shown: ListEntry[]) =>
  ({
    searchFilterState: {},
    fetchEntriesData: { isFetching: false, error: null, data: null },
    entriesState: { initial: false, entries: shown, hasMore: true, skipCount: shown.length },
  }) as unknown as PagedListState<unknown, ListEntry>;

describe('a list that grows by a page', () => {
  it('draws the new rows and leaves the rows it shows alone', async () => {
    // These mocks are created once, outside view, because a new function on the second render
    // would count as a changed prop and redraw every row.
    const rowProps = jest.fn((entry: ListEntry): ListItemProps => ({ headerText: String(entry.title) }));
    const onRowPress = jest.fn();
    const onFreshLoad = jest.fn();
    const view = (list: PagedListState<unknown, ListEntry>) => (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Liste">
            {() => (
              <PagedList list={list} rowProps={rowProps} onRowPress={onRowPress} onFreshLoad={onFreshLoad} />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
    const firstPage = entries(1, 5);
    const rendered = await render(view(listOf(firstPage)));
    expect(await screen.findByText('Eintrag 5')).toBeOnTheScreen();
    const drawnBefore = rowProps.mock.calls.length;
    expect(drawnBefore).toBe(5);

    // The spread puts the same five entry objects into a new array; copies of them would defeat
    // the memo's comparison by identity.
    await rendered.rerender(view(listOf([...firstPage, ...entries(6, 5)])));
    expect(await screen.findByText('Eintrag 10')).toBeOnTheScreen();
    // Skips the five calls of the first render, leaving the entries drawn since: 6 to 10, each
    // once.
    const drawnAgain = rowProps.mock.calls.slice(drawnBefore).map(([entry]) => entry.entryID);
    expect(drawnAgain).toEqual([6, 7, 8, 9, 10]);
  });
});
