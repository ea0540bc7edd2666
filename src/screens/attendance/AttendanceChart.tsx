import type { Attendance } from '@/resources/attendance';
import { translate } from '@/utils/texts';
import { TermChart } from '../common/TermChart';
import { isWorthAChart } from '../common/termSeries';
import { attendanceByTerm, attendanceSummary } from './attendanceByTerm';

export type AttendanceChartProps = { data: Attendance; year: unknown; term: unknown };

/** The ward's attendance in every term of the data, the chosen one marked. */
export function AttendanceChart({ data, year, term }: AttendanceChartProps) {
  const points = attendanceByTerm(data, year, term);
  if (!isWorthAChart(points)) return null;
  return (
    <TermChart
      title={`${translate('chartAttendance')} (%)`}
      summary={attendanceSummary(points)}
      points={points}
      testID="attendance-by-term"
    />
  );
}
