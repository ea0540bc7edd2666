import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/_shared/assets/imgs';
import { Button, FittedText } from '@/components';
import { displayCurrencyCompact, getSchoolCurrency, translate } from '@/utils';
import { colors } from '@/theme';

export const CREDIT_GRADIENT = colors.creditGradient;
export const DEBT_GRADIENT = colors.debtGradient;

export type BalanceCardProps = {
  balance?: number;
  /** Opens the pay fees screen; without it the button does nothing. */
  onPay?: () => void;
};

/** The balance in words as well as in colour: owing, in credit, or settled. */
export function balanceStateText(balance: number): string {
  if (balance < 0) return translate('owing');
  return translate(balance > 0 ? 'inCredit' : 'settled');
}

const doNothing = () => {};
const BALANCE_MIN_WIDTH = 140;

/** The fee account: the balance with its sign, on green when settled or in credit, red when owing. */
export function BalanceCard({ balance = 0, onPay = doNothing }: BalanceCardProps) {
  const owing = balance < 0;
  return (
    <LinearGradient
      colors={owing ? DEBT_GRADIENT : CREDIT_GRADIENT}
      // Bottom-right to top-left.
      start={{ x: 1, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={styles.card}
      testID={owing ? 'balance-card-debt' : 'balance-card-credit'}
    >
      <Image
        source={Images.feescardlines}
        style={styles.lines}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.top}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {translate('my_account')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.column}>
          <Text style={styles.label}>{`${translate('balance')} (${getSchoolCurrency()})`}</Text>
          <FittedText
            text={displayCurrencyCompact(balance, true)}
            style={styles.balance}
            testID="balance"
          />
          <Text style={styles.state} testID="balance-state">
            {balanceStateText(balance)}
          </Text>
        </View>
        <View style={[styles.column, styles.payColumn]}>
          <Button
            text={translate('pay')}
            textStyles={styles.payText}
            style={styles.payButton}
            tapped={onPay}
          />
        </View>
      </View>
    </LinearGradient>
  );
}

export default BalanceCard;

const styles = StyleSheet.create({
  card: { margin: 15, borderRadius: 12, minHeight: 170, overflow: 'hidden' },
  lines: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  top: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  title: { color: colors.textOnColour, fontSize: 18, fontWeight: 'bold' },
  // The balance takes what the Pay button leaves, its figures shrinking to fit; on a page too
  // narrow for both (zoom, large text) the button goes under the balance instead.
  bottom: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: BALANCE_MIN_WIDTH, minWidth: 0 },
  payColumn: { flexGrow: 0, flexShrink: 0, marginLeft: 12, paddingTop: 8, alignItems: 'flex-end' },
  label: { color: colors.textOnColour, fontSize: 14 },
  balance: { color: colors.textOnColour, fontSize: 28, fontWeight: 'bold', marginTop: 4 },
  state: { color: colors.textOnColour, fontSize: 14, fontWeight: 'bold' },
  payButton: {
    backgroundColor: colors.surface,
    paddingHorizontal: 26,
    paddingVertical: 8,
    borderRadius: 20,
  },
  payText: { color: colors.brand, fontWeight: 'bold' },
});
