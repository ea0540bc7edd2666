export { DEFAULT_ICON_SIZE, ICON_FONT_FAMILY, Icon, glyphProps, hasIcon } from './Icon';
export type { IconProps } from './Icon';
export { Ionicon } from './Ionicon';
export type { IoniconProps } from './Ionicon';
export { IONICON_NAMES, resolveIonicon } from './ionicons';
export type { IoniconGlyph, LegacyIoniconName } from './ionicons';
