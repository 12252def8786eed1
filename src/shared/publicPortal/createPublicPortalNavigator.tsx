/*
 * Builds the stack for one public list out of a drawer route, a slice and two title keys. The list
 * screen reads entries through the slice's selector and opens a page by route name and `entryId`;
 * the article viewer draws that page from `member`. `prefetch` can begin the list's request before
 * the screen exists, and PublicEntryList then takes that load over instead of sending its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { translate, type EntryKey } from '../../app/i18n';
import type { RootState } from '../../app/store/rootReducer';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import { withRefreshButton } from '../../navigation/header/HeaderRefreshButton';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { entryPagePath, type ArticleMember } from '../articleViewer/articleMember';
import { articleScreen } from '../articleViewer/articleScreen';
import { PUBLIC_RULES } from '../articleViewer/linkRules';
import type { FetchDataAction } from '../../app/store/fetchData';
import type { AppDispatch } from '../../app/store/thunk';
import { beginStartupLoad } from '../../navigation/startupLoads';
import type { ArticleDetailState } from '../articleViewer/articleDetail';
import { PUBLIC_PAGE_PATH, type PublicEntriesState } from './publicEntries';
import { PublicEntryList } from './PublicEntryList';

type TitleKey = EntryKey<'navigation'>;

/** What the stack takes from its slice (made by `createPublicPortalSlice`). */
export interface PublicPortalSlice {
  /**
   * The origin the slice's detail reducer was created with. `selectDetail` reads that reducer's
   * state, so the two must come from the same slice.
   */
  origins: { detail: string };
  selectEntries: (state: RootState) => PublicEntriesState;
  selectDetail: (state: RootState) => ArticleDetailState;
  /**
   * Must stay the same function: it identifies the startup load, and the list's layout effect
   * depends on it, so a new one on each render would request the list again each time.
   */
  fetchList: () => FetchDataAction;
}

/**
 * The stack of one list of the public portal at the drawer route `drawerRoute`: the list
 * ("<drawerRoute>Overview") and its entries' pages ("<drawerRoute>Detail") in the article viewer, where
 * every link opens outside the app.
 */
export function createPublicPortalNavigator(
  drawerRoute: string,
  slice: PublicPortalSlice,
  titles: { overview: TitleKey; detail: TitleKey },
) {
  const overviewRoute = `${drawerRoute}Overview`;
  const detailRoute = `${drawerRoute}Detail`;

  const member: ArticleMember = {
    origin: slice.origins.detail,
    pagePath: entryPagePath(PUBLIC_PAGE_PATH),
    selectDetail: slice.selectDetail,
    nodeMarker: null,
    rules: PUBLIC_RULES,
    header: 'back',
    // A function, so the text is translated when the title is asked for and not when the stack is
    // built.
    title: () => translate(['navigation', titles.detail]),
  };

  // Defined once per stack, outside Navigator. Defined within it, each render would make a new
  // component type and React would remount the list, loading it again.
  function ListScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Addresses the page from the drawer route down: entry 7 of "Press" gives navigate('Press', {
    // screen: 'PressDetail', params: { entryId: '7' } }).
    const open = useCallback(
      (entryId: string) => navigation.navigate(drawerRoute, { screen: detailRoute, params: { entryId } }),
      [navigation],
    );
    return (
      <PublicEntryList
        select={slice.selectEntries}
        fetchList={slice.fetchList}
        onOpen={open}
        detailRoute={detailRoute}
      />
    );
  }

  const DetailScreen = articleScreen(member);
  const Stack = createNativeStackNavigator();

  function Navigator() {
    return (
      <Stack.Navigator
        screenLayout={stackScreen}
        initialRouteName={overviewRoute}
        screenOptions={defaultOptions}
      >
        <Stack.Screen
          name={overviewRoute}
          component={ListScreen}
          options={{
            title: translate(['navigation', titles.overview]),
            headerLeft: () => <HeaderMenuButton />,
            headerRight: withRefreshButton(),
          }}
        />
        {/* The article viewer sets its own header buttons. */}
        <Stack.Screen name={detailRoute} component={DetailScreen} options={{ title: member.title({}) }} />
      </Stack.Navigator>
    );
  }

  // A failed list is shown from the store when the screen draws; its rejection needs no handler here.
  const prefetch = (dispatch: AppDispatch) =>
    beginStartupLoad(slice.fetchList, () => {
      // The load is registered under `slice.fetchList`, the same function the list hands to
      // takeStartupLoad; a wrapper around it would not be recognised there.
      dispatch(slice.fetchList()).catch(() => undefined);
    });

  return { member, ListScreen, Navigator, prefetch };
}
