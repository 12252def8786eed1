/*
 * Builds the app's outermost stack inside a view that fills the available space and also holds the
 * skip link. Its screens are separate navigators, of which the login one is imported directly and
 * the authenticator, about and notifications ones go through a lazy wrapper. The sign-in flag is
 * handed down to the drawer and also decides whether "Notifications" is registered at all.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginNavigator } from '../auth/screens/LoginNavigator';
import { withFormControls } from '../kit/onDemand';
import { StartDrawer } from './drawer/StartDrawer';
import { defaultOptions, defaultOptionsNoHeader } from './header/defaultOptions';
import { lazyNavigator } from './lazyNavigator';
import { LoadingView } from './status';
import type { RootStackParamList } from './types';
import { rootScreen, SkipLink } from './landmarks';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Created once at module level: a wrapper made while drawing would be a new component type each
 * time, and React would remount the whole stack.
 */
const AuthenticatorNavigator = lazyNavigator(() =>
  withFormControls(import('../auth/screens/AuthenticatorNavigator')),
);
const AboutNavigator = lazyNavigator(() => import('../features/about/AboutNavigator'));
const NotificationsNavigator = lazyNavigator(() =>
  withFormControls(import('../features/notifications/NotificationsNavigator')),
);

// Development builds only, in a chunk of its own that release builds never load.
const LazyKitGallery = __DEV__ ? lazy(() => import('../kit/gallery/KitGallery')) : undefined;

/**
 * The gallery suspends while its chunk loads, so it needs this boundary of its own; where the lazy
 * component is undefined, nothing is drawn.
 */
function KitGalleryScreen() {
  if (!LazyKitGallery) return null;
  return (
    <Suspense fallback={<LoadingView />}>
      <LazyKitGallery />
    </Suspense>
  );
}

export interface AppNavigationProps {
  /**
   * When this turns false, "Notifications" leaves the navigator and React Navigation drops its
   * open screens from the stack.
   */
  isLoggedIn: boolean;
}

/**
 * The root stack without a header of its own. It always opens on "Login", the resume screen; "Start"
 * holds the drawer, whose entries follow the sign-in.
 */
export function AppNavigation({ isLoggedIn }: AppNavigationProps) {
  // "Start" uses a render callback because its drawer needs a prop; an inline function given as
  // `component` would remount the drawer on each render.
  return (
    <View testID="app-content" style={styles.content}>
      <SkipLink />
      <Root.Navigator
        screenLayout={rootScreen}
        initialRouteName="Login"
        screenOptions={defaultOptionsNoHeader}
      >
        <Root.Screen name="Start">{() => <StartDrawer isLoggedIn={isLoggedIn} />}</Root.Screen>
        <Root.Screen name="Login" component={LoginNavigator} />
        <Root.Screen name="Authenticator" component={AuthenticatorNavigator} />
        <Root.Screen name="About" component={AboutNavigator} />
        {isLoggedIn ? <Root.Screen name="Notifications" component={NotificationsNavigator} /> : null}
        {__DEV__ ? (
          <Root.Screen
            name="KitGallery"
            component={KitGalleryScreen}
            options={{ ...defaultOptions, headerShown: true, title: 'Kit-Galerie' }}
          />
        ) : null}
      </Root.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
