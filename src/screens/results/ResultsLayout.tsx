import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Empty } from '@/components/frame/Empty';
import { Ionicon } from '@/components/icons/Ionicon';
import { useRefreshControl } from '@/components/frame/refresh';
import { scrollRegion } from '@/components/widgets/scrollRegion';
import { readableColumn } from '@/components/frame/readableColumn';
import type { Results, ResultsTerm, SubjectResult } from '@/resources/results';
import { termOf } from '@/resources/yearKeyed';
import { translate } from '@/utils';
import { ReportFooter } from './ReportFooter';
import { ReportHeader } from './ReportHeader';
import { AverageChart, SubjectChart } from './ResultsCharts';
import { averageByTerm } from './resultsByTerm';
import { SubjectResultCard } from './SubjectResultCard';
import { ResultColumnHeads, SubjectResultRow } from './SubjectResultRow';
import { colors } from '@/theme';
import { isWorthAChart } from '../common/termSeries';
import type { Period } from '../common/WardDataScreen';

export const NO_RESULTS_TEXT = translate('noResults');

export type ResultsLayoutProps = { data: Results } & Period;

const NO_REPORT: ResultsTerm = { scores: [], term_data: null };

/** The chosen term's report; an empty report when it is missing. */
export function extractData(data: Results, year: unknown, term: unknown): ResultsTerm {
  return termOf(data, year, term) ?? NO_REPORT;
}

const keyOf = (result: SubjectResult, index: number) => `${result.course_id}-${index}`;

// Narrower than this, or with text this much larger, a floating switch would cover marks:
// it joins the page's flow at the top instead.
const FLOATING_SWITCH_MIN_WIDTH = 360;
const FLOATING_SWITCH_MAX_FONT_SCALE = 1.3;

/** The terminal report of the chosen year and term, as a table or as cards. */
export function ResultsLayout({ data, year, term }: ResultsLayoutProps) {
  // Pulling the list down asks for fresh data (inside a data screen).
  const refreshControl = useRefreshControl();
  // Lives here, not in the report, so it survives a change of year or term.
  const [showDetailedReport, setShowDetailedReport] = useState(false);
  const { width, fontScale } = useWindowDimensions();
  const report = extractData(data, year, term);
  const scores = report.scores;

  if (!scores.length) {
    // A term without a table keeps the trend of the others: the chart stays, the chosen term
    // marked in it as having no data, with the empty words below.
    if (!isWorthAChart(averageByTerm(data, year, term))) {
      return <Empty message={NO_RESULTS_TEXT} />;
    }
    return (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={[readableColumn, styles.emptyTerm]}
        testID="results-empty-term"
        {...scrollRegion(translate('reports'))}
      >
        <AverageChart data={data} year={year} term={term} />
        <View style={styles.noReport}>
          <Empty message={NO_RESULTS_TEXT} width={80} height={80} />
        </View>
      </ScrollView>
    );
  }

  const floating =
    width >= FLOATING_SWITCH_MIN_WIDTH && fontScale <= FLOATING_SWITCH_MAX_FONT_SCALE;
  const viewSwitch = (
    <Pressable
      style={floating ? styles.switch : styles.inlineSwitch}
      onPress={() => setShowDetailedReport((detailed) => !detailed)}
      accessibilityRole="button"
      accessibilityLabel={translate(showDetailedReport ? 'showTable' : 'showDetails')}
      testID="results-view-switch"
    >
      <Ionicon
        name={showDetailedReport ? 'md-contract' : 'md-list'}
        size={24}
        color={colors.textOnColour}
      />
      {floating ? null : (
        <Text style={styles.inlineSwitchText}>
          {translate(showDetailedReport ? 'showTable' : 'showDetails')}
        </Text>
      )}
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={[readableColumn, floating && styles.listUnderSwitch]}
        testID="results-report"
        {...scrollRegion(translate('reports'))}
      >
        {floating ? null : viewSwitch}
        <ReportHeader chart={<AverageChart data={data} year={year} term={term} />} />
        {showDetailedReport ? (
          <View role="list">
            {scores.map((result, index) => (
              <SubjectResultCard key={keyOf(result, index)} result={result}>
                <SubjectChart data={data} result={result} year={year} term={term} />
              </SubjectResultCard>
            ))}
          </View>
        ) : (
          <View role="table" aria-label={translate('resultsTable')}>
            <ResultColumnHeads />
            {scores.map((result, index) => (
              <SubjectResultRow key={keyOf(result, index)} result={result} first={index === 0} />
            ))}
          </View>
        )}
        <ReportFooter termData={report.term_data} />
      </ScrollView>
      {floating ? (
        <View style={styles.switchBox} pointerEvents="box-none">
          {viewSwitch}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyTerm: { flexGrow: 1, paddingTop: 12 },
  noReport: { flex: 1, minHeight: 160 },
  // Room under the footer so the switch never hides the school's name.
  listUnderSwitch: { paddingBottom: 90 },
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
  inlineSwitch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    margin: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.floatingButton,
  },
  inlineSwitchText: {
    color: colors.textOnColour,
    fontWeight: 'bold',
    marginLeft: 8,
    flexShrink: 1,
  },
});
