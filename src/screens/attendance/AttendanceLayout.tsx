import dayjs from 'dayjs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { Empty } from '@/components';
import { translate } from '@/utils';
import { isRecord, pickTerm, recordsOf, toText, type JsonRecord } from '../common/data';
import { AbsentCard } from './AbsentCard';
import { AttendCard } from './AttendCard';
import { colors } from '@/theme';

export const NO_ATTENDANCE_TEXT = translate('noAttendance');
export const NO_ABSENT_DATES_TEXT = translate('noAbsentDates');

export type AttendanceLayoutProps = { data?: unknown };

/** The chosen term's record; undefined when it is missing or has no fields. */
export function extractData(data: unknown, year: unknown, term: unknown): JsonRecord | undefined {
  const record = pickTerm(data, year, term);
  return isRecord(record) && Object.keys(record).length > 0 ? record : undefined;
}

function timeOf(date: unknown): number {
  if (typeof date !== 'string' && typeof date !== 'number') return NaN;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/**
 * The absent days, most recent first. Days whose date does not parse cannot be
 * placed in time; they keep their order at the end rather than vanish.
 */
export function sortAbsentDays(daysAbsent: unknown): JsonRecord[] {
  return recordsOf(daysAbsent)
    .map((day, index) => ({ day, index, time: timeOf(day.date) }))
    .sort((a, b) => {
      const aKnown = !Number.isNaN(a.time);
      const bKnown = !Number.isNaN(b.time);
      if (aKnown && bKnown && a.time !== b.time) return b.time - a.time;
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ day }) => day);
}

/** The attendance of the year and term chosen in the header. */
export function AttendanceLayout({ data }: AttendanceLayoutProps) {
  const year = useAppSelector((state) => state.filters.academicYearFilter);
  const term = useAppSelector((state) => state.filters.termFilter);
  const record = extractData(data, year, term);

  if (!record) return <Empty message={NO_ATTENDANCE_TEXT} />;

  const absentDays = sortAbsentDays(record.days_absent);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AttendCard daysChecked={record.total_days} daysPresent={record.days_present} />
      <Text style={styles.section} role="heading" aria-level={2}>
        {translate('absdate')}
      </Text>
      {absentDays.length ? (
        <View role="list">
          {absentDays.map((day, index) => (
            <AbsentCard key={`${toText(day.date)}-${index}`} absentDay={day} />
          ))}
        </View>
      ) : (
        <View style={styles.noDates}>
          <Empty message={NO_ABSENT_DATES_TEXT} width={80} height={80} />
        </View>
      )}
    </ScrollView>
  );
}

export default AttendanceLayout;

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 16, backgroundColor: colors.surfaceLight },
  section: {
    marginHorizontal: 14,
    marginTop: 6,
    marginBottom: 8,
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.sectionText,
  },
  noDates: { flex: 1, minHeight: 160 },
});
