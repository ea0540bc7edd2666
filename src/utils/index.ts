// The one shared utilities module: formatting, texts and device helpers. It holds nothing
// of the app's own (no storage, requests, platform or colours), so anything may import it.
export * from './money';
export * from './dates';
export * from './periods';
export * from './names';
export * from './phones';
export * from './random';
export * from './numbers';
export { updatedAgo } from './ages';
export {
  LocalisedTexts,
  getLanguage,
  getLanguageTag,
  isSingular,
  languageOfTag,
  translate,
  translateCount,
} from './texts';
export type { Language, TextKey, TextValues } from './texts';
export { makeCall } from './makeCall';
