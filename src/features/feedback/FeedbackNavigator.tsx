import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { fencedScreen } from '../../navigation/fence';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import { FeedbackPage } from './FeedbackPage';

export type FeedbackStackParamList = { FeedbackPage: undefined };

const Stack = createNativeStackNavigator<FeedbackStackParamList>();

export default function FeedbackNavigator() {
  return (
    <Stack.Navigator screenLayout={fencedScreen} screenOptions={defaultOptions}>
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
