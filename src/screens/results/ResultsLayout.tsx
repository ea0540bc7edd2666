import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { Empty } from '@/components/frame/Empty';
import { ListSeparator } from '@/components/widgets/ListSeparator';
import { Ionicon } from '@/components/icons/Ionicon';
import { useRefreshControl } from '@/components/frame/refresh';
import type { Results, ResultsTerm, SubjectResult } from '@/resources/results';
import { termOf } from '@/resources/yearKeyed';
import { ReportFooter } from './ReportFooter';
import { ReportHeader } from './ReportHeader';
import { AverageChart, SubjectChart } from './ResultsCharts';
import { SubjectResultCard } from './SubjectResultCard';
import { SubjectResultRow } from './SubjectResultRow';
import { colors } from '@/theme';

export const NO_RESULTS_TEXT = 'There are no results for the selected year and term';

export type ResultsLayoutProps = { data: Results };

const NO_REPORT: ResultsTerm = { scores: [], term_data: null };

/** The chosen term's report; an empty report when it is missing. */
export function extractData(data: Results, year: unknown, term: unknown): ResultsTerm {
  return termOf(data, year, term) ?? NO_REPORT;
}

const keyOf = (result: SubjectResult, index: number) => `${result.course_id}-${index}`;

function CompactSeparator() {
  return <ListSeparator style={styles.inset} />;
}

/** The terminal report of the chosen year and term, as a table or as cards. */
export function ResultsLayout({ data }: ResultsLayoutProps) {
  // Pulling the list down asks for fresh data (inside a data screen).
  const refreshControl = useRefreshControl();
  const year = useAppSelector((state) => state.filters.academicYearFilter);
  const term = useAppSelector((state) => state.filters.termFilter);
  // Lives here, not in the report, so it survives a change of year or term.
  const [showDetailedReport, setShowDetailedReport] = useState(false);
  const report = extractData(data, year, term);
  const scores = report.scores;

  if (!scores.length) return <Empty message={NO_RESULTS_TEXT} />;

  return (
    <View style={styles.page}>
      <FlatList
        refreshControl={refreshControl}
        data={scores}
        keyExtractor={keyOf}
        renderItem={({ item }) =>
          showDetailedReport ? (
            <SubjectResultCard result={item}>
              <SubjectChart data={data} result={item} year={year} term={term} />
            </SubjectResultCard>
          ) : (
            <SubjectResultRow result={item} />
          )
        }
        ItemSeparatorComponent={showDetailedReport ? undefined : CompactSeparator}
        ListHeaderComponent={
          <ReportHeader
            detailed={showDetailedReport}
            chart={<AverageChart data={data} year={year} term={term} />}
          />
        }
        ListFooterComponent={<ReportFooter termData={report.term_data} />}
        contentContainerStyle={styles.list}
      />
      <View style={styles.switchBox} pointerEvents="box-none">
        <Pressable
          style={styles.switch}
          onPress={() => setShowDetailedReport((detailed) => !detailed)}
          accessibilityRole="button"
          accessibilityLabel={showDetailedReport ? 'Show the table' : 'Show the details'}
        >
          <Ionicon
            name={showDetailedReport ? 'md-contract' : 'md-list'}
            size={24}
            color={colors.textOnColour}
          />
        </Pressable>
      </View>
    </View>
  );
}

export default ResultsLayout;

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the footer so the switch never hides the school's name.
  list: { paddingBottom: 90 },
  inset: { marginHorizontal: 14, backgroundColor: colors.dividerMid },
  switchBox: {
    position: 'absolute',
    right: 17,
    bottom: 20,
    width: 62,
    height: 62,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.floatingButton,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
