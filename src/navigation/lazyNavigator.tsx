import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from './status';

/**
 * A feature's navigator loaded on first use, so the JavaScript loaded at start does not grow with the
 * features: the web export puts each `import()` into a chunk of its own. Until the chunk has arrived the
 * loading view stands in.
 */
export function lazyNavigator(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Navigator = lazy(load);
  return function LazyNavigator() {
    return (
      <Suspense fallback={<LoadingView />}>
        <Navigator />
      </Suspense>
    );
  };
}
