// What every document a guardian shares or prints has in common: the texts in the document's
// own language, escaping, the page with its print style, the school's head and the foot.
// Pure: the same inputs always give the same text, and nothing here reads the device.
import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';

import type { Ward } from '@/resources/session';
import { lightColors } from '@/theme';
import { displayCurrency, getSchoolCurrencyShort } from '@/utils/money';
import { formatDecimal, withGroupBreaks } from '@/utils/numbers';
import { LocalisedTexts, type Language, type TextKey, type TextValues } from '@/utils/texts';

// Registered by name, as the app's dates do, without becoming the default.
dayjs.locale(fr, undefined, true);

/** The school as the document names it; the logo only when it is known to load. */
export type DocumentSchool = { name: string; logo: string | null };

/** What every document is made for: whose it is, whose school, when, in which language. */
export type DocumentContext = {
  lang: Language;
  ward: Pick<Ward, 'surname' | 'other_names' | 'class' | 'reference_number'>;
  school: DocumentSchool;
  generatedAt: Date;
};

/** One finished document: the page's title (the saved file's name) and the whole HTML. */
export type PrintableDocument = { title: string; html: string };

/** Every character that could open markup or leave an attribute, as an entity. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The text of a key in the document's language, filled in (the values as they are). */
export function textIn(lang: Language, key: TextKey, values?: TextValues): string {
  const text: string = LocalisedTexts[lang][key] ?? LocalisedTexts.en[key] ?? '';
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/** The same text, escaped for the page. */
export const htmlText = (lang: Language, key: TextKey, values?: TextValues) =>
  escapeHtml(textIn(lang, key, values));

export function termWords(lang: Language, term: unknown): string {
  const key = ({ '1': 'termWords1', '2': 'termWords2', '3': 'termWords3' } as const)[
    String(term) as '1' | '2' | '3'
  ];
  return key ? textIn(lang, key) : '';
}

/** "2020/2021" for the year that begins in 2020; nothing when the year is not a number. */
export function yearSpan(year: unknown): string {
  const digits = typeof year === 'number' || (typeof year === 'string' && /^\d+$/.test(year));
  const start = Number(year);
  return digits && Number.isInteger(start) ? `${start}/${start + 1}` : '';
}

/** "2020/2021 Academic Year"; nothing when the year is not a number. */
export function yearWords(lang: Language, year: unknown): string {
  const years = yearSpan(year);
  return years ? textIn(lang, 'academicYearTitle', { years }) : '';
}

/** "¢ 1,500.00" without its sign (the words say which way it goes), wrapping between groups. */
export function moneyHtml(lang: Language, amount: number): string {
  const text = `${getSchoolCurrencyShort()}\u00a0${displayCurrency(amount, false, lang)}`;
  return escapeHtml(withGroupBreaks(text, lang));
}

/** A mark or an average as sent, in the language's form ("7,5"). */
export const decimalHtml = (lang: Language, value: string) =>
  escapeHtml(formatDecimal(value, lang));

/** "4 January 2027", "4 janvier 2027", "1er janvier 2027". */
export function generatedDate(lang: Language, date: Date): string {
  const day = date.getDate();
  // French writes the first of the month as an ordinal, "1er", and the other days as numbers.
  // dayjs's "Do" needs a plugin of its own; without it the "o" comes out as a letter.
  const dayText = lang === 'fr' && day === 1 ? '1er' : String(day);
  return `${dayText} ${dayjs(date).locale(lang).format('MMMM YYYY')}`;
}

export const wardName = (ward: DocumentContext['ward']) =>
  `${ward.surname} ${ward.other_names}`.trim();

/** Only a web address can be a logo: anything else (javascript:, a file) is left out. */
export function logoAddress(url: string | null | undefined): string | null {
  const trimmed = (url ?? '').trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : null;
}

const c = lightColors;

// Paper is light whatever the phone's scheme. One column that fits a phone's width and an A4
// page; under about 11 cm (a phone, a phone-width PDF) a table's rows become blocks of labelled
// lines, so no column is squeezed to a letter's width.
const STYLE = `
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;background:${c.surface};color:${c.text};font:11pt/1.45 system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans",Arial,sans-serif;-webkit-print-color-adjust:exact;print-color-adjust:exact}
main{max-width:190mm;margin:0 auto;padding:16px}
@page{margin:12mm}
@media print{main{padding:0;max-width:none}.toolbar{display:none!important}}
.toolbar{display:flex;flex-wrap:wrap;gap:8px;justify-content:flex-end;padding:8px 16px;border-bottom:1px solid ${c.divider}}
.toolbar button{min-height:44px;min-width:44px;padding:8px 16px;font:inherit;font-weight:bold;border-radius:8px;border:2px solid ${c.brand};background:${c.surface};color:${c.brand};cursor:pointer}
.toolbar button.primary{background:${c.brand};color:${c.textOnColour}}
.school{display:flex;align-items:center;gap:12px;border-bottom:2px solid ${c.brand};padding-bottom:8px;margin-bottom:12px}
.school img{width:56px;height:56px;object-fit:contain;flex:none}
.school-name{margin:0;font-size:15pt;font-weight:bold;color:${c.brand};overflow-wrap:anywhere}
h1{margin:2px 0 0;font-size:13pt}
h2{margin:16px 0 6px;font-size:12pt;break-after:avoid;page-break-after:avoid}
.facts{display:grid;grid-template-columns:max-content 1fr;gap:2px 12px;margin:0 0 12px}
.facts dt{font-weight:bold}
.facts dd{margin:0;overflow-wrap:anywhere}
table{width:100%;border-collapse:collapse;margin:4px 0 12px}
caption{text-align:left;font-weight:bold;padding:4px 0}
th,td{border:1px solid ${c.dividerMid};padding:5px 6px;text-align:left;vertical-align:top;overflow-wrap:break-word;hyphens:auto}
thead th{background:${c.surfaceHead};color:${c.textDark}}
tr{break-inside:avoid;page-break-inside:avoid}
th[scope="row"]{font-weight:normal}
.stack th[scope="row"],.total th{font-weight:bold}
.num{text-align:right;white-space:nowrap}
.remark{text-align:center;font-weight:bold}
.total th,.total td{font-weight:bold}
.summary p{margin:4px 0}
.label{font-weight:bold}
.balance{border:2px solid ${c.brand};border-radius:6px;padding:8px 10px;margin:8px 0 12px;font-weight:bold}
.empty{font-style:italic}
footer{margin-top:20px;padding-top:6px;border-top:1px solid ${c.divider};font-size:9pt;color:${c.mutedText}}
@media (max-width:110mm){
.stack thead{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)}
.stack,.stack caption,.stack tbody,.stack tr,.stack th,.stack td{display:block;width:100%}
.stack tr{border:1px solid ${c.dividerMid};margin-bottom:8px}
.stack th,.stack td{border:0;border-top:1px solid ${c.divider}}
.stack tbody th{background:${c.surfaceHead}}
.stack td[data-label]{display:flex;justify-content:space-between;gap:8px;text-align:right}
.stack td[data-label]::before{content:attr(data-label);font-weight:bold;text-align:left}
.stack .num{white-space:normal}
.facts{grid-template-columns:1fr}
.facts dd{margin-bottom:4px}
}
`;

export type PageParts = {
  ctx: DocumentContext;
  /** The document's kind, the page's heading ("Terminal Report"). */
  heading: string;
  /** What follows the ward's name and class ("Term": "Second Term"), as plain texts. */
  facts: [string, string][];
  /** The body, already escaped. */
  body: string;
  /** Beyond the heading and the ward: the period, so that saved files do not share one name. */
  titleParts: string[];
};

/** The whole page: head with its style, the school, the ward's facts, the body and the foot. */
export function page({ ctx, heading, facts, body, titleParts }: PageParts): PrintableDocument {
  const { lang, ward, school } = ctx;
  const name = wardName(ward);
  const title = [heading, name, ...titleParts].filter(Boolean).join(' – ');
  const logo = logoAddress(school.logo);
  const allFacts: [string, string][] = [
    [textIn(lang, 'docWard'), name],
    [textIn(lang, 'docClass'), ward.class],
    [textIn(lang, 'docReference'), ward.reference_number],
    ...facts,
  ];
  const factsHtml = allFacts
    .filter(([, value]) => value.trim() !== '')
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  const generated = htmlText(lang, 'docGenerated', {
    date: generatedDate(lang, ctx.generatedAt),
    app: textIn(lang, 'appName'),
  });
  const html = [
    '<!DOCTYPE html>',
    `<html lang="${lang}">`,
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${STYLE}</style></head>`,
    '<body><main>',
    '<header class="school">',
    logo ? `<img src="${escapeHtml(logo)}" alt="">` : '',
    `<div><p class="school-name">${escapeHtml(school.name)}</p>`,
    `<h1>${escapeHtml(heading)}</h1></div>`,
    '</header>',
    factsHtml ? `<dl class="facts">${factsHtml}</dl>` : '',
    body,
    `<footer><p>${generated}</p></footer>`,
    '</main></body></html>',
  ].join('\n');
  return { title, html };
}
