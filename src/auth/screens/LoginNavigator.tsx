/*
 * Defines a native stack whose single route, "Login", shows ResumePage with the shared header
 * options and screen layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import type { LoginStackParamList } from '../../navigation/types';
import { ResumePage } from './ResumePage';

/**
 * Typed by LoginStackParamList, so a screen name that is not one of its keys fails type checking.
 */
const LoginStack = createNativeStackNavigator<LoginStackParamList>();

/** The resume screen, the navigation tree's first route. */
export function LoginNavigator() {
  // The title is translated during render, not when the module loads.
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
