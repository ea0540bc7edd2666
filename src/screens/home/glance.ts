// The line under each menu row of home: what the ward's stored copies say at a glance, in the
// words and figures of the screens themselves. Worked out from copies already decoded; nothing
// here reads storage or the network. In the browser this comes with the lines' own chunk
// (glanceRead), never in home's first load.
import type { PlainRoute } from '@/navigation/navigate';
import type { Announcement } from '@/resources/messages';
import type { Assessment } from '@/resources/assessments';
import type { Attendance } from '@/resources/attendance';
import type { Fees } from '@/resources/fees';
import type { Results } from '@/resources/results';
import type { School } from '@/resources/session';
import { getAndOrderAcademicYears, termOf, type YearKeyed } from '@/resources/yearKeyed';
import { formatDecimal, formatInteger } from '@/utils/numbers';
import { translate, translateCount } from '@/utils/texts';
import { percentageText } from '../attendance/AttendCard';
import { attendanceValue } from '../attendance/attendanceByTerm';
import { termName, yearLabel } from '../common/termSeries';
import { balanceWording, computeBalance } from '../fees/statement';
import { averageValue } from '../results/resultsByTerm';
import { newCount, NO_NEWS, type NewsState } from './seen';

/** What a row says under its label; `news` draws the dot before it. */
export type GlanceLine = { text: string; news: boolean };

export type Glance = Partial<Record<PlainRoute, GlanceLine>>;

/** A ward's decoded copies (none where there is none or it holds nothing) and its news marks. */
export type GlanceInputs = {
  school: School | null;
  fees: Fees | null;
  attendance: Attendance | null;
  results: Results | null;
  announcements: readonly Announcement[] | null;
  assessments: readonly Assessment[] | null;
  news?: { announcements?: NewsState; assessments?: NewsState };
};

const DIGITS = /^\d+$/;

/** Every term of the copy, newest first: years by number, then terms by number. */
function termsNewestFirst<T>(data: YearKeyed<T>): { year: number; term: number; entry: T }[] {
  return getAndOrderAcademicYears(data).flatMap((year) =>
    Object.keys(data[year])
      .filter((term) => DIGITS.test(term))
      .sort((a, b) => Number(b) - Number(a))
      .map((term) => ({ year: Number(year), term: Number(term), entry: data[year][term] })),
  );
}

/** The balance in the statement's words: "500.00 owing", "In credit 150.00", "Settled". */
function feesLine(fees: Fees): GlanceLine {
  const wording = balanceWording(computeBalance(fees));
  if (wording.state === 'owing') return { text: wording.phrase, news: false };
  if (wording.state === 'settled') return { text: wording.word, news: false };
  return { text: translate('glanceInCredit', { amount: wording.amount }), news: false };
}

/** The school's current term when the copy gives a figure for it; else the newest that does. */
function attendanceLine(attendance: Attendance, school: School | null): GlanceLine | undefined {
  if (school && school.current_acad_year !== null && school.current_term !== null) {
    const entry = termOf(attendance, school.current_acad_year, school.current_term);
    const { value } = attendanceValue(entry ?? null);
    if (value !== null) {
      return {
        text: translate('glanceAttendanceThisTerm', { percent: percentageText(value) }),
        news: false,
      };
    }
  }
  for (const { year, term, entry } of termsNewestFirst(attendance)) {
    const { value } = attendanceValue(entry);
    if (value === null) continue;
    return {
      text: translate('glanceAttendanceOf', {
        percent: percentageText(value),
        term: termName(term),
        year: yearLabel(year),
      }),
      news: false,
    };
  }
  return undefined;
}

/** The newest term the school gave an average for, written as the report writes it. */
function resultsLine(results: Results): GlanceLine | undefined {
  for (const { year, term, entry } of termsNewestFirst(results)) {
    const { value } = averageValue(entry);
    if (value === null) continue;
    const sent = entry.term_data?.average_score ?? '';
    return {
      text: translate('glanceAverageOf', {
        average: formatDecimal(sent.trim() === '' ? value : sent),
        term: termName(term),
        year: yearLabel(year),
      }),
      news: false,
    };
  }
  return undefined;
}

function newsLine(
  items: readonly { id: string; date: Announcement['date'] }[] | null,
  state: NewsState = NO_NEWS,
): GlanceLine | undefined {
  const count = newCount(items ?? [], state);
  if (count < 1) return undefined;
  const n = formatInteger(count);
  return { text: translateCount('glanceNewOne', 'glanceNewMany', count, { n }), news: true };
}

/** A line per menu row that has one; the rows missing from the result show their label alone. */
export function glanceLines(inputs: GlanceInputs): Glance {
  const lines: Glance = {};
  if (inputs.fees) lines.feesPage = feesLine(inputs.fees);
  const results = inputs.results && resultsLine(inputs.results);
  if (results) lines.resultsPage = results;
  const messages = newsLine(inputs.announcements, inputs.news?.announcements);
  if (messages) lines.announcementsPage = messages;
  const attendance = inputs.attendance && attendanceLine(inputs.attendance, inputs.school);
  if (attendance) lines.attendancePage = attendance;
  const assessments = newsLine(inputs.assessments, inputs.news?.assessments);
  if (assessments) lines.sbaPage = assessments;
  return lines;
}
