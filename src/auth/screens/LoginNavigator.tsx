import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import type { AuthenticatorStackParamList, LoginStackParamList } from '../../navigation/types';
import { AuthenticatorPage } from './AuthenticatorPage';
import { ResumePage } from './ResumePage';

const LoginStack = createNativeStackNavigator<LoginStackParamList>();
const AuthenticatorStack = createNativeStackNavigator<AuthenticatorStackParamList>();

/** The resume screen, the navigation tree's first route. */
export function LoginNavigator() {
  return (
    <LoginStack.Navigator screenLayout={stackScreen} screenOptions={defaultOptions}>
      <LoginStack.Screen
        name="Login"
        component={ResumePage}
        options={{ title: translate(['navigation', 'login_title']) }}
      />
    </LoginStack.Navigator>
  );
}

/** The login form. */
export function AuthenticatorNavigator() {
  return (
    <AuthenticatorStack.Navigator screenLayout={stackScreen} screenOptions={defaultOptions}>
      <AuthenticatorStack.Screen
        name="AuthenticatorPage"
        component={AuthenticatorPage}
        options={{ title: translate(['navigation', 'authentication_title']) }}
      />
    </AuthenticatorStack.Navigator>
  );
}
