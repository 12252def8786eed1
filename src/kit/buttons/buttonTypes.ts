/*
 * Turns a button type and the caller's options into the colours, border and title style to draw. A
 * type is first checked against the list of known names, then mapped to a base look that belongs
 * to one of four families. The options are laid over that base, and the family decides the border
 * and underline defaults where the caller gave none. Some defaults follow already resolved values,
 * so the order of the steps matters.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../theme/colors';

/** The fourteen visual types of `TQButton`. */
export const BUTTON_TYPES = [
  'confirm',
  'reject',
  'abort',
  'confirmOutlined',
  'rejectOutlined',
  'abortOutlined',
  'confirmLink',
  'rejectLink',
  'abortLink',
  'actionSheetAction',
  'actionSheetDestructive',
  'actionSheetNeutral',
  'actionSheetOK',
  'actionSheetCancel',
] as const;

/**
 * Derived from the list, so a name added there widens this type, and typeLook then needs a case
 * for it to return a look.
 */
export type ButtonType = (typeof BUTTON_TYPES)[number];

type Family = 'filled' | 'outlined' | 'link' | 'sheet';

interface TypeLook {
  family: Family;
  /** The type's own colour: background of filled types, border and title of outlined and link types. */
  accent: string;
  /**
   * Undefined for the link types, which have no fill of their own.
   */
  background: string | undefined;
  title: string;
  fontWeight: TextStyle['fontWeight'];
}

/** What the caller may set over the type's look. */
export interface ButtonLookOptions {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  textDecorationColor?: string;
}

export interface ButtonLook {
  backgroundColor: string | undefined;
  borderColor: string | undefined;
  borderWidth: number;
  titleColor: string;
  fontWeight: TextStyle['fontWeight'];
  textDecorationLine: TextStyle['textDecorationLine'];
  textDecorationColor: string | undefined;
}

function typeLook(type: ButtonType): TypeLook {
  // Read on each call, so a look carries the colours that colors() returns at that moment.
  const c = colors();
  const roleColor = { confirm: c.confirmButtonColor, reject: c.rejectButtonColor, abort: c.abortButtonColor };
  switch (type) {
    case 'confirm':
    case 'reject':
    case 'abort':
      return {
        family: 'filled',
        accent: roleColor[type],
        background: roleColor[type],
        title: '#ffffff',
        fontWeight: 'bold',
      };
    case 'confirmOutlined':
    case 'rejectOutlined':
    case 'abortOutlined': {
      // Dropping the suffix leaves the role name: "rejectOutlined" becomes "reject" and picks
      // c.rejectButtonColor. The cast is needed because replace returns a plain string.
      const accent = roleColor[type.replace('Outlined', '') as keyof typeof roleColor];
      return { family: 'outlined', accent, background: '#ffffff', title: accent, fontWeight: 'bold' };
    }
    case 'confirmLink':
    case 'rejectLink':
    case 'abortLink': {
      const accent = roleColor[type.replace('Link', '') as keyof typeof roleColor];
      return { family: 'link', accent, background: undefined, title: accent, fontWeight: 'bold' };
    }
    case 'actionSheetAction':
      return {
        family: 'sheet',
        accent: c.signal,
        background: c.background,
        title: c.signal,
        fontWeight: 'normal',
      };
    case 'actionSheetDestructive':
      return {
        family: 'sheet',
        accent: c.errorForegroundOrBackground,
        background: c.background,
        title: c.errorForegroundOrBackground,
        fontWeight: 'normal',
      };
    // The || makes an empty list text colour fall back to the signal colour as well, which ??
    // would not do.
    case 'actionSheetNeutral':
      return {
        family: 'sheet',
        accent: c.listItem.text || c.signal,
        background: c.background,
        title: c.listItem.text || c.signal,
        fontWeight: 'bold',
      };
    case 'actionSheetOK':
      return {
        family: 'sheet',
        accent: c.signal,
        background: c.background,
        title: c.signal,
        fontWeight: 'bold',
      };
    case 'actionSheetCancel':
      return {
        family: 'sheet',
        accent: c.errorForegroundOrBackground,
        background: c.background,
        title: c.errorForegroundOrBackground,
        fontWeight: 'bold',
      };
  }
}

/**
 * The cast widens the tuple to strings, since includes would otherwise accept only the known
 * names.
 */
const isButtonType = (type: string | undefined): type is ButtonType =>
  type !== undefined && (BUTTON_TYPES as readonly string[]).includes(type);

/** Colours, border and title weight of a button type with the caller's options laid over them. */
export function buttonLook(type: string | undefined, options: ButtonLookOptions): ButtonLook {
  // An absent or unknown type is drawn as "confirm" and does not throw.
  const look = typeLook(isButtonType(type) ? type : 'confirm');
  // Resolved before the border, because a filled button's border follows the final background: a
  // reject button given "#33b875" gets that colour for both.
  const backgroundColor = options.backgroundColor ?? look.background;
  const borderColor =
    options.borderColor ??
    (look.family === 'filled' ? backgroundColor : look.family === 'outlined' ? look.accent : undefined);
  // Resolved before the return, because a link's underline takes the final title colour unless the
  // caller sets its own.
  const titleColor = options.color ?? look.title;
  return {
    backgroundColor,
    borderColor,
    borderWidth: options.borderWidth ?? (look.family === 'outlined' ? 2 : 0),
    titleColor,
    fontWeight: options.fontWeight ?? look.fontWeight,
    textDecorationLine: options.textDecorationLine ?? (look.family === 'link' ? 'underline' : undefined),
    textDecorationColor: options.textDecorationColor ?? (look.family === 'link' ? titleColor : undefined),
  };
}
