import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/app/constants';
import type { ScreenProps } from '@/app/navigation/routes';
import { Ionicon } from '@/components/icons/Ionicon';
import {
  changeTermToWords,
  changeYearToWords,
  displayCurrency,
  getSchoolCurrencyShort,
  translate,
} from '@/utils';
import type { JsonRecord } from '../common/data';
import {
  billItemsToOpen,
  creditItemsOf,
  creditTotalOf,
  debitItemsOf,
  negatedBillTotal,
  netAmountOf,
  periodHasHeader,
  periodsOfSchool,
  termRecordOf,
  toAmount,
} from './statement';
import { colors } from '@/theme';

type Navigation = ScreenProps<any>['navigation'];

/** "¢ 1,234.50": the short symbol, a blank and the amount without its sign. */
export const money = (amount: unknown) =>
  `${getSchoolCurrencyShort()} ${displayCurrency(toAmount(amount))}`;

/** What a period's net amount means, in words: the colour alone must not tell it. */
export function netAmountWord(amount: number): string {
  if (amount < 0) return translate('owing');
  return translate(amount > 0 ? 'inCredit' : 'settled');
}

export type PeriodHeaderRowProps = {
  title?: string;
  subtitle?: string;
  amount?: number;
  open?: boolean;
  onPress?: () => void;
};

export function PeriodHeaderRow({
  title = '',
  subtitle = '',
  amount = 0,
  open = false,
  onPress,
}: PeriodHeaderRowProps) {
  const word = netAmountWord(amount);
  return (
    <Pressable
      onPress={onPress}
      style={styles.header}
      accessibilityRole="button"
      // Named by what it shows: term, year, amount and what the amount means.
      aria-expanded={open}
      testID="period-header"
    >
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle}>{title}</Text>
        <Text style={styles.headerSubtitle}>{subtitle}</Text>
      </View>
      <View style={styles.headerAmountBox}>
        <Text style={[styles.headerAmount, { color: amount >= 0 ? colors.credit : colors.owing }]}>
          {money(amount)}
        </Text>
        <Text style={styles.headerWord}>{word}</Text>
      </View>
      <Ionicon
        name={open ? 'md-arrow-dropdown' : 'md-arrow-dropright'}
        size={22}
        color={colors.brand}
        style={styles.headerArrow}
      />
    </Pressable>
  );
}

type TransactionKind = (typeof Constants.transactionTypes)[keyof typeof Constants.transactionTypes];

export type StatementRowProps = {
  title?: string;
  amount?: unknown;
  items?: unknown;
  kind?: TransactionKind;
  year?: number;
  term?: number;
  onPress?: () => void;
};

export function StatementRow({
  title = '',
  amount = 0,
  kind = Constants.transactionTypes.DEBIT,
  onPress,
}: StatementRowProps) {
  const isBill = kind === Constants.transactionTypes.DEBIT;
  const content = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.rowAmount, { color: isBill ? colors.owing : colors.credit }]}>
        {money(amount)}
      </Text>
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
  data: unknown;
  navigation: Navigation;
  school: unknown;
};

/** One section per academic period, newest first; at most one open at a time. */
export function StatementList({ data, navigation, school }: StatementListProps) {
  const academicPeriods = useMemo(() => periodsOfSchool(school), [school]);
  const [activeSection, setActiveSection] = useState<number | null>(null);

  const toggle = useCallback(
    (index: number) => setActiveSection((open) => (open === index ? null : index)),
    [],
  );

  const openBill = useCallback(
    (record: JsonRecord, year: number, term: number) => {
      const items = billItemsToOpen(record);
      if (!items) return;
      navigation.navigate('feeItemDetailsPage', {
        data: items,
        term,
        year,
        title: translate('billTitle'),
        total: negatedBillTotal(record),
      });
    },
    [navigation],
  );

  return (
    <View>
      {academicPeriods.map(({ year, term, index }) => {
        const record = termRecordOf(data, year, term);
        if (!record || !periodHasHeader(data, year, term)) return null;
        const open = activeSection === index;
        return (
          <View key={index} style={styles.section}>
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
                  items={debitItemsOf(record)}
                  kind={Constants.transactionTypes.DEBIT}
                  year={year}
                  term={term}
                  onPress={() => openBill(record, year, term)}
                />
                <StatementRow
                  title={translate('payments')}
                  amount={creditTotalOf(record)}
                  items={creditItemsOf(record)}
                  kind={Constants.transactionTypes.CREDIT}
                  year={year}
                  term={term}
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export default StatementList;

const styles = StyleSheet.create({
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerMid },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  headerTexts: { flex: 1 },
  headerTitle: { fontWeight: 'bold', fontSize: 15 },
  headerSubtitle: { color: colors.greyText, fontSize: 13, marginTop: 2 },
  headerAmountBox: { alignItems: 'flex-end', marginLeft: 8 },
  headerAmount: { fontSize: 15, fontWeight: 'bold' },
  headerWord: { fontSize: 12, color: colors.mutedText },
  headerArrow: { marginLeft: 10, width: 22 },
  content: { backgroundColor: colors.surfaceSunken, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  billRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerStrong },
  rowTitle: { flex: 1, fontSize: 14 },
  rowAmount: { fontSize: 14 },
  rowArrow: { marginLeft: 10 },
});
