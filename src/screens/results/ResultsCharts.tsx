import { StyleSheet } from 'react-native';

import { space } from '@/theme';
import type { Results, SubjectResult } from '@/resources/results';
import { translate } from '@/utils/texts';
import { TermChart } from '../common/TermChart';
import { isWorthAChart } from '../common/termSeries';
import { averageByTerm, averageSummary, subjectByTerm, subjectSummary } from './resultsByTerm';

export type ResultsChartProps = { data: Results; year: unknown; term: unknown };

/** The term's average in every term of the data, the chosen one marked. */
export function AverageChart({ data, year, term }: ResultsChartProps) {
  const points = averageByTerm(data, year, term);
  if (!isWorthAChart(points)) return null;
  return (
    <TermChart
      title={translate('chartAverage')}
      summary={averageSummary(points)}
      points={points}
      testID="average-by-term"
    />
  );
}

/** One subject's total mark in every term of the data, inside its card. */
export function SubjectChart({
  data,
  year,
  term,
  result,
}: ResultsChartProps & { result: SubjectResult }) {
  const points = subjectByTerm(data, result, year, term);
  if (!isWorthAChart(points)) return null;
  return (
    <TermChart
      // The card above already names the subject; a screen reader hears it in the summary.
      title={translate('chartMarksTitle')}
      summary={subjectSummary(result, points)}
      points={points}
      testID="subject-by-term"
      style={styles.inCard}
    />
  );
}

const styles = StyleSheet.create({
  inCard: { marginHorizontal: 0, marginTop: space.sm, marginBottom: 0 },
});
