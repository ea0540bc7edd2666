// The ward's attendance percentage in every term of the loaded data, for the chart under the
// summary card.
import { translate } from '@/utils';
import { isRecord } from '../common/data';
import { percentText, termSeries, termSummary, type TermPoint } from '../common/termSeries';
import { attendancePercentage } from './AttendCard';

/** A term's percentage as the ring works it out; none when no day was checked. */
export function attendanceValue(termRecord: unknown) {
  if (!isRecord(termRecord)) return { value: null };
  const p = attendancePercentage(termRecord.total_days, termRecord.days_present);
  return { value: Number.isFinite(p) ? p : null };
}

export function attendanceByTerm(data: unknown, year: unknown, term: unknown): TermPoint[] {
  return termSeries(data, attendanceValue, year, term);
}

/** "Attendance by term: 2019/20 1st Term 85 %, …". */
export function attendanceSummary(points: readonly TermPoint[]): string {
  return termSummary(translate('chartAttendance'), points, percentText);
}
