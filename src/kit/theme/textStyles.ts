/*
 * Gives each named text style of the kit its size, line height, weight and colour. Sizes and
 * weights are written here, while the colours are read from the kit's colour roles once, as the
 * module loads. Names that arrive as plain strings pass through one guard, which decides between
 * the named style and the body style.
 */
import type { TextStyle } from 'react-native';

import { colors, type IconButtonClass } from './colors';

/**
 * Adds one badge name per button class, such as iconButtonMenuBadge. A new class therefore demands
 * two entries in the style record, one for its label and one for its badge.
 */
type IconButtonBadge = `${IconButtonClass}Badge`;

/** The named text styles of the kit. */
export type TextType =
  | 'body'
  | 'title'
  | 'subTitle'
  | 'formCaption'
  | 'listItemTitle'
  | 'listItemText'
  | 'listItemTopText'
  | 'error'
  | 'input'
  | 'inputTopHint'
  | 'search'
  | 'segment'
  | 'cardHorizontalTitle'
  | 'cardHorizontalText'
  | 'actionSheetTitle'
  | 'button'
  | IconButtonClass
  | IconButtonBadge;

/** What a text style fixes: font, size, weight, line height and colour. */
export type KitTextStyle = Required<Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight'>> & {
  color: string;
} & Pick<TextStyle, 'fontFamily' | 'fontStyle'>;

const c = colors();

/**
 * Size comes before line height; both are numbers, so a swap would compile.
 */
const style = (
  fontSize: number,
  lineHeight: number,
  color: string,
  fontWeight: TextStyle['fontWeight'] = 'normal',
): KitTextStyle => ({ fontSize, lineHeight, color, fontWeight });

/**
 * These objects are handed out as they are, not copied, so code that changed a returned style
 * would change it for the other users too.
 */
const TEXT_STYLES: Readonly<Record<TextType, KitTextStyle>> = {
  body: style(16, 21, c.texts.body),
  title: style(24, 30, c.texts.title, 'bold'),
  subTitle: style(12, 15, c.texts.subTitle, 'bold'),
  formCaption: style(16, 20, c.texts.formCaption),
  listItemTitle: style(17, 22, c.listItem.title, '600'),
  listItemText: style(15, 20, c.listItem.text),
  listItemTopText: style(12, 15, c.listItem.topText),
  error: style(12, 15, c.texts.error),
  input: style(17, 22, c.texts.input),
  inputTopHint: style(12, 15, c.texts.inputTopHint),
  search: style(16, 20, c.texts.search),
  segment: style(14, 18, c.texts.segment),
  cardHorizontalTitle: style(16, 20, c.texts.cardHorizontalTitle, 'bold'),
  cardHorizontalText: style(14, 18, c.texts.cardHorizontalText),
  actionSheetTitle: style(13, 18, c.texts.actionSheetTitle, '600'),
  button: style(17, 21, c.buttonTitleColor),
  iconButtonMenu: style(10, 12, c.iconButton.iconButtonMenu.textColor),
  iconButtonMenuBadge: style(10, 12, c.iconButton.iconButtonMenu.badgeTextColor, 'bold'),
  iconButtonMedium: style(12, 14, c.iconButton.iconButtonMedium.textColor),
  iconButtonMediumBadge: style(10, 12, c.iconButton.iconButtonMedium.badgeTextColor, 'bold'),
  iconButtonLarge: style(14, 17, c.iconButton.iconButtonLarge.textColor, '600'),
  iconButtonLargeBadge: style(12, 14, c.iconButton.iconButtonLarge.badgeTextColor, 'bold'),
  iconButtonTabBar: style(10, 12, c.iconButton.iconButtonTabBar.textColor),
  iconButtonTabBarBadge: style(10, 12, c.iconButton.iconButtonTabBar.badgeTextColor, 'bold'),
};

/**
 * Object.keys is typed as string[]; the cast holds because the record's type demands exactly the
 * TextType names.
 */
export const TEXT_TYPES = Object.keys(TEXT_STYLES) as TextType[];

/**
 * Tests own keys only, so an inherited name such as 'toString' is not taken for a style.
 */
export const isTextType = (name: string | undefined): name is TextType =>
  name !== undefined && Object.prototype.hasOwnProperty.call(TEXT_STYLES, name);

/** The kit's text style of that name; the body style for an unknown or absent name. */
export function textStyle(type?: string): KitTextStyle {
  return isTextType(type) ? TEXT_STYLES[type] : TEXT_STYLES.body;
}
