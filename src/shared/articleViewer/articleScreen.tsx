import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazy, Suspense } from 'react';

import { LoadingView } from '../../navigation/status';
import type { ArticleMember, ArticleRouteParams } from './articleMember';

export interface ArticleScreenProps {
  route: RouteProp<ParamListBase> & { params?: ArticleRouteParams };
}

/**
 * Several stacks share the viewer: imported directly, the web export would move it into the chunk loaded
 * at start; loaded here on first use, it is a chunk of its own.
 */
const LazyArticleViewer = lazy(() =>
  import('./ArticleViewer').then((viewer) => ({ default: viewer.ArticleViewer })),
);

/** The viewer's screen for one stack, showing what the member configures. */
export function articleScreen(member: ArticleMember) {
  return function ArticleScreen({ route }: ArticleScreenProps) {
    return (
      <Suspense fallback={<LoadingView />}>
        <LazyArticleViewer member={member} params={route.params} />
      </Suspense>
    );
  };
}
