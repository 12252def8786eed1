/*
 * Gives the feedback page a native stack of its own, so that it is drawn with the shared header
 * options and screen layout. The stack holds a single screen, which has no earlier one to go back
 * to here, and its header carries the menu button on the left.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import { FeedbackPage } from './FeedbackPage';

export type FeedbackStackParamList = { FeedbackPage: undefined };

const Stack = createNativeStackNavigator<FeedbackStackParamList>();

export default function FeedbackNavigator() {
  return (
    <Stack.Navigator screenLayout={stackScreen} screenOptions={defaultOptions}>
      <Stack.Screen
        name="FeedbackPage"
        component={FeedbackPage}
        options={{
          title: translate(['navigation', 'feedback_title']),
          headerLeft: () => <HeaderMenuButton />,
        }}
      />
    </Stack.Navigator>
  );
}
