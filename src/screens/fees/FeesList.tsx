import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Fees } from '@/resources/fees';
import type { Ward } from '@/resources/session';
import { translate } from '@/utils/texts';
import type { WardDataLayoutProps } from '../common/WardDataScreen';
import { BalanceCard } from './BalanceCard';
import { StatementList } from './StatementList';
import { amountToPay, computeBalance } from './statement';
import { colors, sectionHeader, space } from '@/theme';
import { readableColumn } from '@/components/frame/readableColumn';

export type FeesListProps = Pick<WardDataLayoutProps<Fees>, 'data' | 'navigation'> & {
  selectedWard?: Ward | null;
};

/** The fee account of the selected ward: balance card, then the statement by period. */
export function FeesList({ data, navigation, selectedWard }: FeesListProps) {
  const balance = useMemo(() => computeBalance(data), [data]);
  return (
    // Keyed by ward: another ward's statement starts with every period closed.
    <StatementList
      key={String(selectedWard?.id)}
      data={data}
      navigation={navigation}
      school={selectedWard?.school}
      style={styles.page}
      contentContainerStyle={[styles.content, readableColumn]}
      header={
        <>
          <BalanceCard
            balance={balance}
            onPay={() => navigation.navigate('payFeesPage', { amount: amountToPay(balance) })}
          />
          <Text style={styles.section} role="heading" aria-level={2}>
            {translate('transaction')}
          </Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: space.xxl },
  section: { ...sectionHeader, marginHorizontal: space.lg, marginBottom: space.sm },
});
