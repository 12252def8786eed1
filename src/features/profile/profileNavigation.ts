/*
 * Types the profile stack's routes and parameters, so navigate calls are checked at compile time.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type ProfileStackParamList = {
  Profile: undefined;
  ProfilePictureAgreement: { id: string; base64Image: string };
};

export type ProfileNavigation = NativeStackNavigationProp<ProfileStackParamList>;
