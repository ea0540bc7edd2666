import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiUrls, Constants } from '@/app/constants';
import type { ScreenProps } from '@/app/navigation/routes';
import { Empty, ErrorFooter, Header, ListSeparator, Loader, MainContent } from '@/components';
import { changeTermToWords, changeYearToWords } from '@/utils';
import { recordsOf, toNumber, toText, type JsonRecord } from '../common/data';
import { useSignInAgain } from '../common/signInAgain';
import { useWardCopy } from '../common/useWardCopy';
import { NO_DATA_TEXT } from '../common/WardDataScreen';
import { debitItemsOf, negatedBillTotal, termRecordOf } from './statement';
import { money } from './StatementList';
import { colors } from '@/theme';

type Params = Partial<ScreenProps<'feeItemDetailsPage'>['route']['params']>;

/** The year in words, or nothing when the parameter is not a year. */
function yearWords(year: unknown): string {
  const value = toNumber(year);
  return value === null ? '' : changeYearToWords(value, true);
}

function BillHead({ year, term }: { year: unknown; term: unknown }) {
  return (
    <View>
      <Text style={styles.headLine}>{yearWords(year)}</Text>
      <Text style={styles.headLine}>{changeTermToWords(term)}</Text>
      <View style={styles.bar}>
        <Text style={styles.barText}>Bill Items</Text>
      </View>
    </View>
  );
}

function BillItem({ item }: { item: JsonRecord }) {
  return (
    <View style={styles.item}>
      <Text style={styles.description}>{toText(item.description)}</Text>
      <Text style={styles.itemAmount}>{money(item.amount)}</Text>
    </View>
  );
}

function BillFoot({ total }: { total: unknown }) {
  return (
    <View style={styles.foot}>
      <Text style={styles.footLabel}>Total</Text>
      {/* The bill's total as the school sent it, not a sum of the items shown. */}
      <Text style={styles.footAmount}>{money(total)}</Text>
    </View>
  );
}

type Bill = { items: JsonRecord[]; title: string; total: unknown };

/** The bill of one period in the ward's stored fee statement; null when it has none. */
function billOfStatement(statement: unknown, year: unknown, term: unknown): Bill | null {
  const y = toNumber(year);
  const t = toNumber(term);
  const record = y === null || t === null ? null : termRecordOf(statement, y, t);
  if (!record) return null;
  return {
    items: recordsOf(debitItemsOf(record)),
    title: BILL_TITLE,
    total: negatedBillTotal(record),
  };
}

/** What the statement passes as the back text. */
const BILL_TITLE = 'Bill';

/**
 * The items of one term's bill. From the statement they come with the route's parameters;
 * opened by its address (a reload, a link) the screen reads the ward's stored statement.
 */
export default function TransactionDetails({
  navigation,
  route,
}: ScreenProps<'feeItemDetailsPage'>) {
  const params: Params = (route.params ?? {}) as Params;
  const [handed] = useState<Bill | null>(() =>
    params.data === undefined
      ? null
      : { items: recordsOf(params.data), title: toText(params.title), total: params.total },
  );
  const copy = useWardCopy(ApiUrls.FEES, Constants.storageKeys.FEES_DATA, handed === null);
  const bill =
    handed ?? (copy.loading ? null : billOfStatement(copy.data, params.year, params.term));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const signInAgain = useSignInAgain(navigation);

  let content;
  if (copy.loading) content = <Loader overlay={false} />;
  else if (!bill) content = <Empty message={NO_DATA_TEXT} />;
  else
    content = (
      <FlatList
        style={styles.list}
        testID="bill-items"
        data={bill.items}
        keyExtractor={(item, index) => `${toText(item.id)}#${index}`}
        renderItem={({ item }) => <BillItem item={item} />}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={<BillHead year={params.year} term={params.term} />}
        ListFooterComponent={<BillFoot total={bill.total} />}
      />
    );

  return (
    <MainContent
      header={
        <Header
          showBackButton
          showBackButtonText={bill?.title ?? BILL_TITLE}
          goBack={goBack}
          showWardSelector={false}
        />
      }
      // Only a bill read from the stored statement can fail to arrive.
      footer={
        copy.error ? <ErrorFooter error={copy.error} onSignInAgain={signInAgain} /> : undefined
      }
    >
      {content}
    </MainContent>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  headLine: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginTop: 12 },
  bar: {
    margin: 15,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.surfaceMuted,
  },
  barText: { fontWeight: 'bold' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  description: { flex: 1, fontSize: 14, marginRight: 10 },
  itemAmount: { fontSize: 14, color: colors.owing },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 14,
    paddingHorizontal: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.divider,
  },
  footLabel: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  footAmount: { fontSize: 15, fontWeight: 'bold', color: colors.dangerStrong },
});
