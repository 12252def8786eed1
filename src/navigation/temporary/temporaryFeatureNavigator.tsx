import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../app/i18n';
import { BackgroundColor } from '../../app/theme';
import { TQText } from '../../kit';
import { defaultOptions } from '../header/defaultOptions';
import { HeaderCloseButton, HeaderMenuButton } from '../header/headerButtons';

/**
 * TEMPORARY: stands in for a feature whose screens are not built yet, so that every entry of the drawer
 * and every root route opens something that says so instead of nothing. Each feature replaces its stand-in
 * with its own navigator.
 */
function TemporaryFeatureScreen() {
  return (
    <View style={styles.screen}>
      <TQText
        textType="title"
        text={translate(['general', 'upcoming_feature_alert_title'])}
        textAlign="center"
      />
      <TQText
        text={translate(['general', 'upcoming_feature_alert_message'])}
        textAlign="center"
        marginTop={8}
      />
    </View>
  );
}

function CloseButton() {
  const navigation = useNavigation();
  return <HeaderCloseButton onPress={() => navigation.goBack()} />;
}

/**
 * TEMPORARY: a stack with one screen titled `title`. Drawer entries show the menu button at the left of its
 * header; routes opened over the drawer ("About", "Notifications") a close button that goes back.
 */
export function createTemporaryFeatureNavigator(title: string, headerButton: 'menu' | 'close') {
  const Stack = createNativeStackNavigator<{ TemporaryFeatureScreen: undefined }>();
  return function TemporaryFeatureNavigator() {
    return (
      <Stack.Navigator screenOptions={defaultOptions}>
        <Stack.Screen
          name="TemporaryFeatureScreen"
          component={TemporaryFeatureScreen}
          options={{
            title,
            headerLeft: headerButton === 'menu' ? () => <HeaderMenuButton /> : () => <CloseButton />,
          }}
        />
      </Stack.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: BackgroundColor,
  },
});
