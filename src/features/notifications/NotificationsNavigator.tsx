import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { fencedScreen } from '../../navigation/fence';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { HeaderCloseButton } from '../../navigation/header/headerButtons';
import { NotificationsPage } from './NotificationsPage';

export type NotificationsStackParamList = { Notifications: undefined };

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

function CloseButton() {
  const navigation = useNavigation();
  return <HeaderCloseButton onPress={() => navigation.goBack()} />;
}

export default function NotificationsNavigator() {
  return (
    <Stack.Navigator
      screenLayout={fencedScreen}
      initialRouteName="Notifications"
      screenOptions={defaultOptions}
    >
      <Stack.Screen
        name="Notifications"
        component={NotificationsPage}
        options={{
          title: translate(['navigation', 'notifications_title']),
          headerBackVisible: false,
          headerLeft: () => <CloseButton />,
        }}
      />
    </Stack.Navigator>
  );
}
