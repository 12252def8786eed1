/*
 * Builds the native stack header options for an article screen and applies them to it. The
 * member's header kind picks the buttons: one that closes towards a root route, a menu with an
 * optional jobs button, or none beyond what the stack provides. The options come from a plain
 * function that sets nothing itself; the hook calls it in a layout effect and passes the result to
 * the screen's navigation object.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { translate } from '../../app/i18n';
import type { AppData } from '../../app/store/slices/appData';
import { HeaderIconButton } from '../../navigation/header/HeaderIconButton';
import { HeaderCloseButton, HeaderMenuButton } from '../../navigation/header/headerButtons';
import { openAddress } from '../../platform/linking';
import type { ArticleMember, ArticleRouteParams } from './articleMember';
import { resetToRoute, type NavigationChain } from './resetToRoute';

type ViewerNavigation = NavigationProp<ParamListBase> & NavigationChain;

export function articleHeaderOptions(
  member: ArticleMember,
  params: ArticleRouteParams,
  navigation: ViewerNavigation,
  appData: AppData | undefined,
): NativeStackNavigationOptions {
  const title = member.title(params);
  const { rootNavigator } = params;
  switch (member.header) {
    case 'rootNavigator':
      // Without a route name there is nothing to reset to, so only the title is set and the stack
      // keeps its own back button and swipe.
      if (!rootNavigator) return { title };
      return {
        title,
        headerBackVisible: false,
        headerLeft: () => null,
        gestureEnabled: false,
        headerRight: () => (
          <HeaderCloseButton
            onPress={() => {
              // When no navigator in the chain has the route, resetToRoute returns false without
              // dispatching anything, and the press falls back to one step back.
              if (!resetToRoute(navigation, rootNavigator)) navigation.goBack();
            }}
          />
        ),
      };
    case 'jobs':
      return {
        title,
        headerLeft: () => <HeaderMenuButton />,
        headerRight: appData
          ? () => (
              <HeaderIconButton
                icon="md-briefcase"
                label={translate(['navigation', 'jobs_title'])}
                onPress={() => void openAddress(appData.jobsUrl)}
              />
            )
          : undefined,
      };
    case 'back':
      return { title };
  }
}

/** Sets the member's title and header buttons on its screen. */
export function useArticleHeader(
  member: ArticleMember,
  params: ArticleRouteParams,
  navigation: ViewerNavigation,
  appData: AppData | undefined,
): void {
  // Taken apart so that the effect depends on the two values and not on the object: new params
  // with equal values set no options again. A further param used for the title must be added here,
  // in the call and in the dependency list.
  const { rootNavigator, category } = params;
  useLayoutEffect(() => {
    navigation.setOptions(articleHeaderOptions(member, { rootNavigator, category }, navigation, appData));
  }, [member, rootNavigator, category, navigation, appData]);
}
