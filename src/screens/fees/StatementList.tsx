import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TransactionTypes } from '@/resources/fees';
import type { AppNavigation } from '@/navigation/routes';
import { Ionicon } from '@/components/icons/Ionicon';
import { changeTermToWords, changeYearToWords, type AcademicPeriod } from '@/utils/periods';
import { displayCurrency, getSchoolCurrencyShort } from '@/utils/money';
import { translate } from '@/utils/texts';
import type { Fees, FeeTerm } from '@/resources/fees';
import type { School } from '@/resources/session';
import {
  balanceWording,
  billOpens,
  negatedBillTotal,
  netAmountOf,
  periodHasHeader,
  periodsOfSchool,
  termRecordOf,
} from './statement';
import { colors, space, touch, type } from '@/theme';
import { useRefreshControl } from '@/components/frame/refresh';

/** "¢ 1,234.50": the short symbol, a blank and the amount without its sign. */
export const money = (amount: number) => `${getSchoolCurrencyShort()} ${displayCurrency(amount)}`;

type PeriodHeaderRowProps = {
  title?: string;
  subtitle?: string;
  amount?: number;
  open?: boolean;
  onPress?: () => void;
};

function PeriodHeaderRow({
  title = '',
  subtitle = '',
  amount = 0,
  open = false,
  onPress,
}: PeriodHeaderRowProps) {
  // What the amount means, in words: the colour alone must not tell it.
  const { state, word } = balanceWording(amount);
  return (
    // Each period is a heading a guardian can jump by; its button opens and closes it.
    <View role="heading" aria-level={3}>
      <Pressable
        onPress={onPress}
        style={styles.header}
        accessibilityRole="button"
        // Named by what it shows: term, year, amount and what the amount means.
        aria-expanded={open}
        testID="period-header"
      >
        {/* Too narrow for both (zoom, large text), the amount goes under the period's name
          rather than squeeze its words apart. */}
        <View style={styles.headerMain}>
          <View style={styles.headerTexts}>
            <Text style={styles.headerTitle}>{title}</Text>
            <Text style={styles.headerSubtitle}>{subtitle}</Text>
          </View>
          <View style={styles.headerAmountBox}>
            <Text
              style={[
                styles.headerAmount,
                { color: state === 'owing' ? colors.owing : colors.credit },
              ]}
            >
              {money(amount)}
            </Text>
            <Text style={styles.headerWord}>{word}</Text>
          </View>
        </View>
        <Ionicon
          name={open ? 'md-arrow-dropdown' : 'md-arrow-dropright'}
          size={22}
          color={colors.brand}
          style={styles.headerArrow}
        />
      </Pressable>
    </View>
  );
}

type TransactionKind = (typeof TransactionTypes)[keyof typeof TransactionTypes];

type StatementRowProps = {
  title?: string;
  amount?: number;
  kind?: TransactionKind;
  onPress?: () => void;
};

function StatementRow({
  title = '',
  amount = 0,
  kind = TransactionTypes.DEBIT,
  onPress,
}: StatementRowProps) {
  const isBill = kind === TransactionTypes.DEBIT;
  const content = (
    <>
      <View style={styles.rowMain}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={[styles.rowAmount, { color: isBill ? colors.owing : colors.credit }]}>
          {money(amount)}
        </Text>
      </View>
      <Ionicon
        name="ios-arrow-dropright"
        size={20}
        // Payments have no details: the arrow keeps its place but is not seen.
        color={isBill ? colors.brand : colors.transparent}
        style={styles.rowArrow}
      />
    </>
  );
  // Payments open nothing, so they are a line of text, not a button.
  if (!isBill) {
    return (
      <View style={styles.row} testID="payments-row">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, styles.billRow]}
      accessibilityRole="button"
      testID="bill-row"
    >
      {content}
    </Pressable>
  );
}

export type StatementListProps = {
  data: Fees;
  navigation: Pick<AppNavigation, 'navigate'>;
  school: School | null | undefined;
  /** Rendered above the periods, scrolling with them. */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

type PeriodRow = AcademicPeriod & { record: FeeTerm; hasHeader: boolean };

const keyOfPeriod = (row: PeriodRow) => String(row.index);

/** One section per academic period, newest first; at most one open at a time. */
export function StatementList({
  data,
  navigation,
  school,
  header,
  style,
  contentContainerStyle,
}: StatementListProps) {
  // Pulling the list down asks for fresh data (inside a data screen).
  const refreshControl = useRefreshControl();
  const academicPeriods = useMemo(() => periodsOfSchool(school), [school]);
  const [activeSection, setActiveSection] = useState<number | null>(null);

  const toggle = useCallback(
    (index: number) => setActiveSection((open) => (open === index ? null : index)),
    [],
  );

  const openBill = useCallback(
    (record: FeeTerm, year: number, term: number) => {
      // The details screen finds the bill in the statement shown here by its period.
      if (billOpens(record)) navigation.navigate('feeItemDetailsPage', { year, term });
    },
    [navigation],
  );

  // Only the periods the resource holds get a row; the list renders those near the screen.
  const rows = useMemo(
    () =>
      academicPeriods.flatMap((period) => {
        const record = termRecordOf(data, period.year, period.term);
        const hasHeader = periodHasHeader(data, period.year, period.term);
        return record ? [{ ...period, record, hasHeader }] : [];
      }),
    [academicPeriods, data],
  );

  const renderPeriod = ({
    item: { year, term, index, record, hasHeader },
  }: {
    item: PeriodRow;
  }) => {
    // Without a header the period keeps its thin rule, and cannot be opened.
    if (!hasHeader) return <View style={styles.section} testID="period-without-header" />;
    const open = activeSection === index;
    return (
      <View style={styles.section}>
        <PeriodHeaderRow
          title={changeTermToWords(term)}
          subtitle={changeYearToWords(year)}
          amount={netAmountOf(record)}
          open={open}
          onPress={() => toggle(index)}
        />
        {open ? (
          <View style={styles.content}>
            <StatementRow
              title={translate('totalBill')}
              amount={negatedBillTotal(record)}
              kind={TransactionTypes.DEBIT}
              onPress={() => openBill(record, year, term)}
            />
            <StatementRow
              title={translate('payments')}
              amount={record.credits.total}
              kind={TransactionTypes.CREDIT}
            />
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <FlatList
      refreshControl={refreshControl}
      data={rows}
      keyExtractor={keyOfPeriod}
      renderItem={renderPeriod}
      // The open period is part of what a row renders.
      extraData={activeSection}
      ListHeaderComponent={header}
      initialNumToRender={12}
      windowSize={7}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID="statement-list"
    />
  );
}

// The least width a period's name or a row's title keeps beside an amount: below it the amount
// wraps to a line of its own rather than break "2019/2020" or "trimestre" in the middle.
const TITLE_BASIS = 120;

const styles = StyleSheet.create({
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerMid },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touch.min,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    backgroundColor: colors.surface,
  },
  headerMain: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.sm,
    rowGap: space.xs,
  },
  headerTexts: { flexGrow: 1, flexShrink: 1, flexBasis: TITLE_BASIS },
  headerTitle: { ...type.body, fontWeight: 'bold', color: colors.text },
  headerSubtitle: { ...type.footnote, color: colors.greyText, marginTop: space.xxs },
  headerAmountBox: { flexGrow: 1, alignItems: 'flex-end' },
  headerAmount: { ...type.body, fontWeight: 'bold', textAlign: 'right' },
  headerWord: { ...type.caption, color: colors.mutedText, textAlign: 'right' },
  headerArrow: { marginLeft: space.sm, width: 22 },
  content: { backgroundColor: colors.surfaceSunken, paddingHorizontal: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touch.min,
    paddingVertical: space.md,
  },
  rowMain: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.sm,
  },
  billRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerStrong },
  rowTitle: {
    ...type.label,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: TITLE_BASIS,
    color: colors.text,
  },
  rowAmount: { ...type.label, flexGrow: 1, textAlign: 'right' },
  rowArrow: { marginLeft: space.sm },
});
