/** Size class of an icon button: its icon colour, badge colour and icon size. */
export interface IconButtonClassColors {
  iconColor: string;
  badgeColor: string;
  badgeTextColor: string;
  textColor: string;
  iconSize: number;
}

export type IconButtonClass = 'iconButtonMenu' | 'iconButtonMedium' | 'iconButtonLarge' | 'iconButtonTabBar';

/** The colour roles the kit draws with. */
export interface KitColors {
  /** Background of panels, sheets, dialogs and action-sheet entries. */
  background: string;
  /** The kit's accent: links, OK buttons, focus on Android, selected segments. */
  signal: string;
  /** Hairlines and underlines. */
  line: string;
  /** Error texts, error underlines and destructive actions. */
  errorForegroundOrBackground: string;
  /** Underline of a focused field (the Android focus line uses `signal`). */
  focus: string;
  /** Dimmed look of disabled controls. */
  disabled: string;
  confirmButtonColor: string;
  rejectButtonColor: string;
  abortButtonColor: string;
  buttonTitleColor: string;
  /** Black overlay under sheets and dialogs, with its opacity. */
  overlay: { color: string; opacity: number };
  /** Highlight of a pressed row. */
  underlay: string;
  /** Separator between action-sheet choices. */
  choiceSeparator: string;
  activityIndicator: string;
  input: {
    backgroundColor: string;
    searchBackgroundColor: string;
    /** Background of a form and its scroll area. */
    formBackgroundColor: string;
    clearIconColor: string;
    currencySignColor: string;
  };
  texts: {
    body: string;
    title: string;
    subTitle: string;
    input: string;
    inputHint: string;
    inputTopHint: string;
    search: string;
    searchHint: string;
    formCaption: string;
    error: string;
    segment: string;
    actionSheetTitle: string;
    cardHorizontalTitle: string;
    cardHorizontalText: string;
  };
  listItem: { title: string; text: string; topText: string; icon: string };
  icon: { default: string };
  iconButton: Record<IconButtonClass, IconButtonClassColors>;
  checkbox: { selected: string; notSelected: string; icon: string };
  switch: { trackOff: string; trackOn: string; thumb: string; iosBackground: string };
  radio: { selected: string; notSelected: string };
  /** Brand colours of the tab segments by platform. */
  segments: {
    ios: { signal: string; activeText: string; inactiveText: string };
    android: { signal: string; activeText: string; inactiveText: string };
    contentBackground: string;
  };
  card: {
    background: string;
    borderColor: string;
    shadowColor: string;
    shadowOpacity: number;
    shadowRadius: number;
    underlay: string;
  };
  pageCounter: { color: string; indexColor: string };
  progressBar: { track: string; thumb: string };
}

const SIGNAL = '#0a6ebd';
const ERROR = '#d0021b';
const TEXT = '#1c1c1e';
const HINT = '#8e8e93';
// HINT darkened (same grey, lower lightness) for text: 4.5:1 (AA) on white, on the form and on the search
// field background (#efeff4), where HINT reaches 3.26, 3.05 and 2.84. HINT stays for icons and marks.
const HINT_TEXT = '#6c6c71';

const LIGHT: KitColors = {
  background: '#ffffff',
  signal: SIGNAL,
  line: '#c8c7cc',
  errorForegroundOrBackground: ERROR,
  focus: '#c8c7cc',
  disabled: '#a6a6ab',
  confirmButtonColor: SIGNAL,
  rejectButtonColor: ERROR,
  abortButtonColor: '#636366',
  buttonTitleColor: '#ffffff',
  overlay: { color: '#000000', opacity: 0.3 },
  underlay: '#e5e5ea',
  choiceSeparator: '#eeeeee',
  activityIndicator: SIGNAL,
  input: {
    backgroundColor: '#ffffff',
    searchBackgroundColor: '#efeff4',
    formBackgroundColor: '#f7f7f9',
    clearIconColor: '#c7c7cc',
    currencySignColor: HINT_TEXT,
  },
  texts: {
    body: TEXT,
    title: TEXT,
    subTitle: '#3a3a3c',
    input: TEXT,
    inputHint: HINT_TEXT,
    inputTopHint: '#6d6d72',
    search: TEXT,
    searchHint: HINT_TEXT,
    formCaption: TEXT,
    error: ERROR,
    segment: SIGNAL,
    actionSheetTitle: HINT_TEXT,
    cardHorizontalTitle: TEXT,
    cardHorizontalText: '#6d6d72',
  },
  listItem: { title: TEXT, text: '#3a3a3c', topText: HINT_TEXT, icon: HINT },
  icon: { default: '#000000' },
  iconButton: {
    iconButtonMenu: {
      iconColor: '#ffffff',
      badgeColor: '#ff3300',
      badgeTextColor: '#ffffff',
      textColor: '#ffffff',
      iconSize: 25,
    },
    iconButtonMedium: {
      iconColor: TEXT,
      badgeColor: '#ff3300',
      badgeTextColor: '#ffffff',
      textColor: TEXT,
      iconSize: 30,
    },
    iconButtonLarge: {
      iconColor: SIGNAL,
      badgeColor: '#ff3300',
      badgeTextColor: '#ffffff',
      textColor: TEXT,
      iconSize: 50,
    },
    iconButtonTabBar: {
      iconColor: '#8e8e93',
      badgeColor: '#ff3300',
      badgeTextColor: '#ffffff',
      textColor: '#8e8e93',
      iconSize: 26,
    },
  },
  checkbox: { selected: SIGNAL, notSelected: '#8e8e93', icon: '#ffffff' },
  switch: { trackOff: '#d1d1d6', trackOn: SIGNAL, thumb: '#ffffff', iosBackground: '#d1d1d6' },
  radio: { selected: SIGNAL, notSelected: '#8e8e93' },
  segments: {
    ios: { signal: '#007aff', activeText: '#ffffff', inactiveText: '#007aff' },
    android: { signal: '#1976d2', activeText: '#1976d2', inactiveText: '#1976d2' },
    contentBackground: '#ffffff',
  },
  card: {
    background: '#ffffff',
    borderColor: '#e5e5ea',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    underlay: '#f2f2f7',
  },
  pageCounter: { color: SIGNAL, indexColor: SIGNAL },
  progressBar: { track: '#e5e5ea', thumb: SIGNAL },
};

/** The kit's colour roles. The kit has only its light scheme (`Sys.isDarkMode` is always false). */
export function colors(): KitColors {
  return LIGHT;
}
