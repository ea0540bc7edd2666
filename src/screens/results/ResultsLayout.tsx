import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Empty } from '@/components/frame/Empty';
import { ShareButton, type DocumentMaker } from '@/screens/documents/ShareButton';
import { Ionicon } from '@/components/icons/Ionicon';
import { useRefreshControl } from '@/components/frame/refresh';
import { scrollRegion } from '@/components/widgets/scrollRegion';
import { columnMargin, readableColumn } from '@/components/frame/readableColumn';
import type { Results, ResultsTerm, SubjectResult } from '@/resources/results';
import type { Ward } from '@/resources/session';
import { termOf } from '@/resources/yearKeyed';
import { translate } from '@/utils';
import { ReportFooter } from './ReportFooter';
import { ReportHeader } from './ReportHeader';
import { AverageChart, SubjectChart } from './ResultsCharts';
import { averageByTerm } from './resultsByTerm';
import { SubjectResultCard } from './SubjectResultCard';
import { ResultColumnHeads, SubjectResultRow } from './SubjectResultRow';
import { colors, elevation, radii, space, touch, type } from '@/theme';
import { isWorthAChart } from '../common/termSeries';
import type { Period } from '../common/WardDataScreen';

export const NO_RESULTS_TEXT = translate('noResults');

export type ResultsLayoutProps = { data: Results; selectedWard?: Ward | null } & Period;

const NO_REPORT: ResultsTerm = { scores: [], term_data: null };

/** The chosen term's report; an empty report when it is missing. */
export function extractData(data: Results, year: unknown, term: unknown): ResultsTerm {
  return termOf(data, year, term) ?? NO_REPORT;
}

const keyOf = (result: SubjectResult, index: number) => `${result.course_id}-${index}`;

// The round switch floats only beside the report's column, where it covers nothing; on a phone
// it would sit over the grades as they scroll under it, so there it joins the page's flow at
// the top, with its words.
const SWITCH_SIZE = 56;
const SWITCH_BOX = 62;
const SWITCH_RIGHT = space.lg;
const FLOATING_SWITCH_MAX_FONT_SCALE = 1.3;

/** The terminal report of the chosen year and term, as a table or as cards. */
export function ResultsLayout({ data, year, term, selectedWard }: ResultsLayoutProps) {
  // Pulling the list down asks for fresh data (inside a data screen).
  const refreshControl = useRefreshControl();
  // Lives here, not in the report, so it survives a change of year or term.
  const [showDetailedReport, setShowDetailedReport] = useState(false);
  const { width, fontScale } = useWindowDimensions();
  const report = extractData(data, year, term);
  const scores = report.scores;
  // The chosen term's report, whichever view is on screen: the document holds both.
  const makeReport = useCallback<DocumentMaker>(
    (builders, ctx) => builders.reportCardDocument(data, year, term, ctx),
    [data, year, term],
  );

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
    columnMargin(width) >= SWITCH_BOX + SWITCH_RIGHT && fontScale <= FLOATING_SWITCH_MAX_FONT_SCALE;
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
        contentContainerStyle={[readableColumn, styles.report]}
        testID="results-report"
        {...scrollRegion(translate('reports'))}
      >
        {floating ? null : viewSwitch}
        <ShareButton ward={selectedWard} make={makeReport} style={styles.share} />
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
  emptyTerm: { flexGrow: 1, paddingTop: space.md },
  noReport: { flex: 1, minHeight: 160 },
  report: { paddingBottom: space.xl },
  // Under the view switch, on the other side, so that neither squeezes the other at any zoom.
  share: { alignSelf: 'flex-end', maxWidth: '100%', paddingHorizontal: space.md },
  switchBox: {
    position: 'absolute',
    right: SWITCH_RIGHT,
    bottom: space.xl,
    width: SWITCH_BOX,
    height: SWITCH_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    ...elevation,
    width: SWITCH_SIZE,
    height: SWITCH_SIZE,
    borderRadius: radii.round,
    backgroundColor: colors.floatingButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inlineSwitch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: touch.min,
    margin: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radii.xl,
    backgroundColor: colors.floatingButton,
  },
  inlineSwitchText: {
    ...type.body,
    color: colors.textOnColour,
    fontWeight: 'bold',
    marginLeft: space.sm,
    flexShrink: 1,
  },
});
