import { deviceLanguageTag } from './deviceLanguage';

import { en, fr, type TextKey } from './textTable';

export type { TextKey } from './textTable';

export const LocalisedTexts = { en, fr };

export type Language = 'en' | 'fr';

/** The part of a language tag before its first "-" decides: "fr" is French, all else English. */
export function languageOfTag(tag: string | null | undefined): Language {
  return String(tag ?? '')
    .split('-')[0]
    .toLowerCase() === 'fr'
    ? 'fr'
    : 'en';
}

function startLanguageTag(): string {
  try {
    return deviceLanguageTag() || 'en';
  } catch {
    return 'en';
  }
}

// Chosen once, when the app starts; a later change of the device's language
// shows after a restart.
let languageTag = startLanguageTag();
let language: Language = languageOfTag(languageTag);

export function getLanguageTag(): string {
  return languageTag;
}

export function getLanguage(): Language {
  return language;
}

/** For tests only (through src/test-utils/hooks): the app never changes language while it runs. */
export function setLanguageTagForTests(tag: string): void {
  languageTag = tag;
  language = languageOfTag(tag);
}

export type TextValues = Record<string, string | number>;

/**
 * Whether a count takes the singular in the language: French counts 0 and 1 (and anything
 * below 2) in the singular, English only 1 ("0 Days", "1 Day", "2 Days").
 */
export function isSingular(count: number, lang: Language = language): boolean {
  return lang === 'fr' ? Math.abs(count) < 2 : Math.abs(count) === 1;
}

/** The text of `one` or `many` by the count's plural in the current language, filled in. */
export function translateCount(
  one: TextKey,
  many: TextKey,
  count: number,
  values?: TextValues,
): string {
  return translate(isSingular(count) ? one : many, values);
}

/**
 * The text of a key in the current language, with each "{name}" replaced by its value (a
 * name without a value stays as written). A key neither map holds gives the empty text.
 */
export function translate(key: TextKey, values?: TextValues): string {
  const english = (en as Record<string, string>)[key];
  const text =
    (language === 'fr' ? (fr as Record<string, string>)[key] : undefined) ?? english ?? '';
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
