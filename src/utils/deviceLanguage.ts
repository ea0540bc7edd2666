import { getLocales } from 'expo-localization';

/** The device's first preferred language tag ("fr-FR"); undefined when it tells none. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
