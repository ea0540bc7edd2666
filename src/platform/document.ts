import { Platform } from 'react-native';

/** The page's language, so screen readers and the browser read its texts in that language. */
export function setDocumentLanguage(language: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = language;
  }
}
