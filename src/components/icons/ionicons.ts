import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/** A name of today's Ionicons font (types only: the app ships its own subset of the font). */
export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The app names Ionicons glyphs by their older names ("ios-call", "md-list"); today's font
 * dropped the platform prefixes and renamed a few. Every old name the app uses is mapped here;
 * `npm run build:icons` copies each target glyph into the app's font, and ionicons.test.ts fails
 * when a target is missing from the installed font or from the app's.
 */
export const IONICON_NAMES = {
  'ios-call': 'call',
  'ios-lock': 'lock-closed',
  'ios-contact': 'person-circle',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-dropdown': 'chevron-down-circle-outline',
  'ios-arrow-dropright': 'chevron-forward-circle-outline',
  'md-arrow-dropdown': 'caret-down',
  'md-arrow-dropright': 'caret-forward',
  'md-arrow-back': 'arrow-back',
  'md-list': 'list',
  'md-contract': 'contract',
  'ios-checkmark-circle': 'checkmark-circle',
  'ios-checkmark-circle-outline': 'checkmark-circle-outline',
  'ios-refresh': 'refresh',
  'ios-radio-button-on': 'radio-button-on',
  'ios-brush': 'brush',
  'ios-save': 'save',
  'ios-pin': 'location',
  'ios-mail': 'mail',
  'ios-website': 'globe-outline',
  'ios-person': 'person',
} as const satisfies Record<string, IoniconGlyph>;

export type LegacyIoniconName = keyof typeof IONICON_NAMES;

/**
 * Today's glyph for a name the app uses: an old name through the table, a current name as it
 * is; undefined when the font has neither.
 */
export function resolveIonicon(
  name: string,
  glyphMap: Readonly<Record<string, unknown>>,
): IoniconGlyph | undefined {
  const mapped: string | undefined = (IONICON_NAMES as Record<string, string>)[name];
  const glyph = mapped ?? name;
  return Object.prototype.hasOwnProperty.call(glyphMap, glyph)
    ? (glyph as IoniconGlyph)
    : undefined;
}
