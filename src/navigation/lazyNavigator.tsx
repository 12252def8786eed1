import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';

import { LoadingView } from './status';

/**
 * A feature's navigator loaded on first use, so the JavaScript loaded at start does not grow with the
 * features: the web export puts each `import()` into a chunk of its own. Until the chunk has arrived the
 * loading view stands in. A chunk that fails to arrive (the connection dropped before the feature's first
 * use) fails the drawing: the screen's fence shows the error view, and its retry loads the chunk again,
 * since React keeps a lazy component's failure for good and a new one is made for the next drawing.
 */
export interface LazyNavigator extends FunctionComponent {
  /** Starts loading the navigator's code before its first drawing; a failure is left to that drawing. */
  preload: () => void;
}

export function lazyNavigator(load: () => Promise<{ default: ComponentType }>): LazyNavigator {
  // One load for a preload and the drawing that follows it.
  let loading: Promise<{ default: ComponentType }> | undefined;
  const loadAnew = () => {
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      Navigator = lazy(loadAnew);
      throw failure;
    });
    return loading;
  };
  let Navigator = lazy(loadAnew);
  function LazyNavigator() {
    return (
      <Suspense fallback={<LoadingView />}>
        <Navigator />
      </Suspense>
    );
  }
  return Object.assign(LazyNavigator, {
    preload: () => {
      loadAnew().catch(() => undefined);
    },
  });
}
