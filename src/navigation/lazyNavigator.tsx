import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from './status';

/**
 * A feature's navigator loaded on first use, so the JavaScript loaded at start does not grow with the
 * features: the web export puts each `import()` into a chunk of its own. Until the chunk has arrived the
 * loading view stands in. A chunk that fails to arrive (the connection dropped before the feature's first
 * use) fails the drawing: the screen's fence shows the error view, and its retry loads the chunk again,
 * since React keeps a lazy component's failure for good and a new one is made for the next drawing.
 */
export function lazyNavigator(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const loadAnew = () =>
    load().catch((failure: unknown) => {
      Navigator = lazy(loadAnew);
      throw failure;
    });
  let Navigator = lazy(loadAnew);
  return function LazyNavigator() {
    return (
      <Suspense fallback={<LoadingView />}>
        <Navigator />
      </Suspense>
    );
  };
}
