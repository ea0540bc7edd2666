import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { Empty } from '@/components/frame/Empty';
import { ErrorFooter } from '@/components/frame/ErrorFooter';
import { Header } from '@/components/frame/Header';
import { ListSeparator } from '@/components/widgets/ListSeparator';
import { Loader } from '@/components/frame/Loader';
import { MainContent } from '@/components/frame/MainContent';
import { scrollRegion } from '@/components/widgets/scrollRegion';
import { readableColumn } from '@/components/frame/readableColumn';
import {
  decodeBillDetails,
  feesResource,
  type BillDetails,
  type BillItem,
  type Fees,
} from '@/resources/fees';
import { termOf } from '@/resources/yearKeyed';
import { changeTermToWords, changeYearToWords } from '@/utils/periods';
import { translate } from '@/utils/texts';
import { useSignInAgain } from '../common/signInAgain';
import { useWardCopy } from '../common/useWardCopy';
import { NO_DATA_TEXT } from '../common/WardDataScreen';
import { negatedBillTotal } from './statement';
import { money } from './StatementList';
import { colors } from '@/theme';

/** The year in words, or nothing when the parameter is not a year. */
function yearWords(year: number | null): string {
  return year === null ? '' : changeYearToWords(year, true);
}

function BillHead({ year, term }: { year: number | null; term: number | null }) {
  return (
    <View>
      <Text style={styles.headLine}>{yearWords(year)}</Text>
      <Text style={styles.headLine}>{changeTermToWords(term)}</Text>
      <View style={styles.bar}>
        <Text style={styles.barText} role="heading" aria-level={2}>
          {translate('billItems')}
        </Text>
      </View>
    </View>
  );
}

function BillItemRow({ item }: { item: BillItem }) {
  return (
    <View style={styles.item}>
      <Text style={styles.description}>{item.description}</Text>
      <Text style={styles.itemAmount}>{money(item.amount)}</Text>
    </View>
  );
}

function BillFoot({ total }: { total: number }) {
  return (
    <View style={styles.foot}>
      <Text style={styles.footLabel}>{translate('total')}</Text>
      {/* The bill's total as the school sent it, not a sum of the items shown. */}
      <Text style={styles.footAmount}>{money(total)}</Text>
    </View>
  );
}

/** What the statement passes as the back text, in the language the app started with. */
const BILL_TITLE = translate('billTitle');

/**
 * The bill of one period in the ward's stored statement, as the statement would have opened
 * it; null when the statement holds no record for that period.
 */
function billOfStatement(fees: Fees | null, year: unknown, term: unknown): BillDetails | null {
  const record = fees ? termOf(fees, year, term) : null;
  if (!record) return null;
  return decodeBillDetails({
    data: record.debits.items,
    year,
    term,
    title: BILL_TITLE,
    total: negatedBillTotal(record),
  });
}

/**
 * The items of one term's bill. From the statement they come with the route's parameters;
 * opened by its address (a reload, a link) the screen reads the ward's stored statement.
 */
export default function TransactionDetails({
  navigation,
  route,
}: ScreenProps<'feeItemDetailsPage'>) {
  // Decoded once, where the parameters arrive.
  const [handed] = useState(() =>
    route.params?.data === undefined ? null : decodeBillDetails(route.params),
  );
  const copy = useWardCopy(feesResource, handed === null);
  const bill =
    handed ??
    (copy.loading ? null : billOfStatement(copy.data, route.params?.year, route.params?.term));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const signInAgain = useSignInAgain(navigation);

  let content: ReactNode;
  if (copy.loading) content = <Loader overlay={false} />;
  else if (!bill) content = <Empty message={NO_DATA_TEXT} />;
  else
    content = (
      <FlatList
        style={styles.list}
        contentContainerStyle={readableColumn}
        testID="bill-items"
        data={bill.items}
        keyExtractor={(item, index) => `${item.id}#${index}`}
        renderItem={({ item }) => <BillItemRow item={item} />}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={<BillHead year={bill.year} term={bill.term} />}
        ListFooterComponent={<BillFoot total={bill.total} />}
        // The heading and total scroll with the items, so the whole is one region, not a list.
        {...scrollRegion(translate('billItems'))}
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
