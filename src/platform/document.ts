import { Platform } from 'react-native';

/** The page's language, so screen readers and the browser read its texts in that language. */
export function setDocumentLanguage(language: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = language;
  }
}

const FONT_RULE_ID = 'text-font';

/**
 * Gives the page's texts the theme's font family (fonts.webText), in one page rule that wins
 * over react-native-web's base rule for texts and fields, which names a stack of its own.
 * Texts and fields are the elements with a direction (`dir`); a text's own font family loses
 * to this rule, and the icon glyphs, spans without a direction, keep theirs.
 */
export function setDocumentFont(family: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(FONT_RULE_ID)) return;
  const rule = document.createElement('style');
  rule.id = FONT_RULE_ID;
  rule.textContent = `html [dir]{font-family:${family}}`;
  document.head.appendChild(rule);
}
