import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { Empty, ListSeparator } from '@/components';
import { Ionicon } from '@/components/icons';
import { isRecord, pickTerm, recordsOf, toText, type JsonRecord } from '../common/data';
import { ReportFooter } from './ReportFooter';
import { ReportHeader } from './ReportHeader';
import { SubjectResultCard } from './SubjectResultCard';
import { SubjectResultRow } from './SubjectResultRow';

export const NO_RESULTS_TEXT = 'There are no results for the selected year and term';

export type ResultsLayoutProps = { data?: unknown };

/** The chosen term's report; an empty record when it is missing. */
export function extractData(data: unknown, year: unknown, term: unknown): JsonRecord {
  const report = pickTerm(data, year, term);
  return isRecord(report) ? report : {};
}

const keyOf = (result: JsonRecord, index: number) => `${toText(result.course_id)}-${index}`;

function CompactSeparator() {
  return <ListSeparator style={styles.inset} />;
}

/** The terminal report of the chosen year and term, as a table or as cards. */
export function ResultsLayout({ data }: ResultsLayoutProps) {
  const year = useAppSelector((state) => state.filters.academicYearFilter);
  const term = useAppSelector((state) => state.filters.termFilter);
  // Lives here, not in the report, so it survives a change of year or term.
  const [showDetailedReport, setShowDetailedReport] = useState(false);
  const report = extractData(data, year, term);
  const scores = recordsOf(report.scores);

  if (!scores.length) return <Empty message={NO_RESULTS_TEXT} />;

  return (
    <View style={styles.page}>
      <FlatList
        data={scores}
        keyExtractor={keyOf}
        renderItem={({ item }) =>
          showDetailedReport ? (
            <SubjectResultCard result={item} />
          ) : (
            <SubjectResultRow result={item} />
          )
        }
        ItemSeparatorComponent={showDetailedReport ? undefined : CompactSeparator}
        ListHeaderComponent={<ReportHeader detailed={showDetailedReport} />}
        ListFooterComponent={<ReportFooter termData={report.term_data} />}
        contentContainerStyle={styles.list}
      />
      <View style={styles.switchBox} pointerEvents="box-none">
        <Pressable
          style={styles.switch}
          onPress={() => setShowDetailedReport((detailed) => !detailed)}
          accessibilityRole="button"
          accessibilityLabel={showDetailedReport ? 'Show the table' : 'Show the details'}
          testID="results-view-switch"
        >
          <Ionicon name={showDetailedReport ? 'md-contract' : 'md-list'} size={24} color="#FFF" />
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
  inset: { marginHorizontal: 14, backgroundColor: '#ddd' },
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
    backgroundColor: 'orange',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
