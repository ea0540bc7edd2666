// The chosen term's terminal report as a document: every subject with both views' content (the
// parts of the mark, the total, the grade and its remark, or the exam remark in their place),
// then the term's average and the remarks.
import type { Results, ResultsTerm, SubjectResult } from '@/resources/results';
import { termOf } from '@/resources/yearKeyed';
import { REMARK_TEXTS, remarkOf, totalMarkText } from '@/screens/results/marks';
import type { Language } from '@/utils/texts';
import {
  decimalHtml,
  escapeHtml,
  htmlText,
  page,
  termWords,
  textIn,
  yearSpan,
  yearWords,
  type DocumentContext,
  type PrintableDocument,
} from './page';

/** A known remark in the document's language; any other as the school wrote it. */
function remarkIn(lang: Language, remark: string): string {
  return Object.prototype.hasOwnProperty.call(REMARK_TEXTS, remark)
    ? textIn(lang, REMARK_TEXTS[remark])
    : remark;
}

function subjectRow(lang: Language, result: SubjectResult): string {
  const label = (key: Parameters<typeof textIn>[1]) => htmlText(lang, key);
  const course = `<th scope="row">${escapeHtml(result.course)}</th>`;
  const remark = remarkOf(result.remarks);
  if (remark) {
    // The remark takes the place of every mark, as on the screen.
    return `<tr>${course}<td class="remark" colspan="5" data-label="${label('remark')}">${escapeHtml(remarkIn(lang, remark))}</td></tr>`;
  }
  const cells = [
    ['continuousAssessment', decimalHtml(lang, result.class_score.text), 'num'],
    ['exams', decimalHtml(lang, result.exam_score.text), 'num'],
    ['totalMark', escapeHtml(totalMarkText(result.class_score, result.exam_score)), 'num total'],
    ['grade', escapeHtml(result.grade), ''],
    ['remark', escapeHtml(result.grade_remarks), ''],
  ] as const;
  const tds = cells
    .map(
      ([key, value, cls]) =>
        `<td${cls ? ` class="${cls}"` : ''} data-label="${label(key)}">${value}</td>`,
    )
    .join('');
  return `<tr>${course}${tds}</tr>`;
}

function table(lang: Language, scores: SubjectResult[]): string {
  const heads = (
    ['subject', 'continuousAssessment', 'exams', 'totalMark', 'grade', 'remark'] as const
  )
    .map((key) => `<th scope="col">${htmlText(lang, key)}</th>`)
    .join('');
  return [
    '<table class="stack">',
    `<caption>${htmlText(lang, 'resultsTable')}</caption>`,
    `<thead><tr>${heads}</tr></thead>`,
    `<tbody>${scores.map((result) => subjectRow(lang, result)).join('')}</tbody>`,
    '</table>',
  ].join('');
}

function summary(lang: Language, report: ResultsTerm): string {
  const data = report.term_data;
  if (!data) return '';
  const line = (key: 'average' | 'headmaster' | 'formMaster', value: string) =>
    value.trim()
      ? `<p><span class="label">${htmlText(lang, 'labelled', { label: textIn(lang, key) })}</span> ${value}</p>`
      : '';
  return [
    '<section class="summary">',
    line('average', decimalHtml(lang, data.average_score)),
    line('headmaster', escapeHtml(data.headmaster_remarks.trim())),
    line('formMaster', escapeHtml(data.class_teacher_remarks.trim())),
    '</section>',
  ].join('');
}

/** The report of one year and term; a term without a scored subject says so. */
export function reportCardDocument(
  data: Results,
  year: unknown,
  term: unknown,
  ctx: DocumentContext,
): PrintableDocument {
  const { lang } = ctx;
  const report = termOf(data, year, term) ?? { scores: [], term_data: null };
  const yearText = yearSpan(year);
  const termText = termWords(lang, term);
  const body = report.scores.length
    ? `${table(lang, report.scores)}${summary(lang, report)}`
    : `<p class="empty">${htmlText(lang, 'noResults')}</p>`;
  return page({
    ctx,
    heading: textIn(lang, 'docReportTitle'),
    facts: [
      [textIn(lang, 'docYear'), yearText],
      [textIn(lang, 'docTerm'), termText],
    ],
    body,
    titleParts: [yearWords(lang, year), termText],
  });
}
