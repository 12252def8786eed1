import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import type { ArticleRouteParams } from '../../shared/articleViewer/articleMember';
import { articleScreen } from '../../shared/articleViewer/articleScreen';
import { PublicEntryList } from '../publicNews/PublicEntryList';
import { fetchNews } from './pressActions';
import { selectPressEntries } from './pressSlice';
import { PRESS_DETAIL } from './pressArticleMember';

export type PressStackParamList = {
  PressOverview: undefined;
  PressDetail: ArticleRouteParams;
};

/** "PressOverview": the press releases. */
export function PressListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useCallback(
    (entryId: string) => navigation.navigate('Press', { screen: 'PressDetail', params: { entryId } }),
    [navigation],
  );
  return <PublicEntryList select={selectPressEntries} fetchList={fetchNews} onOpen={open} />;
}

const PressDetail = articleScreen(PRESS_DETAIL);

const Stack = createNativeStackNavigator<PressStackParamList>();

/** The drawer route "Press": the press releases and their pages. */
export default function PressNavigator() {
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
      initialRouteName="PressOverview"
      screenOptions={defaultOptions}
    >
      <Stack.Screen
        name="PressOverview"
        component={PressListScreen}
        options={{
          title: translate(['navigation', 'press_overview_title']),
          headerLeft: () => <HeaderMenuButton />,
        }}
      />
      {/* The article viewer sets its own header buttons. */}
      <Stack.Screen
        name="PressDetail"
        component={PressDetail}
        options={{ title: translate(['navigation', 'press_detail_title']) }}
      />
    </Stack.Navigator>
  );
}
