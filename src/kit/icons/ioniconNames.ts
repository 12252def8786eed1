/**
 * The Ionicons glyphs the app draws, with their code points in the Ionicons font. The package's own map of
 * all 1,357 glyphs would add 33 KB to the JavaScript loaded at start.
 */
export const IONICON_GLYPHS = {
  menu: 62545,
  funnel: 62257,
  'funnel-outline': 62258,
  close: 62026,
  'ellipsis-horizontal': 62158,
  'ellipsis-vertical': 62164,
  'alert-circle': 61715,
  'alert-circle-outline': 61716,
  'share-social': 62836,
  'share-outline': 62834,
  refresh: 62740,
  briefcase: 61873,
  'checkmark-circle-outline': 61983,
  'person-add': 62630,
  trash: 62962,
  'call-outline': 61913,
  call: 61912,
  'mail-outline': 62516,
  mail: 62512,
  'chevron-forward': 62011,
  notifications: 62581,
} as const;

export type IoniconGlyph = keyof typeof IONICON_GLYPHS;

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
  Object.prototype.hasOwnProperty.call(IONICON_GLYPHS, name);

/**
 * The Ionicons glyph for a name: from the table, else the name itself when it is a glyph ("call-outline"),
 * else undefined.
 */
export function ioniconGlyph(name: string): IoniconGlyph | undefined {
  if (Object.prototype.hasOwnProperty.call(IONICON_NAMES, name)) return IONICON_NAMES[name as IoniconName];
  return isGlyph(name) ? name : undefined;
}
