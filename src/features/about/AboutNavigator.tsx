import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { fencedScreen } from '../../navigation/fence';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { HeaderCloseButton } from '../../navigation/header/headerButtons';
import { AboutPage } from './AboutPage';

export type AboutStackParamList = { AboutPage: undefined };

const Stack = createNativeStackNavigator<AboutStackParamList>();

function CloseButton() {
  const navigation = useNavigation();
  return <HeaderCloseButton onPress={() => navigation.goBack()} />;
}

export default function AboutNavigator() {
  return (
    <Stack.Navigator screenLayout={fencedScreen} screenOptions={defaultOptions}>
      <Stack.Screen
        name="AboutPage"
        component={AboutPage}
        options={{
          title: translate(['navigation', 'about_title']),
          headerLeft: () => null,
          headerBackVisible: false,
          headerRight: () => <CloseButton />,
        }}
      />
    </Stack.Navigator>
  );
}
