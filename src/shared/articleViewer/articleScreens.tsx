/*
 * Binds each member to a screen component that hands the route's parameters to the article viewer.
 * The lazy screens import this module on first use, so the viewer it imports directly is loaded
 * along with it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ArticleViewer } from './ArticleViewer';
import type { ArticleMember, ArticleRouteParams } from './articleMember';
import {
  ABOUT_US,
  CORONA_NEWS_DETAIL,
  GESUNDHEITSTIPPS_DETAIL,
  NEWS_DETAIL,
  PRESS_DETAIL,
  PUBLIC_NEWS_DETAIL,
} from './articleMembers';

export interface ArticleScreenProps {
  route: RouteProp<ParamListBase> & { params?: ArticleRouteParams };
}

/**
 * Must be called at module level: a component made anew during rendering would be another type to
 * React and lose its state.
 */
const screenOf = (member: ArticleMember) =>
  function ArticleScreen({ route }: ArticleScreenProps) {
    return <ArticleViewer member={member} params={route.params} />;
  };

/** The article viewer's screens, one per stack that hosts it. */
export const NewsDetail = screenOf(NEWS_DETAIL);
export const CoronaNewsDetail = screenOf(CORONA_NEWS_DETAIL);
export const PublicNewsDetail = screenOf(PUBLIC_NEWS_DETAIL);
export const PressDetail = screenOf(PRESS_DETAIL);
export const AboutUs = screenOf(ABOUT_US);
export const GesundheitstippsDetailPage = screenOf(GESUNDHEITSTIPPS_DETAIL);
