// The app's theme: colours by what they are for. Screens and components take every colour
// from here, never as a literal.
import { colors } from './activeColors';
import { AVATAR_COLOURS } from './colors';

export { colors, startScheme } from './activeColors';
export { AVATAR_COLOURS, darkColors, lightColors, palette, type ColourSet } from './colors';
export { elevation, radii, sectionHeader, slopFor, space, touch, type, typeScale } from './tokens';
export { avatarLetters } from './avatar';
export { fonts } from './fonts';
export { sizes } from './sizes';

/**
 * The accent that tells a card apart from its neighbours, the same for the same key (a subject's
 * name) on every run and in every list. The accents carry no status: no red, no green.
 */
export function accentOf(key: string): string {
  let hash = 0;
  for (let i = 0; i < key.length; i += 1) hash = (hash * 31 + key.charCodeAt(i)) | 0;
  return colors.cardAccents[Math.abs(hash) % colors.cardAccents.length];
}

/** The avatar colour of an id: the same id always gets the same colour. */
export function avatarColorOf(id: number): string {
  const index = Math.abs(Math.trunc(Number(id))) % AVATAR_COLOURS.length;
  return AVATAR_COLOURS[Number.isNaN(index) ? 0 : index];
}

/** The tag colour of an exam remark, compared exactly; none for any other remark. */
export function getExamRemarkTagColor(remark: unknown): string | undefined {
  return typeof remark === 'string' &&
    Object.prototype.hasOwnProperty.call(colors.remarkTags, remark)
    ? colors.remarkTags[remark]
    : undefined;
}
