import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routes';
import { Header, ListSeparator, MainContent, scrollRegion } from '@/components';
import { changeTermToWords, changeYearToWords, translate } from '@/utils';
import { recordsOf, toNumber, toText, type JsonRecord } from '../common/data';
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
        <Text style={styles.barText} role="heading" aria-level={2}>
          {translate('billItems')}
        </Text>
      </View>
    </View>
  );
}

function BillItem({ item }: { item: JsonRecord }) {
  return (
    <View style={styles.item} role="listitem">
      <Text style={styles.description}>{toText(item.description)}</Text>
      <Text style={styles.itemAmount}>{money(item.amount)}</Text>
    </View>
  );
}

function BillFoot({ total }: { total: unknown }) {
  return (
    <View style={styles.foot}>
      <Text style={styles.footLabel}>{translate('total')}</Text>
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
      {/* A bill has a handful of items: one scrolling page, with the items as a list. */}
      <ScrollView style={styles.list} testID="bill-items" {...scrollRegion(translate('billItems'))}>
        <BillHead year={params.year} term={params.term} />
        <View role="list">
          {data.map((item, index) => (
            <Fragment key={`${toText(item.id)}#${index}`}>
              {index > 0 ? <ListSeparator /> : null}
              <BillItem item={item} />
            </Fragment>
          ))}
        </View>
        <BillFoot total={params.total} />
      </ScrollView>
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
