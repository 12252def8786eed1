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

/**
 * `PrimaryColor` darkened (same hue and saturation, lower lightness) until it and white reach 4.5:1, the
 * WCAG AA contrast for text: 4.55:1 against the palette green's 2.54:1. `PrimaryColor` stays for pictures,
 * the spinner and areas without text.
 */
export const PrimaryTextColor = '#258655';

/** White text on green: the header bar, the drawer header and filled buttons. */
export const TextOnPrimary = { backgroundColor: PrimaryTextColor, color: White } as const;

export const Onboarding = {
  TitleColor: '#FFFFFF',
  TextColor: '#FFFFFF',
  BackgroundColor: PrimaryTextColor,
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
  PrimaryTextColor,
  TextOnPrimary,
  Onboarding,
  ActivityIndicator,
  Drawer,
  APVZ,
} as const;

export default Theme;
