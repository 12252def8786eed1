import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { DrawFence } from '../navigation/fence';
import { WebAlertHost } from '../platform/alert';
import { KeyboardAwareProvider } from '../platform/keyboardAwareScroll';
import { hideSplashScreen } from '../platform/splashScreen';
import { AppRoot } from './AppRoot';
import { StartupPlaceholder } from './StartupPlaceholder';
import type { AppStore } from './store';

/**
 * The app's root view: provides the store, holds `AppRoot` back behind the placeholder until the stored
 * state is restored (so the root controller is created with it), mounts the web's alert host and hides
 * the splash screen once it has been shown. A failure while drawing that no screen's fence holds shows the
 * error view in place of the app, the alert host still working. The keyboard provider lets every form's scroll area follow the
 * keyboard on phones.
 */
export function createRootView(store: AppStore, persistor: Persistor | null): ComponentType {
  function RootView() {
    useEffect(() => hideSplashScreen(), []);
    return (
      <Provider store={store}>
        <KeyboardAwareProvider>
          <View style={styles.root}>
            <DrawFence name="App">
              {persistor ? (
                <PersistGate persistor={persistor} loading={<StartupPlaceholder />}>
                  <AppRoot />
                </PersistGate>
              ) : (
                <AppRoot />
              )}
            </DrawFence>
            <WebAlertHost />
          </View>
        </KeyboardAwareProvider>
      </Provider>
    );
  }
  return RootView;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
