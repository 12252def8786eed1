/*
 * Builds the news stack and decides what each screen's header offers. It opens on the overview,
 * whose header leads to the filter. The titles set here are translated inside the component or an
 * options function, so they are read at render and not at module load. Header buttons that move
 * within the stack use the `navigation` passed to the options function.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { withRefreshButton } from '../../navigation/header/HeaderRefreshButton';
import { stackScreen } from '../../navigation/layout/stackScreen';
import {
  HeaderCloseButton,
  HeaderFilterButton,
  HeaderMenuButton,
} from '../../navigation/header/headerButtons';
import { articleScreen } from '../../shared/articleViewer/articleScreen';
import { documentViewerOptions } from '../../shared/documentViewer/documentViewerOptions';
import { LazyDocumentViewerScreen } from '../../shared/documentViewer/LazyDocumentViewerScreen';
import { NewsFilterScreen } from './NewsFilterScreen';
import { NewsListScreen } from './NewsListScreen';
import type { NewsStackParamList } from './newsNavigation';
import { NEWS_DETAIL } from './newsArticleMember';

/**
 * Created once at module level: a call during render would yield a new component type each time,
 * and React would unmount the open article and lose its state.
 */
const NewsDetail = articleScreen(NEWS_DETAIL);

const Stack = createNativeStackNavigator<NewsStackParamList>();

/** The drawer route "News": the list, the article, the filter and the document viewer. */
export default function NewsNavigator() {
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
      initialRouteName="NewsOverview"
      screenOptions={defaultOptions}
    >
      <Stack.Screen
        name="NewsOverview"
        component={NewsListScreen}
        options={({ navigation }) => ({
          title: translate(['navigation', 'news_overview_title']),
          // As the stack's first screen the overview normally has nothing to go back to, so the
          // left side is free for the menu button.
          headerLeft: () => <HeaderMenuButton />,
          headerRight: withRefreshButton(() => (
            <HeaderFilterButton onPress={() => navigation.navigate('NewsFilter')} />
          )),
        })}
      />
      {/* The article viewer sets its own header buttons. */}
      <Stack.Screen
        name="NewsDetail"
        component={NewsDetail}
        options={{ title: translate(['navigation', 'news_detail_title']) }}
      />
      <Stack.Screen
        name="NewsFilter"
        component={NewsFilterScreen}
        options={({ navigation }) => ({
          title: translate(['navigation', 'news_filter_title']),
          headerBackVisible: false,
          // Together with `headerBackVisible: false` this leaves the left side empty, so the close
          // button is the way out that the header offers.
          headerLeft: () => null,
          // Returns to the overview without dispatching anything, so the filter in the store stays
          // as it was.
          headerRight: () => <HeaderCloseButton onPress={() => navigation.popTo('NewsOverview')} />,
        })}
      />
      <Stack.Screen
        name="DocumentViewer"
        component={LazyDocumentViewerScreen}
        options={documentViewerOptions}
      />
    </Stack.Navigator>
  );
}
