/**
 * The browser's first preferred language tag ("fr-FR"); undefined when it tells none. Read
 * straight from the navigator: the localisation module works out number formats and regions
 * for every preferred language through Intl, which costs the first page tens of milliseconds
 * on a slow phone for one tag.
 */
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
