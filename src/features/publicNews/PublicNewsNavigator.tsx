import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import type { ArticleRouteParams } from '../../shared/articleViewer/articleMember';
import { articleScreen } from '../../shared/articleViewer/articleScreen';
import { PublicEntryList } from './PublicEntryList';
import { fetchNews } from './publicNewsActions';
import { selectPublicNewsEntries } from './publicNewsSlice';
import { PUBLIC_NEWS_DETAIL } from './publicNewsArticleMember';

export type PublicNewsStackParamList = {
  PublicNewsOverview: undefined;
  PublicNewsDetail: ArticleRouteParams;
};

/** "PublicNewsOverview": the portal's news. */
export function PublicNewsListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useCallback(
    (entryId: string) =>
      navigation.navigate('PublicNews', { screen: 'PublicNewsDetail', params: { entryId } }),
    [navigation],
  );
  return <PublicEntryList select={selectPublicNewsEntries} fetchList={fetchNews} onOpen={open} />;
}

const PublicNewsDetail = articleScreen(PUBLIC_NEWS_DETAIL);

const Stack = createNativeStackNavigator<PublicNewsStackParamList>();

/** The drawer route "PublicNews": the portal's news and their pages. */
export default function PublicNewsNavigator() {
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
      initialRouteName="PublicNewsOverview"
      screenOptions={defaultOptions}
    >
      <Stack.Screen
        name="PublicNewsOverview"
        component={PublicNewsListScreen}
        options={{
          title: translate(['navigation', 'public_news_overview_title']),
          headerLeft: () => <HeaderMenuButton />,
        }}
      />
      {/* The article viewer sets its own header buttons. */}
      <Stack.Screen
        name="PublicNewsDetail"
        component={PublicNewsDetail}
        options={{ title: translate(['navigation', 'public_news_detail_title']) }}
      />
    </Stack.Navigator>
  );
}
