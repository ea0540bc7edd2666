import { getLanguage, LocalisedTexts, type Language } from './texts';

/**
 * Rounds halves upward. Sums of marks with decimals land a hair below the half
 * in binary (30.15 + 40.35 is 70.49999…), so the value is first cut to 12
 * significant digits, far beyond any mark's precision.
 */
export function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

// Numbers as each language writes them, chosen by the app's language and not by the device's
// locale data, which some phones lack: French "1 500,25" (a narrow no-break space between
// thousands), English "1,500.25".

export const NUMBER_FORMS: Record<Language, { decimal: string; group: string }> = {
  en: { decimal: '.', group: ',' },
  fr: { decimal: ',', group: '\u202f' },
};

/**
 * A decimal text such as toFixed writes ("-1500.25", "3", "1.00e+21") in the language's
 * form: its separators swapped and its whole part grouped by thousands (not an exponent's).
 */
export function localiseDecimalText(text: string, lang: Language = getLanguage()): string {
  const { decimal, group } = NUMBER_FORMS[lang];
  const [mantissa, exponent] = text.split('e');
  const [whole, fraction] = mantissa.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);
  const number = fraction === undefined ? grouped : `${grouped}${decimal}${fraction}`;
  return exponent === undefined ? number : `${number}e${exponent}`;
}

/** A whole count ("1 500" in French). */
export function formatInteger(value: number, lang: Language = getLanguage()): string {
  return localiseDecimalText(String(Math.trunc(value)), lang);
}

/**
 * A number as sent (a mark of 7.5, an average of 69.92), in the language's form: "7,5" in
 * French. A text that is not a number is shown as it came.
 */
export function formatDecimal(value: unknown, lang: Language = getLanguage()): string {
  // A text keeps its digits as sent ("69.90" stays "69,90").
  if (typeof value === 'string') {
    return /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? localiseDecimalText(value.trim(), lang) : value;
  }
  if (typeof value !== 'number') return '';
  const number = Number(value);
  if (!Number.isFinite(number)) return String(value);
  return localiseDecimalText(String(number), lang);
}

/** A percentage: "85 %" in French (a no-break space), "85%" in English. */
export function formatPercent(value: number | string, lang: Language = getLanguage()): string {
  // The texts table holds the form of each language.
  return LocalisedTexts[lang].percent.replace('{value}', formatDecimal(value, lang));
}

/**
 * The amount with a break opportunity (a zero-width space) after each thousands separator of
 * the language, for a browser that must wrap it: French groups with a no-break space, and its
 * comma is the decimal one, which must never start a line.
 */
export function withGroupBreaks(text: string, lang: Language = getLanguage()): string {
  return text.split(NUMBER_FORMS[lang].group).join(`${NUMBER_FORMS[lang].group}\u200b`);
}
