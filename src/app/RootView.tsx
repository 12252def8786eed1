import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { WebAlertHost } from '../platform/alert';
import { hideSplashScreen } from '../platform/splashScreen';
import { AppRoot } from './AppRoot';
import { StartupPlaceholder } from './StartupPlaceholder';
import type { AppStore } from './store';

/**
 * The app's root view: provides the store, holds `AppRoot` back behind the placeholder until the stored
 * state is restored (so the root controller is created with it), mounts the web's alert host and hides
 * the splash screen once it has been shown.
 */
export function createRootView(store: AppStore, persistor: Persistor | null): ComponentType {
  function RootView() {
    useEffect(() => hideSplashScreen(), []);
    return (
      <Provider store={store}>
        <View style={styles.root}>
          {persistor ? (
            <PersistGate persistor={persistor} loading={<StartupPlaceholder />}>
              <AppRoot />
            </PersistGate>
          ) : (
            <AppRoot />
          )}
          <WebAlertHost />
        </View>
      </Provider>
    );
  }
  return RootView;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
