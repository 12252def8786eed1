/*
 * Renders the login and authenticator stacks inside one root stack on a fresh store, so tests can
 * follow a sign-in from either screen to the start page. The caller picks the first route and
 * overrides parts of the auth state; the app data is preloaded as if its fetch had finished.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { defaultAuthState, defaultStatus, type AuthState, type RootState } from '../../app/store';
import { renderWithStore } from '../../app/testing/renderWithStore';
import type { RootStackParamList } from '../../navigation/types';
import AuthenticatorNavigator from '../screens/AuthenticatorNavigator';
import { LoginNavigator } from '../screens/LoginNavigator';

/**
 * Exported so that a test can recognise by this text that navigation has reached "Start".
 */
export const START_CONTENT = 'Inhalt der Startseite';

const Root = createNativeStackNavigator<Pick<RootStackParamList, 'Login' | 'Authenticator' | 'Start'>>();

function StartStandIn() {
  return <Text>{START_CONTENT}</Text>;
}

/**
 * Two domains, so a test can choose between a regional one and the test domain.
 */
export const APP_DATA = {
  adfsDomains: [
    { domain: 'wien.velkora.at', name: 'Landesstelle Wien' },
    { domain: 'test.velkora.at', name: 'Testdomäne' },
  ],
};

export interface SignInScreensOptions {
  initialRoute: 'Login' | 'Authenticator';
  auth?: Partial<AuthState>;
  deviceToken?: string;
}

/** The two sign-in stacks in a root stack whose "Start" is a plain stand-in, on a fresh store. */
export function renderSignInScreens({ initialRoute, auth = {}, deviceToken }: SignInScreensOptions) {
  const status = defaultStatus();
  // Overrides in `auth` win over the signed-out defaults. The push registration is set just when a
  // device token is given.
  const state: Partial<RootState> = {
    authState: { ...defaultAuthState, ...auth },
    status: deviceToken ? { ...status, fcm: { osType: 'ios', deviceToken } } : status,
    appData: { isFetching: false, error: null, data: { result: APP_DATA } },
  };
  return renderWithStore(
    <NavigationContainer>
      <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Login" component={LoginNavigator} />
        <Root.Screen name="Authenticator" component={AuthenticatorNavigator} />
        <Root.Screen name="Start" component={StartStandIn} />
      </Root.Navigator>
    </NavigationContainer>,
    { state },
  );
}
