import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from '../../navigation/status';
import type { ArticleScreenProps } from './articleScreens';

type ArticleScreens = typeof import('./articleScreens');

/**
 * The viewer's screens for the stacks, each loaded on first use. Several stacks share the viewer: imported
 * directly, the web export would move it into the chunk loaded at start; loaded here, it is a chunk of
 * its own.
 */
function lazyScreen(pick: (screens: ArticleScreens) => ComponentType<ArticleScreenProps>) {
  const Screen = lazy(() => import('./articleScreens').then((screens) => ({ default: pick(screens) })));
  return function LazyArticleScreen(props: ArticleScreenProps) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const NewsDetail = lazyScreen((screens) => screens.NewsDetail);
export const CoronaNewsDetail = lazyScreen((screens) => screens.CoronaNewsDetail);
export const PublicNewsDetail = lazyScreen((screens) => screens.PublicNewsDetail);
export const PressDetail = lazyScreen((screens) => screens.PressDetail);
export const AboutUs = lazyScreen((screens) => screens.AboutUs);
export const GesundheitstippsDetailPage = lazyScreen((screens) => screens.GesundheitstippsDetailPage);
