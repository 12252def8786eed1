/*
 * Puts the login form into a native stack with a single screen, which supplies its header and
 * layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import type { AuthenticatorStackParamList } from '../../navigation/types';
import { AuthenticatorPage } from './AuthenticatorPage';

/**
 * Created once at module level: a new navigator on each render would be a new component type, and
 * React would remount the form and drop what was typed.
 */
const AuthenticatorStack = createNativeStackNavigator<AuthenticatorStackParamList>();

/** The login form, loaded when it is first opened: the start page does not draw it. */
export default function AuthenticatorNavigator() {
  // The title is looked up during render, not when the module loads.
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
