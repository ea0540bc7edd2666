import dayjs from 'dayjs';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/components/frame/Empty';
import { useRefreshControl } from '@/components/frame/refresh';
import { scrollRegion } from '@/components/widgets/scrollRegion';
import { readableColumn } from '@/components/frame/readableColumn';
import type { AbsentDay, Attendance, AttendanceTerm } from '@/resources/attendance';
import type { DateValue } from '@/resources/resource';
import { termOf } from '@/resources/yearKeyed';
import { translate } from '@/utils/texts';
import { AbsentCard } from './AbsentCard';
import { AttendanceChart } from './AttendanceChart';
import { attendanceByTerm } from './attendanceByTerm';
import { AttendCard } from './AttendCard';
import { colors, sectionHeader, space } from '@/theme';
import { isWorthAChart } from '../common/termSeries';
import type { Period } from '../common/WardDataScreen';

export const NO_ATTENDANCE_TEXT = translate('noAttendance');
export const NO_ABSENT_DATES_TEXT = translate('noAbsentDates');

export type AttendanceLayoutProps = { data: Attendance } & Period;

/** The chosen term's entry; none when the resource has none for it. */
export function extractData(
  data: Attendance,
  year: unknown,
  term: unknown,
): AttendanceTerm | undefined {
  return termOf(data, year, term) ?? undefined;
}

function timeOf(date: DateValue): number {
  if (date === null) return NaN;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/**
 * The absent days, most recent first. Days whose date does not parse cannot be
 * placed in time; they keep their order at the end rather than vanish.
 */
export function sortAbsentDays(daysAbsent: AbsentDay[]): AbsentDay[] {
  return daysAbsent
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
export function AttendanceLayout({ data, year, term }: AttendanceLayoutProps) {
  // Pulling the list down asks for fresh data (inside a data screen).
  const refreshControl = useRefreshControl();
  const record = extractData(data, year, term);

  if (!record) {
    // A term without a record keeps the trend of the others: the chart stays, the chosen
    // term marked in it as having no data, with the empty words below.
    if (!isWorthAChart(attendanceByTerm(data, year, term))) {
      return <Empty message={NO_ATTENDANCE_TEXT} />;
    }
    return (
      <ScrollView
        refreshControl={refreshControl}
        style={styles.list}
        contentContainerStyle={[styles.page, readableColumn]}
        testID="attendance-empty-term"
        {...scrollRegion(translate('attendance'))}
      >
        <AttendanceChart data={data} year={year} term={term} />
        <View style={styles.noDates}>
          <Empty message={NO_ATTENDANCE_TEXT} width={80} height={80} />
        </View>
      </ScrollView>
    );
  }

  const absentDays = sortAbsentDays(record.days_absent);
  // A term may list any number of absent days: only those near the screen are rendered.
  return (
    <FlatList
      refreshControl={refreshControl}
      data={absentDays}
      keyExtractor={keyOfDay}
      renderItem={renderDay}
      ListHeaderComponent={
        <>
          <AttendCard daysChecked={record.total_days} daysPresent={record.days_present} />
          <AttendanceChart data={data} year={year} term={term} />
          <Text style={styles.section} role="heading" aria-level={2}>
            {translate('absentDates')}
          </Text>
        </>
      }
      ListEmptyComponent={
        <View style={styles.noDates}>
          <Empty message={NO_ABSENT_DATES_TEXT} width={80} height={80} />
        </View>
      }
      initialNumToRender={20}
      windowSize={7}
      style={styles.list}
      contentContainerStyle={[styles.page, readableColumn]}
      testID="absent-dates"
      // The summary and chart scroll with the dates, so the whole is one region, not a list.
      {...scrollRegion(translate('attendance'))}
    />
  );
}

const keyOfDay = (day: AbsentDay, index: number) => `${day.date ?? ''}-${index}`;
const renderDay = ({ item }: { item: AbsentDay }) => <AbsentCard absentDay={item} />;

const styles = StyleSheet.create({
  // The background on the list, the content in the column: the grey fills the window.
  list: { backgroundColor: colors.surfaceLight },
  page: { flexGrow: 1, paddingBottom: space.lg },
  section: {
    ...sectionHeader,
    marginHorizontal: space.md,
    marginTop: space.sm,
    marginBottom: space.sm,
  },
  noDates: { flex: 1, minHeight: 160 },
});
