// Attendance: per year and term, the days checked, the days present and the absent days.
import { isRecord, recordsOf, toNumber } from '@/utils/values';

import { dateValueOf, type DateValue, type WardResource, readableRecord } from './resource';
import { decodeYearKeyed, type YearKeyed } from './yearKeyed';

export type AbsentDay = { date: DateValue };

export type AttendanceTerm = {
  /** Days checked; none when the reply gives no number. */
  total_days: number | null;
  days_present: number | null;
  /** In the reply's order; entries that are not records are left out. */
  days_absent: AbsentDay[];
};

/** A term the screen can show, or none (missing, not a record, or without any field). */
export type Attendance = YearKeyed<AttendanceTerm | null>;

function decodeTerm(raw: unknown): AttendanceTerm | null {
  if (!isRecord(raw) || Object.keys(raw).length === 0) return null;
  return {
    total_days: toNumber(raw.total_days),
    days_present: toNumber(raw.days_present),
    days_absent: recordsOf(raw.days_absent).map((day) => ({ date: dateValueOf(day.date) })),
  };
}

export function decodeAttendance(raw: unknown): Attendance {
  return decodeYearKeyed(raw, decodeTerm);
}

export const attendanceResource: WardResource<Attendance> = {
  path: '/attendance/',
  storageKeyBase: 'attendance_data',
  decode: decodeAttendance,
  readable: readableRecord,
};
