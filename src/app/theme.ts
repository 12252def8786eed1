/**
 * The app's colours (the palette's, and what the screens make of them) and drawer sizes. Every screen
 * takes its colours from here.
 * Import single entries (`import { PrimaryColor } from '../app/theme'`), renamed where a name would clash
 * (e.g. React Native's `ActivityIndicator`).
 */

import { PrimaryTextColor, White } from '../resources/palette';

export {
  BackgroundColor,
  Black,
  Grey,
  PrimaryColor,
  PrimaryTextColor,
  SecondaryColor,
  White,
} from '../resources/palette';

/** White text on green: the header bar, the drawer header and filled buttons. */
export const TextOnPrimary = { backgroundColor: PrimaryTextColor, color: White } as const;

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

/** The app's switches: its green for "on", where the kit would draw its own blue. */
export const SwitchColors = {
  trackColor: { false: '#d1d1d6', true: PrimaryTextColor },
  thumbColor: White,
} as const;
