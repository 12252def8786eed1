import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { servicePath } from '../../api';
import { APP_CONFIG } from '../../app/config';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { fetchChecked } from '../../app/store/fetchData';
import { fetchLatest } from '../../app/store/fetchLatest';
import { BackgroundColor } from '../../app/theme';
import { selectAppData } from '../../app/store/slices/appData';
import { ErrorView, LoadingView } from '../../navigation/status';
import { HtmlPageView } from '../../platform/webView';
import { ARTICLE_DETAIL_ANSWER } from './articleDetail';
import { NODE_PAGE_PATH, type ArticleMember, type ArticleRouteParams } from './articleMember';
import { articleContentOrigins } from './contentOrigins';
import { followLink } from './followLink';
import { LINK_REWIRING_SCRIPT } from '../../../common/linkRewiringScript';
import type { NavigationChain } from './resetToRoute';
import { useArticleHeader } from './useArticleHeader';

export interface ArticleViewerProps {
  member: ArticleMember;
  params: ArticleRouteParams | undefined;
}

/**
 * One screen design for every page the back end delivers as HTML: it loads the member's page, shows it in
 * the web view and decides by the member's rules what a touched link does.
 */
export function ArticleViewer({ member, params = {} }: ArticleViewerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase> & NavigationChain>();
  const dispatch = useAppDispatch();
  const detail = useAppSelector(member.selectDetail);
  const appData = useAppSelector(selectAppData);
  // Until the screen's own request has started, the record may still hold the page of an earlier visit.
  const [requested, setRequested] = useState(false);
  const entryId = params.entryId === undefined || params.entryId === null ? '' : String(params.entryId);

  useArticleHeader(member, params, navigation, appData);

  const load = useCallback(
    (path: string) => {
      // A failure is recorded in the member's record, which the body shows.
      // Only the latest page asked for counts: a late answer of an earlier one is undone.
      dispatch(
        fetchLatest(
          fetchChecked(ARTICLE_DETAIL_ANSWER, member.origin, servicePath(path), 'GET'),
          member.selectDetail,
        ),
      ).catch(() => undefined);
    },
    [dispatch, member],
  );
  // Retry repeats the route's own page, also after a failed entry link.
  const loadOwnPage = useCallback(() => load(member.pagePath(entryId)), [load, member, entryId]);
  const loadEntry = useCallback(
    (linkedId: string) => load(NODE_PAGE_PATH + encodeURIComponent(linkedId)),
    [load],
  );

  useEffect(() => {
    loadOwnPage();
    setRequested(true);
  }, [loadOwnPage]);

  const allowedLinkUrls = appData?.allowedLinkUrls;
  const contentOrigins = useMemo(
    () => articleContentOrigins(APP_CONFIG.BASE_URL, allowedLinkUrls),
    [allowedLinkUrls],
  );
  const onMessage = useCallback(
    (address: string) => followLink(address, { member, allowedLinkUrls, navigation, loadEntry }),
    [member, allowedLinkUrls, navigation, loadEntry],
  );

  return <View style={styles.screen}>{body()}</View>;

  function body() {
    if (!requested || !detail || detail.isFetching) return <LoadingView />;
    const content = detail.data?.successful === true ? detail.data.result?.content : undefined;
    if (detail.error || typeof content !== 'string') {
      return <ErrorView onRetry={loadOwnPage} onClose={() => navigation.goBack()} />;
    }
    return (
      <HtmlPageView
        html={content}
        contentOrigins={contentOrigins}
        script={LINK_REWIRING_SCRIPT}
        title={member.title(params)}
        onMessage={onMessage}
      />
    );
  }
}

// The page's own ground, also behind the loading and error views.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
});
