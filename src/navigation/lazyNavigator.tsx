import { DrawerActions, useNavigation } from '@react-navigation/native';
import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';

import { hasFeatureTexts, loadFeatureTexts } from '../app/i18n';
import type { AppDispatch } from '../app/store/thunk';
import { DrawFence } from './fence';
import { LoadingView } from './status';

/**
 * A feature's navigator loaded on first use, so the JavaScript loaded at start does not grow with the
 * features: the web export puts each `import()` into a chunk of its own. Until the chunk has arrived the
 * loading view stands in. A chunk that fails to arrive (the connection dropped before the feature's first
 * use) shows the error view: its retry loads the chunk again (React keeps a lazy component's failure for
 * good, so a new one is made for the next drawing), and its close leaves the feature, whose own header
 * with the menu button never arrived: back where there is a way back, else the drawer opens.
 */
export interface LazyNavigator extends FunctionComponent {
  /**
   * Starts loading the navigator's code before its first drawing; a failure is left to that drawing. With
   * `dispatch`, the module's `prefetch` then begins its first screen's request as well.
   */
  preload: (dispatch?: AppDispatch) => void;
}

/** A navigator's module: the navigator, and optionally what its first screen requests when created. */
export interface NavigatorModule {
  default: ComponentType;
  prefetch?: (dispatch: AppDispatch) => void;
}

export function lazyNavigator(load: () => Promise<NavigatorModule>): LazyNavigator {
  // One load for a preload and the drawing that follows it.
  let loading: Promise<NavigatorModule> | undefined;
  const loadAnew = () => {
    // The features' texts first: a feature's modules may read them as soon as its code arrives.
    loading ??= (hasFeatureTexts() ? load() : loadFeatureTexts().then(load)).catch((failure: unknown) => {
      loading = undefined;
      Navigator = lazy(loadAnew);
      throw failure;
    });
    return loading;
  };
  let Navigator = lazy(loadAnew);
  // Reads `Navigator` when it draws: the fence's retry draws it anew, after a failure with a new one.
  function Loaded() {
    return (
      <Suspense fallback={<LoadingView />}>
        <Navigator />
      </Suspense>
    );
  }
  function LazyNavigator() {
    const navigation = useNavigation();
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(DrawerActions.openDrawer());
    };
    return (
      <DrawFence name="FeatureCode" onClose={leave} wholeScreen>
        <Loaded />
      </DrawFence>
    );
  }
  return Object.assign(LazyNavigator, {
    preload: (dispatch?: AppDispatch) => {
      loadAnew().then(
        (module) => dispatch && module.prefetch?.(dispatch),
        () => undefined,
      );
    },
  });
}
