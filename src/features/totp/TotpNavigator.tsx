/*
 * Puts the single TOTP page into a native stack of its own, which gives it the shared header
 * options and screen layout. The page's own options add the translated title, looked up at render,
 * and the menu button on the left.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import { TotpPage } from './TotpPage';

export type TotpStackParamList = { TOTP: undefined };

const Stack = createNativeStackNavigator<TotpStackParamList>();

export default function TotpNavigator() {
  return (
    <Stack.Navigator screenLayout={stackScreen} screenOptions={defaultOptions}>
      <Stack.Screen
        name="TOTP"
        component={TotpPage}
        options={{ title: translate(['navigation', 'totp_title']), headerLeft: () => <HeaderMenuButton /> }}
      />
    </Stack.Navigator>
  );
}
