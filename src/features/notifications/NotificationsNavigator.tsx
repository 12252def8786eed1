/*
 * Wraps the notifications page in a stack of its own, which gives it a translated title and a
 * close button in place of the back button.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderCloseButton } from '../../navigation/header/headerButtons';
import { NotificationsPage } from './NotificationsPage';

export type NotificationsStackParamList = { Notifications: undefined };

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

/**
 * A component of its own because useNavigation is a hook and has to run during a render inside the
 * navigator. The stack holds a single screen, so goBack is passed on to the navigator around it.
 */
function CloseButton() {
  const navigation = useNavigation();
  return <HeaderCloseButton onPress={() => navigation.goBack()} />;
}

export default function NotificationsNavigator() {
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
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
