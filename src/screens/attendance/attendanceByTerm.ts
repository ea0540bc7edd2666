// The ward's attendance percentage in every term of the loaded data, for the chart under the
// summary card.
import type { Attendance, AttendanceTerm } from '@/resources/attendance';
import { translate } from '@/utils/texts';
import {
  percentText,
  termSeries,
  termSummary,
  type TermPoint,
  type TermValue,
} from '../common/termSeries';
import { attendancePercentage } from './AttendCard';

/** A term's percentage as the ring works it out; none when no day was checked. */
export function attendanceValue(entry: AttendanceTerm | null): TermValue {
  if (!entry) return { value: null };
  const p = attendancePercentage(entry.total_days, entry.days_present);
  return { value: Number.isFinite(p) ? p : null };
}

export function attendanceByTerm(data: Attendance, year: unknown, term: unknown): TermPoint[] {
  return termSeries(data, attendanceValue, year, term);
}

/** "Attendance by term: 2019/20 1st Term 85 %, …". */
export function attendanceSummary(points: readonly TermPoint[]): string {
  return termSummary(translate('chartAttendance'), points, percentText);
}
