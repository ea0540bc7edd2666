import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { selectSelectedWard, useAppSelector } from '@/state/store';
import { DataScreenFrame } from '@/components/frame/DataScreenFrame';
import { ShareButton, type DocumentMaker } from '@/screens/documents/ShareButton';
import { ListSeparator } from '@/components/widgets/ListSeparator';
import { scrollRegion } from '@/components/widgets/scrollRegion';
import { readableColumn } from '@/components/frame/readableColumn';
import { feesResource, type FeeItem, type Fees } from '@/resources/fees';
import { termOf } from '@/resources/yearKeyed';
import { changeTermToWords, changeYearToWords } from '@/utils/periods';
import { translate } from '@/utils/texts';
import { useSignInAgain } from '../common/signInAgain';
import { useWardResource } from '../common/useWardResource';
import { NO_DATA_TEXT } from '../common/WardDataScreen';
import { negatedBillTotal } from './statement';
import { money } from './StatementList';
import { colors, sectionHeader, space, touch, type } from '@/theme';

/** The year in words, or nothing when the parameter is not a year. */
function yearWords(year: number | null): string {
  return year === null ? '' : changeYearToWords(year, true);
}

function BillHead({ year, term }: { year: number | null; term: number | null }) {
  return (
    <View>
      <Text style={styles.headLine}>{yearWords(year)}</Text>
      <Text style={styles.headLine}>{changeTermToWords(term)}</Text>
      <Text style={styles.section} role="heading" aria-level={2}>
        {translate('billItems')}
      </Text>
    </View>
  );
}

function BillItemRow({ item }: { item: FeeItem }) {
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

/** The screen's title, in the language the app started with. */
const BILL_TITLE = translate('billTitle');

type Bill = { items: FeeItem[]; year: number | null; term: number | null; total: number };

/** The bill of one period in the ward's statement; null when the statement holds none for it. */
function billOfStatement(fees: Fees | null, year: unknown, term: unknown): Bill | null {
  const record = fees ? termOf(fees, year, term) : null;
  if (!record) return null;
  const period = (value: unknown) => (typeof value === 'number' ? value : null);
  return {
    items: record.debits.items,
    year: period(year),
    term: period(term),
    total: negatedBillTotal(record),
  };
}

/**
 * The items of one term's bill, found by its period in the ward's statement: the copy the
 * statement beneath shows, or, opened by its address (a reload, a link), the stored one.
 */
export function TransactionDetails({ navigation, route }: ScreenProps<'feeItemDetailsPage'>) {
  const ward = useAppSelector(selectSelectedWard);
  // Read for the ward selected when the page opened: the bill belongs to that ward's statement.
  const [openedFor] = useState(ward);
  const fees = useWardResource(feesResource, openedFor, { reuseShown: true });
  const bill = fees.loading
    ? null
    : billOfStatement(fees.data, route.params?.year, route.params?.term);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const year = route.params?.year;
  const term = route.params?.term;
  const statement = fees.data;
  const makeBill = useCallback<DocumentMaker>(
    (builders, ctx) => builders.billDocument(statement ?? {}, year, term, ctx),
    [statement, year, term],
  );

  const signInAgain = useSignInAgain(navigation);

  return (
    <DataScreenFrame
      title={BILL_TITLE}
      onBack={goBack}
      loading={fees.loading}
      placeholder="statement"
      emptyText={NO_DATA_TEXT}
      error={fees.error}
      onSignInAgain={signInAgain}
      onTryAgain={fees.refresh}
    >
      {bill ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={readableColumn}
          testID="bill-items"
          data={bill.items}
          keyExtractor={(item, index) => `${item.id}#${index}`}
          renderItem={({ item }) => <BillItemRow item={item} />}
          ItemSeparatorComponent={ListSeparator}
          ListHeaderComponent={<BillHead year={bill.year} term={bill.term} />}
          ListFooterComponent={
            <>
              <BillFoot total={bill.total} />
              <ShareButton ward={openedFor} make={makeBill} style={styles.share} />
            </>
          }
          // The heading and total scroll with the items, so the whole is one region, not a list.
          {...scrollRegion(translate('billItems'))}
        />
      ) : null}
    </DataScreenFrame>
  );
}

// The least width an item's description keeps beside its amount: below it the amount wraps to a
// line of its own rather than break a word of the description in the middle.
const DESCRIPTION_BASIS = 120;

// Rows wrap (zoom, large text): description and amount each keep whole words.
const lineRow = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: space.sm,
  minHeight: touch.min,
  paddingHorizontal: space.lg,
} as const;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  headLine: {
    ...type.body,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.text,
    marginTop: space.md,
    paddingHorizontal: space.lg,
  },
  section: {
    ...sectionHeader,
    marginHorizontal: space.lg,
    marginTop: space.lg,
    marginBottom: space.sm,
  },
  item: { ...lineRow, paddingVertical: space.md },
  description: {
    ...type.label,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: DESCRIPTION_BASIS,
    color: colors.text,
  },
  itemAmount: { ...type.label, flexGrow: 1, textAlign: 'right', color: colors.owing },
  foot: {
    ...lineRow,
    marginTop: space.sm,
    paddingVertical: space.md,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.divider,
  },
  share: { alignSelf: 'center', marginVertical: space.lg, marginHorizontal: space.lg },
  footLabel: {
    ...type.body,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: DESCRIPTION_BASIS,
    fontWeight: 'bold',
    color: colors.text,
  },
  footAmount: {
    ...type.body,
    flexGrow: 1,
    textAlign: 'right',
    fontWeight: 'bold',
    color: colors.dangerStrong,
  },
});
