import Ionicons from '@expo/vector-icons/Ionicons';

export type IoniconGlyph = keyof typeof Ionicons.glyphMap;

/**
 * The icon names the app's screens use (the older platform-prefixed Ionicons names) and the Ionicons 5+
 * glyph that draws each. The one place where such a name meets the icon font.
 */
export const IONICON_NAMES = {
  'ios-menu': 'menu',
  'md-menu': 'menu',
  'md-funnel': 'funnel',
  'ios-funnel': 'funnel-outline',
  'md-close': 'close',
  'ios-close': 'close',
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'md-alert': 'alert-circle',
  'ios-alert': 'alert-circle-outline',
  'md-share': 'share-social',
  'ios-share': 'share-outline',
  'ios-refresh': 'refresh',
  'md-refresh': 'refresh',
  'md-briefcase': 'briefcase',
  'md-checkmark-circle-outline': 'checkmark-circle-outline',
  'md-person-add': 'person-add',
  'md-trash': 'trash',
  'ios-call': 'call-outline',
  'md-call': 'call',
  'ios-mail': 'mail-outline',
  'md-mail': 'mail',
  'ios-arrow-forward': 'chevron-forward',
  'md-notifications': 'notifications',
} as const satisfies Record<string, IoniconGlyph>;

export type IoniconName = keyof typeof IONICON_NAMES;

const isGlyph = (name: string): name is IoniconGlyph =>
  Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);

/**
 * The Ionicons glyph for a name: from the table, else the name itself when it is a glyph ("call-outline"),
 * else undefined.
 */
export function ioniconGlyph(name: string): IoniconGlyph | undefined {
  if (Object.prototype.hasOwnProperty.call(IONICON_NAMES, name)) return IONICON_NAMES[name as IoniconName];
  return isGlyph(name) ? name : undefined;
}
