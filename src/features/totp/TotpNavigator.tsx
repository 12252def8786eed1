import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { fencedScreen } from '../../navigation/fence';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import { TotpPage } from './TotpPage';

export type TotpStackParamList = { TOTP: undefined };

const Stack = createNativeStackNavigator<TotpStackParamList>();

export default function TotpNavigator() {
  return (
    <Stack.Navigator screenLayout={fencedScreen} screenOptions={defaultOptions}>
      <Stack.Screen
        name="TOTP"
        component={TotpPage}
        options={{ title: translate(['navigation', 'totp_title']), headerLeft: () => <HeaderMenuButton /> }}
      />
    </Stack.Navigator>
  );
}
