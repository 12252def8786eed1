/*
 * Wraps the about page in a stack of its own to give it the shared header, with a close button on
 * the right in place of the usual back button.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderCloseButton } from '../../navigation/header/headerButtons';
import { AboutPage } from './AboutPage';

export type AboutStackParamList = { AboutPage: undefined };

const Stack = createNativeStackNavigator<AboutStackParamList>();

/**
 * A component of its own because useNavigation is a hook. The stack has a single screen, so goBack
 * passes to the parent navigator and closes the whole page.
 */
function CloseButton() {
  const navigation = useNavigation();
  return <HeaderCloseButton onPress={() => navigation.goBack()} />;
}

export default function AboutNavigator() {
  return (
    <Stack.Navigator screenLayout={stackScreen} screenOptions={defaultOptions}>
      <Stack.Screen
        name="AboutPage"
        component={AboutPage}
        options={{
          title: translate(['navigation', 'about_title']),
          // Together with the hidden back button this leaves the close button as the one way out
          // in the header.
          headerLeft: () => null,
          headerBackVisible: false,
          headerRight: () => <CloseButton />,
        }}
      />
    </Stack.Navigator>
  );
}
