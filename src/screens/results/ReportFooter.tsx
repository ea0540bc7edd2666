import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/state/store';
import type { TermSummary } from '@/resources/results';
import { formatDecimal } from '@/utils/numbers';
import { translate } from '@/utils/texts';
import { colors, space, type } from '@/theme';

export type ReportFooterProps = { termData: TermSummary | null };

/** The term's average and remarks, when the report has them, and the school's name. */
export function ReportFooter({ termData }: ReportFooterProps) {
  const schoolName = useAppSelector((state) => state.ward.selectedWard?.school.name ?? '');
  const summary = termData;
  const headmaster = summary ? summary.headmaster_remarks.trim() : '';
  return (
    <View style={styles.footer}>
      {summary ? (
        <View style={styles.summary}>
          <Text style={styles.line}>
            <Text style={styles.label}>{`${translate('average')} `}</Text>
            {formatDecimal(summary.average_score)}
          </Text>
          {headmaster ? (
            <>
              <Text style={styles.label}>
                {translate('labelled', { label: translate('headmaster') })}
              </Text>
              <Text style={styles.remark}>{headmaster}</Text>
            </>
          ) : null}
          <Text style={styles.label}>
            {translate('labelled', { label: translate('formMaster') })}
          </Text>
          <Text style={styles.remark}>{summary.class_teacher_remarks}</Text>
        </View>
      ) : null}
      <View style={styles.schoolBand}>
        <Text style={styles.school}>{schoolName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerStrong,
    marginTop: space.sm,
  },
  summary: { paddingHorizontal: space.md, paddingTop: space.md },
  line: { ...type.body, color: colors.text, marginBottom: space.sm },
  label: { ...type.body, fontWeight: 'bold', color: colors.text },
  remark: { ...type.body, color: colors.textSoft, marginTop: space.xxs, marginBottom: space.md },
  schoolBand: {
    paddingVertical: space.md,
    paddingHorizontal: space.md,
    alignItems: 'center',
    backgroundColor: colors.surfaceTint,
    marginTop: space.sm,
  },
  school: { ...type.body, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
});
