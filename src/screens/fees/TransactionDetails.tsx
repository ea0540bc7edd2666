import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routes';
import { Header, ListSeparator, MainContent } from '@/components';
import { changeTermToWords, changeYearToWords } from '@/utils';
import { recordsOf, toNumber, toText, type JsonRecord } from '../common/data';
import { money } from './StatementList';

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

/** The items of one term's bill, everything from the route's parameters. */
export default function TransactionDetails({
  navigation,
  route,
}: ScreenProps<'feeItemDetailsPage'>) {
  const params: Params = (route.params ?? {}) as Params;
  const [data] = useState(() => recordsOf(params.data));
  const [title] = useState(() => toText(params.title));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <MainContent
      header={
        <Header
          showBackButton
          showBackButtonText={title}
          goBack={goBack}
          showWardSelector={false}
        />
      }
    >
      <FlatList
        style={styles.list}
        testID="bill-items"
        data={data}
        keyExtractor={(item, index) => `${toText(item.id)}#${index}`}
        renderItem={({ item }) => <BillItem item={item} />}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={<BillHead year={params.year} term={params.term} />}
        ListFooterComponent={<BillFoot total={params.total} />}
      />
    </MainContent>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  headLine: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginTop: 12 },
  bar: {
    margin: 15,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#eee',
  },
  barText: { fontWeight: 'bold' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  description: { flex: 1, fontSize: 14, marginRight: 10 },
  itemAmount: { fontSize: 14, color: 'darkred' },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 14,
    paddingHorizontal: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  footLabel: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  footAmount: { fontSize: 15, fontWeight: 'bold', color: 'red' },
});
