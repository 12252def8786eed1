/*
 * Builds a native stack of two routes, with the profile page first and the consent page opened
 * over it. Both take their title and background from the navigator's screenOptions. Only the first
 * route sets its own headerLeft, a menu button; the second leaves that side to the shared options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { BackgroundColor } from '../../app/theme';
import { defaultOptions } from '../../navigation/header/defaultOptions';
import { stackScreen } from '../../navigation/layout/stackScreen';
import { HeaderMenuButton } from '../../navigation/header/headerButtons';
import type { ProfileStackParamList } from './profileNavigation';
import { ProfilePage } from './ProfilePage';
import { ProfilePictureAgreementPage } from './ProfilePictureAgreementPage';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** "Mein Profil": the own record and the consent page of a new profile picture. */
export default function ProfileNavigator() {
  // Looked up while rendering, not when the module loads, and then shared by both routes.
  const title = translate(['navigation', 'profile_title']);
  return (
    <Stack.Navigator
      screenLayout={stackScreen}
      initialRouteName="Profile"
      screenOptions={{ ...defaultOptions, title, contentStyle: { backgroundColor: BackgroundColor } }}
    >
      <Stack.Screen
        name="Profile"
        component={ProfilePage}
        options={{ headerLeft: () => <HeaderMenuButton /> }}
      />
      <Stack.Screen name="ProfilePictureAgreement" component={ProfilePictureAgreementPage} />
    </Stack.Navigator>
  );
}
