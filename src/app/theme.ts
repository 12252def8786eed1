/**
 * The app's colours (hexadecimal RGB texts) and drawer sizes. Every screen takes its colours from here.
 * Import single entries (`import { PrimaryColor } from '../app/theme'`) or the whole record as `Theme`
 * where a name would clash (e.g. React Native's `ActivityIndicator`).
 */

export const PrimaryColor = '#33b875';
export const SecondaryColor = '#1e2551';
export const BackgroundColor = '#FFFFFF';
export const Black = '#000000';
export const White = '#FFFFFF';
export const Grey = '#bcbcb6';

export const Onboarding = {
  TitleColor: '#FFFFFF',
  TextColor: '#FFFFFF',
  BackgroundColor: '#33b875',
  ButtonColor: '#FFFFFF',
} as const;

export const ActivityIndicator = {
  Color: '#33b875',
} as const;

export const Drawer = {
  /** In points. */
  IconSize: 24,
  IconColor: '#1e2551',
  ActiveTintColor: '#1e2551',
  InactiveTintColor: '#1e2551',
} as const;

export const APVZ = {
  ListItem: {
    BackgroundColor: '#FFFFFF',
    BorderLeftColor: '#1e2551',
    HeaderTextColor: '#1e2551',
    BodyTextColor: '#000000',
  },
} as const;

export const Theme = {
  PrimaryColor,
  SecondaryColor,
  BackgroundColor,
  Black,
  White,
  Grey,
  Onboarding,
  ActivityIndicator,
  Drawer,
  APVZ,
} as const;

export default Theme;
