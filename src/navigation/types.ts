import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/**
 * Parameters of a feature's stack. A feature that declares its own screens replaces this with
 * `NavigatorScreenParams<ItsParamList>`; until then any inner screen may be named.
 */
export type FeatureStackParams = NavigatorScreenParams<ParamListBase> | undefined;

/** The drawer's entries, signed in and signed out together; which are present depends on the sign-in. */
export type DrawerParamList = {
  Dashboard: FeatureStackParams;
  News: FeatureStackParams;
  Corona: FeatureStackParams;
  Gesundheitstipps: FeatureStackParams;
  APVZ: FeatureStackParams;
  Newsletter: FeatureStackParams;
  Jobs: FeatureStackParams;
  Profile: FeatureStackParams;
  PublicNews: FeatureStackParams;
  Press: FeatureStackParams;
  AboutUs: FeatureStackParams;
  Feedback: FeatureStackParams;
  /** The authenticator: only in development and reference builds, see `drawerEntries`. */
  Totp: FeatureStackParams;
};

export type DrawerRouteName = keyof DrawerParamList;

export type LoginStackParamList = {
  Login: undefined;
};

export type AuthenticatorStackParamList = {
  AuthenticatorPage: undefined;
};

export type RootStackParamList = {
  Start: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  Authenticator: NavigatorScreenParams<AuthenticatorStackParamList> | undefined;
  About: FeatureStackParams;
  /** Present only while signed in. */
  Notifications: FeatureStackParams;
  /** Development builds only. */
  KitGallery: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  // React Navigation reads the app's root routes from this interface, so `useNavigation()` is typed.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
